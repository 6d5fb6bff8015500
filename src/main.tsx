import { useEffect, useRef, useState } from 'react';

import { notificationBloc } from './bloc/notification_bloc';
import { getLogger } from './common/logger';
import { KORVANA } from './korvana';
import { push } from './platform/push';
import type { NotificationBloc } from './bloc/notification_bloc';
import type { PushMessage, PushPlatform } from './platform/push_types';

const log = getLogger('main');

/** What start-up works with; tests hand in fakes. */
export interface StartUpDeps {
  push: PushPlatform;
  notifications: Pick<NotificationBloc, 'firebaseToken' | 'sendFirebaseToken'>;
  /** How long start-up waits for the push token before showing the app anyway, in milliseconds. */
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
 * Prepares push messaging before the app is shown, step after step: the push client, the device's
 * token (handed to the notification logic, which registers it; not awaited), the notification
 * channel, the background handler and the foreground presentation. Never rejects: a failing step is
 * logged and skipped, so the app always shows. A token slower than `tokenWaitMs` is still handed
 * over when it arrives.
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

/** The registered root: runs start-up once, showing nothing until it has finished. */
export function App({ startUpDeps }: { startUpDeps?: Partial<StartUpDeps> }) {
  const [ready, setReady] = useState(false);
  const started = useRef<Promise<void> | null>(null);
  // Start-up runs once, with the dependencies of the first render.
  const [deps] = useState(startUpDeps);

  useEffect(() => {
    let live = true;
    started.current ??= startUp(deps);
    void started.current.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [deps]);

  if (!ready) return null;
  return <KORVANA push={deps?.push ?? push} />;
}
