import { useEffect, useRef, useState } from 'react';

import { notificationBloc } from './bloc/notification_bloc';
import { getLogger } from './common/logger';
import { KORVANA } from './korvana';
import { push } from './platform/push';
import { declareKorvanaFonts } from './screens/theme/fonts';
import type { NotificationBloc } from './bloc/notification_bloc';
import type { PushMessage, PushPlatform } from './platform/push_types';

const log = getLogger('main');

/** What start-up works with; tests hand in fakes. */
export interface StartUpDeps {
  push: PushPlatform;
  notifications: Pick<NotificationBloc, 'firebaseToken' | 'sendFirebaseToken'>;
  /** How long the later start-up steps wait for the push token, in milliseconds. */
  tokenWaitMs: number;
}

const defaultDeps: StartUpDeps = { push, notifications: notificationBloc, tokenWaitMs: 10000 };

/** Handles push messages that arrive while no screen runs: it only writes a line. */
export function firebaseMessagingBackgroundHandler(message: PushMessage): void {
  log.info(`A bg message just showed up :  ${message.messageId ?? ''}`);
}

// The platform may start the bundle only to run the background handler, with no screen and no
// start-up, so the handler is set as soon as this module loads.
push.defineBackgroundHandler(firebaseMessagingBackgroundHandler);

// Known before any screen draws; where fonts load at run time each face then comes with the first
// screen that draws it.
declareKorvanaFonts();

function kindOf(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

/** Runs one start-up step; a failure is logged by kind and start-up goes on. */
async function step(name: string, run: () => Promise<void>): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (e: unknown) {
    log.error(`${name} failed: ${kindOf(e)}`);
    return false;
  }
}

function handOver(deps: StartUpDeps, token: string | null): void {
  deps.notifications.firebaseToken = token;
  deps.notifications.sendFirebaseToken();
}

/**
 * Prepares push messaging, step after step, beside the running app: the push client, the device's
 * token (handed to the notification logic, which registers it; not awaited), the notification
 * channel, the background handler and the foreground presentation. Never rejects: a failing step is
 * logged and skipped. The later steps wait at most `tokenWaitMs` for the token; a slower token is
 * still handed over when it arrives.
 */
export async function startUp(overrides: Partial<StartUpDeps> = {}): Promise<void> {
  const deps: StartUpDeps = { ...defaultDeps, ...overrides };
  const client = deps.push;

  const pushReady = await step('push client start', () => client.initialize());
  if (pushReady) {
    await step('push token fetch', async () => {
      const fetched = client.getDeviceToken().then(
        (token) => handOver(deps, token),
        (e: unknown) => log.error(`push token fetch failed: ${kindOf(e)}`),
      );
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<'late'>((resolve) => {
        timer = setTimeout(() => resolve('late'), deps.tokenWaitMs);
      });
      const outcome = await Promise.race([fetched, late]);
      clearTimeout(timer);
      if (outcome === 'late') log.error('push token fetch failed: late');
    });
  }
  await step('notification channel', () => client.createNotificationChannel());
  if (pushReady) {
    client.defineBackgroundHandler(firebaseMessagingBackgroundHandler);
    await step('background handler', () => client.registerBackgroundHandler());
  }
  await step('foreground presentation', () =>
    client.setForegroundPresentation({ alert: true, badge: true, sound: true }),
  );
}

/**
 * The registered root: shows the app at once and runs start-up beside it, once. Nothing waits on the
 * push client: an offline or stalled token fetch must not hold a blank screen.
 */
export function App({ startUpDeps }: { startUpDeps?: Partial<StartUpDeps> }) {
  const started = useRef(false);
  // Start-up runs once, with the dependencies of the first render.
  const [deps] = useState(startUpDeps);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void startUp(deps);
  }, [deps]);

  return <KORVANA push={deps?.push ?? push} />;
}
