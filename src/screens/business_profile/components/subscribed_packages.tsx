/*
 * Lists subscriptions as tiles whose headers open and close a details panel. For each item the
 * list looks up a name among the packages on offer and hands it to the tile, which takes its
 * colours from the status and keeps its own open state. A missing name, type or subtotal is
 * replaced by one shared placeholder text, so a partly filled subscription still renders.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { a11yState } from '../../../common/a11y_state';
import { AppIcon } from '../../../common/app_icon';
import { absentValueText } from '../../../common/description_field';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { KorvanaColors } from '../../theme/korvana_theme';
import { panelBottom, statusColors } from './package_status_colors';
import type { AllPackages, SubscribedPackage } from '../../../models/response/package/packages_response';

/** A subscription date as year-month-day without leading zeros (2024-1-5). */
export function packageDateText(date: Date): string {
  // getMonth counts from 0, hence the + 1: January is 0 and prints as 1. The parts are read in the
  // device's local time zone, so an instant near midnight UTC can print as the neighbouring day.
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The name of the last package on offer with the subscription's package id, or null. */
export function subscribedPackageName(
  subscription: SubscribedPackage,
  offered: readonly AllPackages[],
): string | null {
  let name: string | null = null;
  // The loop runs on after a match, so a later offer replaces an earlier one: with offers 3, 5, 3
  // and package id 3, the third one's name is returned. The null test keeps an offer without an id
  // from matching a subscription without one.
  for (const p of offered) if (p.id !== null && p.id === subscription.packageId) name = p.name;
  return name;
}

/** The seller's subscriptions, one expandable tile each, in the answer's order. */
export function SubscribedPackages({
  subscriptions,
  offered,
}: {
  readonly subscriptions: readonly SubscribedPackage[];
  readonly offered: readonly AllPackages[];
}) {
  // The key is the item's position, so two equal subscriptions cannot clash. It also ties a tile's
  // open state to its place in the list and not to the subscription shown there.
  return (
    <FlatList
      data={subscriptions}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => (
        <SubscriptionTile subscription={item} name={subscribedPackageName(item, offered)} />
      )}
      contentContainerStyle={styles.list}
      testID="subscribed-packages"
    />
  );
}

/**
 * When the list renders again, memo skips a tile whose subscription object and name are unchanged.
 * The object is compared by reference, so a subscription changed in place would not be redrawn by
 * that.
 */
const SubscriptionTile = memo(function SubscriptionTile({
  subscription,
  name,
}: {
  subscription: SubscribedPackage;
  name: string | null;
}) {
  const metrics = useDisplayMetrics();
  const [expanded, setExpanded] = useState(false);
  // For a status such as "Cancelled" the badge colour is null: header and badge then add no
  // background and the tile's white shows through, while the open panel still starts in amber.
  const colors = statusColors(subscription.status);
  const shownName = name ?? absentValueText;
  return (
    <View style={styles.tile} testID="subscription-tile">
      <Pressable
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={`${subscription.status ?? ''} ${shownName}`.trim()}
        {...a11yState({ expanded })}
        style={[styles.header, colors.badge !== null && { backgroundColor: colors.badge }]}
        testID="subscription-header"
      >
        <View
          style={[styles.badge, colors.badge !== null && { backgroundColor: colors.badge }]}
          testID="subscription-badge"
        >
          <Text style={scaleTextStyle(styles.badgeText, metrics)}>{subscription.status ?? ''}</Text>
        </View>
        <Text style={[scaleTextStyle(styles.title, metrics)]} numberOfLines={1}>
          {shownName}
        </Text>
        <AppIcon name={expanded ? 'chevron-up' : 'chevron-down'} size={24} color={KorvanaColors.black} />
      </Pressable>
      {expanded ? (
        <LinearGradient
          colors={[colors.panel, panelBottom]}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={styles.panel}
          testID="subscription-panel"
        >
          <Row label="Package Name" value={shownName} valueStyle={styles.small} />
          <Row label="Start Date" value={packageDateText(subscription.startDate)} />
          <Row label="End Date" value={packageDateText(subscription.endDate)} />
          <Row
            label={subscription.subscriptionType?.name ?? absentValueText}
            labelStyle={styles.typeName}
            value={subscription.subtotal === null ? absentValueText : `Rs.${subscription.subtotal}`}
            valueStyle={styles.subtotal}
          />
        </LinearGradient>
      ) : null}
    </View>
  );
});

/**
 * One line of the panel. The extra style is merged over the base before scaling, so the package
 * name is scaled from size 12 and not from the base 14.
 */
function Row({
  label,
  value,
  labelStyle,
  valueStyle,
}: {
  label: string;
  value: string;
  labelStyle?: object;
  valueStyle?: object;
}) {
  const metrics = useDisplayMetrics();
  return (
    <View style={styles.row}>
      <Text style={scaleTextStyle({ ...styles.label, ...labelStyle }, metrics)}>{label}</Text>
      <Text style={scaleTextStyle({ ...styles.value, ...valueStyle }, metrics)}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 10, gap: 10 },
  tile: { borderRadius: 10, overflow: 'hidden', backgroundColor: KorvanaColors.white, elevation: 2 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 56, paddingHorizontal: 10 },
  badge: {
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: KorvanaColors.black,
  },
  badgeText: { fontSize: 15, color: KorvanaColors.black },
  title: { flex: 1, fontSize: 18, color: KorvanaColors.black },
  panel: { padding: 12, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  label: { fontSize: 14, color: KorvanaColors.black },
  value: { fontSize: 14, color: KorvanaColors.black, flexShrink: 1, textAlign: 'right' },
  small: { fontSize: 12 },
  typeName: { fontSize: 16 },
  subtotal: { fontSize: 18, fontWeight: '600' },
});
