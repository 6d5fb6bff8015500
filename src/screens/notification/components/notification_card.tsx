/*
 * Draws one row of the notification list as a surface-coloured card. The text styles are scaled by
 * the display metrics before use, and the date string comes from `Utils.getDate`.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { Utils } from '../../../common/utils';
import { KorvanaColors } from '../../theme/korvana_theme';
import type { AppNotification } from '../../../models/app_notification';

/** One notification: its message on at most two lines, and its date under it at the end. */
export const NotificationCard = memo(function NotificationCard({
  notification,
}: {
  /**
   * Memo compares this by reference: a notification changed in place would not redraw the card, a
   * new object would.
   */
  readonly notification: AppNotification;
}) {
  const metrics = useDisplayMetrics();
  return (
    <View style={styles.card} testID={`notification-card:${notification.id}`}>
      <Text style={scaleTextStyle(styles.message, metrics)} numberOfLines={2} ellipsizeMode="tail">
        {notification.message}
      </Text>
      <Text style={scaleTextStyle(styles.date, metrics)}>{Utils.getDate(notification.createdAt)}</Text>
    </View>
  );
});

/**
 * The 10 gap parts message from date inside a card; the bottom margin of 8 parts one card from the
 * next.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: KorvanaColors.surface, borderRadius: 5, padding: 10, marginBottom: 8, gap: 10 },
  message: { fontFamily: 'Rubik-Regular', fontSize: 16, color: KorvanaColors.black },
  date: { fontFamily: 'Rubik-Regular', fontSize: 12, color: KorvanaColors.textGrey, textAlign: 'right' },
});
