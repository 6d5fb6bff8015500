import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Dialog, Provider as PaperProvider, Text } from 'react-native-paper';

import { sectionHeading } from './common/a11y_state';
import { AppDialog } from './common/app_dialog';
import { DisplayMetricsProvider, scaleTheme, useDisplayMetrics } from './common/display_metrics';
import { FeedbackHost } from './common/feedback_host';
import { currentLocale } from './common/locales';
import { getLogger } from './common/logger';
import PaperIcon from './common/paper_icon';
import { khaltiPublicKey } from './common/settings';
import { backdropBlur } from './platform/backdrop_blur';
import { GestureRoot } from './platform/gesture_root';
import { orientation } from './platform/orientation';
import { PaymentScope } from './platform/payment_scope';
import { push as defaultPush } from './platform/push';
import { notificationId } from './platform/push_message';
import { RootNavigator } from './routes';
import { KorvanaTheme } from './screens/theme/korvana_theme';
import type { PushMessage, PushPlatform } from './platform/push_types';

/** The application's title (the browser tab's title on the web). */
export const appTitle = 'KORVANA';

const defaultTitle = 'default title';
const defaultBody = 'default body';

const log = getLogger('KORVANA');

/** The part of the push layer the root listens to and shows through. */
export type RootPush = Pick<PushPlatform, 'onMessage' | 'onMessageOpenedApp' | 'showLocalNotification'>;

interface OpenedNotification {
  title: string;
  body: string;
}

/**
 * The root of every screen: listens to push messages for the life of the app, keeps the screen in
 * portrait, and builds the app inside the payment scope with the light theme, the app's text scale
 * and pixel ratio and its locale. `push` is the push layer (tests hand in a fake).
 */
export function KORVANA({ push = defaultPush }: { push?: RootPush }) {
  const [opened, setOpened] = useState<OpenedNotification | null>(null);
  const locale = useMemo(() => currentLocale(), []);

  useEffect(() => {
    const stopForeground = push.onMessage((message: PushMessage) => {
      const notification = message.notification;
      // Android leaves foreground messages to the app; other platforms showed them already.
      if (notification?.android === undefined) return;
      push
        .showLocalNotification({
          id: notificationId(message),
          title: notification.title,
          body: notification.body,
          pushed: message,
        })
        .catch((e: unknown) =>
          log.error(`local notification failed: ${e instanceof Error ? e.name : typeof e}`),
        );
    });
    const stopOpened = push.onMessageOpenedApp((message: PushMessage) => {
      log.info('A new onMessageOpenedApp event was published!');
      const notification = message.notification;
      if (notification?.android === undefined) return;
      setOpened({ title: notification.title ?? defaultTitle, body: notification.body ?? defaultBody });
    });
    return () => {
      stopForeground();
      stopOpened();
    };
  }, [push]);

  useEffect(() => {
    void orientation.lockPortrait();
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <PaymentScope publicKey={khaltiPublicKey} enabledDebugging={false} locale={locale}>
        <DisplayMetricsProvider>
          <ThemedApp opened={opened} onCloseOpened={() => setOpened(null)} />
        </DisplayMetricsProvider>
      </PaymentScope>
    </GestureRoot>
  );
}

/**
 * The app object under the scope. NOTE: paper has no animated theme change; the app has one theme
 * and never switches it, so the 200 ms theme animation has nothing to animate.
 */
function ThemedApp({
  opened,
  onCloseOpened,
}: {
  opened: OpenedNotification | null;
  onCloseOpened: () => void;
}) {
  const metrics = useDisplayMetrics();
  const theme = useMemo(() => scaleTheme(KorvanaTheme.light(), metrics), [metrics]);

  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      {/* The fonts load beside the splash screen, which draws none of them and waits for them. */}
      <backdropBlur.BlurTarget>
        <RootNavigator title={appTitle} />
      </backdropBlur.BlurTarget>
      {/* No buttons: a tap outside, the back key or Escape closes it. */}
      <AppDialog
        visible={opened !== null}
        onDismiss={onCloseOpened}
        label={opened?.title ?? ''}
        testID="opened_notification_dialog"
      >
        <Dialog.Title {...sectionHeading}>{opened?.title ?? ''}</Dialog.Title>
        <Dialog.ScrollArea>
          <ScrollView contentContainerStyle={styles.dialogContent}>
            <Text variant="bodyLarge">{opened?.body ?? ''}</Text>
          </ScrollView>
        </Dialog.ScrollArea>
      </AppDialog>
      <FeedbackHost />
    </PaperProvider>
  );
}

/** Paper's own icons (back arrows, check boxes) and `icon="…"` props draw through the app's icon set. */
const paperSettings = { icon: PaperIcon };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialogContent: { alignItems: 'flex-start', paddingVertical: 8 },
});
