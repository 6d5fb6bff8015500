/*
 * Drives start-up through `App` with a recording push layer, a real `NotificationBloc` over
 * in-memory preferences, and a local HTTP backend. Each case renders the root, then compares the
 * recorded push calls with the expected order and checks which device tokens the backend ended up
 * storing. The module mock needs `defineBackgroundHandler` because loading `./main` calls it at
 * once; the fake handed to `App` takes over from there. The last suite calls the background
 * handler directly and inspects what it prints.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { NotificationBloc } from './bloc/notification_bloc';
import { Preferences } from './common/preferences';
import { App, firebaseMessagingBackgroundHandler } from './main';
import { NotificationRepository } from './repositories/notification_repository';
import { startLocalBackend } from './testing/local_backend';
import type { KeyValueStore } from './common/preferences';
import type { PushPlatform } from './platform/push_types';
import type { LocalBackend } from './testing/local_backend';

// Start-up is driven through a fake push layer; keep the real one (and its native module) unloaded.
jest.mock('./platform/push', () => ({ push: { defineBackgroundHandler: () => undefined } }));

/**
 * Builds preferences over a fresh map for each call, so no stored value leaks from one test to the
 * next. The second store passed in reads null for every key and ignores writes.
 */
function memoryPreferences(): Preferences {
  const plain = new Map<string, string>();
  const store: KeyValueStore = {
    getItem: async (key) => plain.get(key) ?? null,
    setItem: async (key, value) => void plain.set(key, value),
    removeItem: async (key) => void plain.delete(key),
    clear: async () => plain.clear(),
  };
  return new Preferences(store, {
    read: async () => null,
    write: async () => undefined,
    remove: async () => undefined,
  });
}

type Failing = 'initialize' | 'getDeviceToken' | 'createNotificationChannel' | 'registerBackgroundHandler';

/** A push layer recording the order of start-up's calls; `failing` rejects. */
function fakePush(failing: Failing[] = [], token = 'device-token-1') {
  const calls: string[] = [];
  // The name is recorded before the failure is thrown, so a step that rejects still appears in
  // `calls`. That is why the row with a failing `getDeviceToken` still expects the full list of
  // steps.
  const call = async <T,>(name: string, value: T): Promise<T> => {
    calls.push(name);
    if ((failing as string[]).includes(name)) throw new TypeError(`${name} failed`);
    return value;
  };
  const push: PushPlatform = {
    initialize: () => call('initialize', undefined),
    getDeviceToken: () => call('getDeviceToken', token),
    createNotificationChannel: () => call('createNotificationChannel', undefined),
    // Synchronous in the push interface, so it is recorded directly and cannot be made to fail.
    defineBackgroundHandler: () => void calls.push('defineBackgroundHandler'),
    registerBackgroundHandler: () => call('registerBackgroundHandler', undefined),
    // The options become part of the recorded name, so the order check also proves which
    // presentation flags were passed.
    setForegroundPresentation: (options) =>
      call(`setForegroundPresentation ${JSON.stringify(options)}`, undefined),
    onMessage: () => () => undefined,
    onMessageOpenedApp: () => () => undefined,
    showLocalNotification: async () => undefined,
  };
  return { push, calls };
}

