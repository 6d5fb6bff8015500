/*
 * Draws the page of a package that arrives whole as the route argument. The argument is checked at
 * run time first, and anything but an AllPackages instance ends in a page with only a title.
 * Otherwise one FlatList carries the body, with the banner as its header and a row for each
 * feature, so the two scroll together. Missing names, descriptions and pictures are handled field
 * by field.
 */
import { Image } from 'expo-image';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { DrawerScaffold } from '../../common/drawer_scaffold';
import { AppNavigator } from '../../common/navigation';
import { scrollableText } from '../../common/a11y_state';
import { PageTitle } from '../../common/page_title';
import { AllPackages } from '../../models/response/package/packages_response';
import { routeArg } from '../../route_names';
import { argb, KorvanaColors } from '../theme/korvana_theme';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'singlePackageSubscriptionScreen'>;

/**
 * Shared by the line between features and the ground that fills the banner when the package has no
 * picture.
 */
const dividerGrey = argb(0xffe0e0e0);

/**
 * One package's page: its banner and every feature. "Call Us" opens the contact page. It loads
 * nothing: the package is the one the list handed over.
 */
export function SingleSubscriptionScreen({ route }: Props) {
  // Called ahead of the early return below, because React needs the same hooks in the same order
  // on every render.
  const metrics = useDisplayMetrics();
  const offered = routeArg(route)?.packages;
  // A plain object with the same fields fails instanceof, so the caller must hand over a real
  // AllPackages. A missing argument gives undefined and lands here too.
  if (!(offered instanceof AllPackages)) {
    return (
      <DrawerScaffold testID="single_subscription_screen">
        <PageTitle title="Package" />
      </DrawerScaffold>
    );
  }
  const name = offered.name ?? '';
  return (
    <DrawerScaffold testID="single_subscription_screen">
      <PageTitle
        title={name}
        showActionButton
        actionText="Call Us"
        onAction={() => AppNavigator.pushNamed('contactUs')}
      />
      <FlatList
        data={offered.packageFeatures ?? []}
        keyExtractor={(_feature, index) => String(index)}
        ListHeaderComponent={
          <View style={styles.banner}>
            {offered.imageThumbnail ? (
              <Image
                source={{ uri: offered.imageThumbnail }}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
                accessibilityLabel={name}
              />
            ) : null}
          </View>
        }
        renderItem={({ item }) => (
          <View style={styles.feature} testID="package-feature">
            <Text style={scaleTextStyle(styles.title, metrics)} numberOfLines={5}>
              {item.enName ?? ''}
            </Text>
            {item.enDescription ? (
              <Text style={scaleTextStyle(styles.detail, metrics)}>{item.enDescription}</Text>
            ) : null}
          </View>
        )}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        contentContainerStyle={styles.list}
        {...scrollableText(name)}
      />
    </DrawerScaffold>
  );
}

/**
 * The banner stays 150 high with or without a picture, since absoluteFill lays the image over it
 * without taking up space.
 */
const styles = StyleSheet.create({
  banner: { height: 150, alignSelf: 'stretch', backgroundColor: dividerGrey, marginBottom: 8 },
  list: { paddingBottom: 24 },
  feature: { paddingHorizontal: 16, paddingVertical: 8, minHeight: 48, justifyContent: 'center' },
  title: { fontSize: 16, color: KorvanaColors.black },
  detail: { fontSize: 13, color: KorvanaColors.textGrey, marginTop: 2 },
  divider: { height: 1, backgroundColor: dividerGrey, marginHorizontal: 16 },
});
