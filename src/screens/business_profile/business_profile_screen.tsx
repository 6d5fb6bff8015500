import { ScrollView, StyleSheet } from 'react-native';

import { DrawerScaffold } from '../../common/drawer_scaffold';
import { AppNavigator } from '../../common/navigation';
import { scrollableText } from '../../common/a11y_state';
import { PageTitle } from '../../common/page_title';
import { Business } from '../../models/business';
import { routeArg } from '../../route_names';
import { BusinessDetailsSection } from './components/business_details_section';
import { BusinessPicture } from './components/business_picture';
import { useBusinessTypes } from './components/use_business_types';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'businessProfileScreen'>;

/**
 * The business profile as the dashboard handed it over: the picture and every value, with "Edit"
 * opening the edit form for the same business. It loads nothing of the business itself.
 */
export function BusinessProfileScreen({ route }: Props) {
  const arg = routeArg(route);
  useBusinessTypes();
  // A page restored without its record (a reload on the web) has nothing to show but its way back.
  if (!(arg instanceof Business)) {
    return (
      <DrawerScaffold testID="business_profile_screen">
        <PageTitle title="Business Profile" />
      </DrawerScaffold>
    );
  }
  const business = arg;
  return (
    <DrawerScaffold testID="business_profile_screen">
      <PageTitle
        title={business.name}
        showActionButton
        actionText="Edit"
        onAction={() => AppNavigator.pushNamed('editBusinessProfileScreen', business)}
      />
      {/* The region holds nothing else a keyboard could reach to scroll it. */}
      <ScrollView contentContainerStyle={styles.content} {...scrollableText(business.name)}>
        <BusinessPicture business={business} />
        <BusinessDetailsSection business={business} />
      </ScrollView>
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