/** Long enough for the preference read and a loopback request to settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 200));

const presentation = 'setForegroundPresentation {"alert":true,"badge":true,"sound":true}';
const allSteps = [
  'initialize',
  'getDeviceToken',
  'createNotificationChannel',
  'defineBackgroundHandler',
  'registerBackgroundHandler',
  presentation,
];

describe('startUp', () => {
  let server: LocalBackend;
  let prefs: Preferences;
  let bloc: NotificationBloc;
  let warn: jest.SpyInstance;

  beforeEach(async () => {
    server = await startLocalBackend(1);
    prefs = memoryPreferences();
    // The bloc shares `prefs` with the test, so a "userID" written there is the one it finds when
    // start-up hands it the token.
    bloc = new NotificationBloc(new NotificationRepository(server.signedIn.client, server.apiUrl), prefs);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    warn.mockRestore();
    await server.close();
  });

  // Columns are the case name, the stored user id, the steps that reject, the calls expected in
  // order, and the tokens expected on the server. When `initialize` rejects, start-up skips the
  // token and both background handler steps but still creates the channel and sets the
  // presentation, which leaves three calls.
  it.each<[string, number | null, Failing[], string[], string[]]>([
    ['with "userID" stored', 1, [], allSteps, ['device-token-1']],
    ['without "userID"', null, [], allSteps, []],
    ['when the token cannot be fetched', 1, ['getDeviceToken'], allSteps, []],
    [
      'when the push client cannot start',
      1,
      ['initialize'],
      ['initialize', 'createNotificationChannel', presentation],
      [],
    ],
    [
      'when the channel and the background handler fail',
      1,
      ['createNotificationChannel', 'registerBackgroundHandler'],
      allSteps,
      ['device-token-1'],
    ],
  ])(
    '%s: runs its steps in order, shows the root and registers what it should',
    async (_case, userId, failing, steps, registered) => {
      // Must be stored before rendering, since start-up begins as soon as `App` mounts.
      if (userId !== null) await prefs.setInt('userID', userId);
      const posted: string[] = [];
      // Collects the address of each token post, so a repeated registration would show as a second
      // entry even if the server stored the token once.
      server.signedIn.client.interceptors.request.use((config) => {
        if (config.method === 'post' && config.url?.includes('/store-token/')) posted.push(config.url);
        return config;
      });
      const fake = fakePush(failing);
      render(<App startUpDeps={{ push: fake.push, notifications: bloc, tokenWaitMs: 1000 }} />);

      expect(await screen.findByText('KORVANA')).toBeTruthy();
      await waitFor(() => expect(fake.calls).toEqual(steps));
      if (registered.length > 0) {
        await waitFor(() => expect(server.backend.store.deviceTokens.get(userId ?? -1)).toEqual(registered));
        // The token has already arrived here; the extra wait gives a duplicate post time to appear
        // before the list is compared.
        await settle();
        expect(posted).toEqual([`${server.apiUrl}/store-token/${userId}`]);
      } else {
        // Nothing signals that a request was not made, so the test waits a fixed time before
        // asserting that none was.
        await settle();
        expect(posted).toEqual([]);
        expect(server.backend.store.deviceTokens.size).toBe(0);
      }
      // Joins the arguments of every captured warning into one text, to prove the device token
      // never reaches it.
      const logged = warn.mock.calls.map((c) => c.map(String).join(' ')).join('\n');
      expect(logged).not.toContain('device-token-1');
    },
  );

  it.each<['initialize' | 'getDeviceToken']>([['initialize'], ['getDeviceToken']])(
    'shows the root at once while %s stalls, and registers the token once it arrives',
    async (stalled) => {
      await prefs.setInt('userID', 1);
      const fake = fakePush();
      let resume: () => void = () => undefined;
      // A promise the test settles by hand: the stalled call stays pending until `resume()` runs.
      const gate = new Promise<void>((resolve) => (resume = resolve));
      fake.push.getDeviceToken = async () => 'late-token';
      if (stalled === 'initialize') fake.push.initialize = () => gate;
      else fake.push.getDeviceToken = () => gate.then(() => 'late-token');

      // A wait for the token far beyond findBy's one second: the root must not depend on it.
      render(<App startUpDeps={{ push: fake.push, notifications: bloc, tokenWaitMs: 60_000 }} />);
      expect(await screen.findByText('KORVANA')).toBeTruthy();
      await settle();
      // The root is already on screen while the token is still held back, so nothing may be stored
      // yet.
      expect(server.backend.store.deviceTokens.size).toBe(0);

      resume();
      await waitFor(() => expect(server.backend.store.deviceTokens.get(1)).toEqual(['late-token']));
    },
  );
});

describe('firebaseMessagingBackgroundHandler', () => {
  it('only writes its line with the message id', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      firebaseMessagingBackgroundHandler({
        messageId: '0:1700000000%abc',
        notification: { title: 'Hidden title' },
      });
      expect(log).toHaveBeenCalledTimes(1);
      expect(String(log.mock.calls[0][0])).toContain('A bg message just showed up :  0:1700000000%abc');
      expect(String(log.mock.calls[0][0])).not.toContain('Hidden title');
    } finally {
      // This suite has no `afterEach`, so the spy is undone here even when an assertion throws.
      log.mockRestore();
    }
  });
});
