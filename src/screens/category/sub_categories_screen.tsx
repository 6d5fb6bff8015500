import { StyleSheet, View } from 'react-native';

import { DrawerScaffold } from '../../common/drawer_scaffold';
import { PageTitle } from '../../common/page_title';
import { SubCategoryBuilder } from '../../common/sub_category_builder';
import { routeArg } from '../../route_names';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'subCategoryScreen'>;

/** A root's sub-categories as a grid, titled with the root's name; it shows what the tap published. */
export function SubCategoryScreen({ route }: Props) {
  const title = routeArg(route);
  return (
    <DrawerScaffold testID="sub_category_screen">
      <View style={styles.body}>
        <PageTitle title={typeof title === 'string' ? title : ''} />
        <SubCategoryBuilder />
      </View>
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 5 },
});
