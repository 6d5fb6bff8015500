import { ChildCategoryBuilder } from '../../common/child_category_builder';
import { DrawerScaffold } from '../../common/drawer_scaffold';
import { routeArg } from '../../route_names';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'childCategoryScreen'>;

/** A sub-category's child categories as a grid, titled with its name; it shows what the tap published. */
export function ChildCategoryScreen({ route }: Props) {
  const title = routeArg(route);
  return (
    <DrawerScaffold testID="child_category_screen">
      <ChildCategoryBuilder title={typeof title === 'string' ? title : ''} />
    </DrawerScaffold>
  );
}
