/*
 * Shows the notifications held by `notificationBloc` as two swipeable lists. Opening the screen
 * asks the bloc to load, and the answer comes back through its observable stream, not through the
 * call's own result. Both tabs are drawn from that one response, so loading and failure look the
 * same on either. A retry goes through the single-flight holder, whose busy flag also decides when
 * the error gives way to the spinner.
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { politeAnnouncement } from '../../common/a11y_state';
import { notificationBloc } from '../../bloc/notification_bloc';
import { CustomOutlinedButton } from '../../common/custom_outlined_button';
import { DrawerScaffold } from '../../common/drawer_scaffold';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { PageTitle } from '../../common/page_title';
import { useSingleFlight } from '../../common/single_flight';
import { SwipeTabs } from '../../common/swipe_tabs';
import { Texts } from '../../common/texts';
import { useObservable } from '../../common/use_observable';
import { KorvanaColors, KorvanaTheme, argb } from '../theme/korvana_theme';
import { NotificationCard } from './components/notification_card';
import type { AppNotification } from '../../models/app_notification';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'notificationScreen'>;

/**
 * The order matters: `renderPage` takes index 0 as the lead group and any other index as the
 * general one.
 */
const tabs = ['Lead Notifications', 'General Notifications'] as const;
const selectedGreen = argb(0xff34d399);
const unselectedGrey = argb(0xff9e9e9e);

/**
 * The signed-in user's notifications in two tabs, lead and general. They are loaded each time the
 * screen opens; the previous answer shows until the new one arrives.
 */
export function NotificationScreen(_props: Props) {
  const metrics = useDisplayMetrics();
  const response = useObservable(notificationBloc.notificationStream);
  const retry = useSingleFlight();

  // The empty dependency list runs the load once per mount. It does not go through `retry`, so
  // `retry.busy` tells only of a load started by the button.
  useEffect(() => {
    void notificationBloc.getAllNotifications();
  }, []);

  const text = scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics);

  function renderPage(index: number) {
    // Undefined means no answer has come yet. During a retry the old error is still in `response`,
    // so the busy check swaps it for the spinner; a response without an error stays on screen.
    if (response === undefined || (retry.busy && response.error !== null)) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={KorvanaColors.primary} accessibilityLabel={Texts.loading} />
        </View>
      );
    }
    // This has to come before the groups are read, or a failed load with no groups would show as
    // "No notifications".
    if (response.error !== null) {
      return (
        <View style={styles.centre}>
          <Text style={[text, styles.centred]} {...politeAnnouncement}>
            {response.error}
          </Text>
          <CustomOutlinedButton
            text={Texts.retry}
            color={KorvanaColors.primary}
            onPressed={() => void retry.run(() => notificationBloc.getAllNotifications())}
          />
        </View>
      );
    }
    const group = index === 0 ? response.leadNotifications : response.generalNotifications;
    // A missing group counts as an empty one, so both end in the "No notifications" text.
    const notifications: readonly AppNotification[] = group?.data ?? [];
    if (notifications.length === 0) {
      return (
        <View style={styles.centre}>
          <Text style={[text, styles.centred]}>No notifications</Text>
        </View>
      );
    }
    // Rows are keyed by notification id, so ids must be unique within a group. The index in the
    // test id tells the two lists apart.
    return (
      <FlatList
        data={notifications}
        keyExtractor={(notification) => notification.id}
        renderItem={({ item }) => <NotificationCard notification={item} />}
        bounces
        contentContainerStyle={styles.list}
        testID={`notification-list:${index}`}
      />
    );
  }

  return (
    <DrawerScaffold showNotifications={false} testID="notification_screen">
      <View style={styles.gap} />
      <PageTitle title="Notifications" />
      <SwipeTabs
        labels={tabs}
        renderPage={renderPage}
        underline={false}
        selectedColor={selectedGreen}
        unselectedColor={unselectedGrey}
        tabBarStyle={styles.tabBar}
        testID="notification-tabs"
      />
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  tabBar: { backgroundColor: KorvanaColors.background },
  centre: { flex: 1, alignItems: 'stretch', justifyContent: 'center', gap: 16, padding: 16 },
  centred: { textAlign: 'center' },
  list: { padding: 10 },
});
