/*
 * Draws the packages on offer as cards in two columns and reports taps on them. The grid keeps no
 * state: the page passes in the list, a callback for "Subscribe" and a function telling which ids
 * are being subscribed to, and the grid turns that function's answer into a plain boolean for each
 * card. "Learn More" does not go through the page; the card itself pushes the detail route with
 * its package.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { sectionHeading } from '../../../common/a11y_state';
import { AppIcon } from '../../../common/app_icon';
import { CustomElevatedButton } from '../../../common/custom_elevated_button';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { AppNavigator } from '../../../common/navigation';
import { argb, KorvanaColors } from '../../theme/korvana_theme';
import { packageBlue } from './package_status_colors';
import type { AllPackages } from '../../../models/response/package/packages_response';

/** Features a card lists; the detail page lists them all. */
export const cardFeatureCount = 5;

const dividerGrey = argb(0xff9e9e9e);

/** Props of `AllPackageGridView`. */
export interface AllPackageGridViewProps {
  /**
   * Ids may be null or repeat: the grid adds the list position to each key, so two packages
   * without an id become `none:0` and `none:1` instead of clashing.
   */
  readonly packages: readonly AllPackages[];
  /** Asks to subscribe to a package (the page confirms first). */
  readonly onSubscribe: (offered: AllPackages) => void;
  /** Whether a subscription to the package with this id is on its way. */
  readonly isSubscribing: (id: number) => boolean;
}

/** The packages on offer as a two-column grid of cards, in list order. */
export function AllPackageGridView({ packages, onSubscribe, isSubscribing }: AllPackageGridViewProps) {
  // `renderItem` is a new function on every render, and that is what makes `FlatList` draw its
  // rows again when `isSubscribing` answers differently while `packages` is the same array. If it
  // were memoized, the subscribing state would have to reach the list another way, such as
  // `extraData`.
  return (
    <FlatList
      data={packages}
      numColumns={2}
      keyExtractor={(offered, index) => `${offered.id ?? 'none'}:${index}`}
      renderItem={({ item }) => (
        <PackageCard
          offered={item}
          onSubscribe={onSubscribe}
          subscribing={item.id !== null && isSubscribing(item.id)}
        />
      )}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.grid}
      testID="all-package-grid"
    />
  );
}

/**
 * `memo` compares the three props shallowly, so when one subscription starts, only the card whose
 * `subscribing` flips needs to render again. This holds only while the caller passes the same
 * `onSubscribe` function and the same package objects between renders.
 */
const PackageCard = memo(function PackageCard({
  offered,
  onSubscribe,
  subscribing,
}: {
  /**
   * Missing lists count as empty. Of the features the first `cardFeatureCount` are drawn: eight
   * give five rows, three give three.
   */
  offered: AllPackages;
  /**
   * Reached only from the button, which is left out when the package's id is null, so the receiver
   * gets a package with an id.
   */
  onSubscribe: (offered: AllPackages) => void;
  /**
   * Always false for a package without an id, as the grid never asks `isSubscribing` about null.
   */
  subscribing: boolean;
}) {
  const metrics = useDisplayMetrics();
  // Also goes into the labels of both actions, so a screen reader can tell one card's "Subscribe"
  // from the next.
  const name = offered.name ?? '';
  return (
    <View style={styles.card} testID={`package-card:${offered.id ?? 'none'}`}>
      <Text style={scaleTextStyle(styles.name, metrics)} numberOfLines={1} {...sectionHeading}>
        {name}
      </Text>
      <View style={styles.divider} />
      <View style={styles.types}>
        {(offered.subscriptionTypes ?? []).map((type, index) => (
          <Text key={`${type.id ?? 'none'}:${index}`} style={scaleTextStyle(styles.type, metrics)}>
            {`${type.name ?? ''}: ${type.value ?? ''}`}
          </Text>
        ))}
      </View>
      <View style={styles.features}>
        {(offered.packageFeatures ?? []).slice(0, cardFeatureCount).map((feature, index) => (
          <View key={index} style={styles.feature}>
            <AppIcon name="arrow-right" size={12} color={KorvanaColors.black} />
            <Text style={scaleTextStyle(styles.featureText, metrics)} numberOfLines={1}>
              {feature.enName ?? ''}
            </Text>
          </View>
        ))}
      </View>
      <Pressable
        onPress={() => AppNavigator.pushNamed('singlePackageSubscriptionScreen', { packages: offered })}
        accessibilityRole="link"
        accessibilityLabel={`Learn More about ${name}`}
        style={styles.learnMore}
      >
        <Text style={scaleTextStyle(styles.learnMoreText, metrics)}>Learn More</Text>
        <AppIcon name="chevron-right" size={16} color={packageBlue} />
      </Pressable>
      {offered.id !== null ? (
        <CustomElevatedButton
          text="Subscribe"
          color={packageBlue}
          leftInset={5}
          rightInset={5}
          loading={subscribing}
          onPressed={() => onSubscribe(offered)}
          accessibilityLabel={`Subscribe to ${name}`}
        />
      ) : null}
    </View>
  );
});

/**
 * The card's height is fixed at 300. The features take 70 of it and the subscription types flex
 * into what the other parts leave; both hide their overflow, so long lists are cut off instead of
 * pushing the actions out of the card.
 */
const styles = StyleSheet.create({
  grid: { padding: 10, gap: 10 },
  row: { gap: 10 },
  card: {
    flex: 1,
    height: 300,
    padding: 8,
    borderRadius: 10,
    backgroundColor: KorvanaColors.white,
    elevation: 3,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  name: { fontSize: 16, fontWeight: '600', color: KorvanaColors.black },
  divider: { height: 1, backgroundColor: dividerGrey, marginVertical: 6 },
  types: { flex: 1, gap: 2, overflow: 'hidden' },
  type: { fontSize: 12, fontWeight: '600', color: KorvanaColors.black },
  features: { height: 70, overflow: 'hidden' },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  featureText: { flex: 1, fontSize: 12, color: KorvanaColors.black },
  learnMore: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    minHeight: 48,
    paddingHorizontal: 4,
  },
  learnMoreText: { fontSize: 13, color: packageBlue },
});
