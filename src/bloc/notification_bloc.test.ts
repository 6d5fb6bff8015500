/*
 * Covers two separate jobs of NotificationBloc against a local back end. The first suite hands
 * over a push token and checks when it reaches the server, which needs both a held token and a
 * stored "userID". The second loads the notification groups and checks what is published for a
 * signed-in user, without a session, and after a reset. Preferences are kept in memory and made
 * anew, so no "userID" carries over from one test to the next.
 */
import { waitFor } from '@testing-library/react-native';

import { BaseRepository } from '../repositories/base_repository';
import { NotificationRepository } from '../repositories/notification_repository';
import { recorded } from '../testing/backend_test_support';
import { startLocalBackend } from '../testing/local_backend';
import { memoryPreferences } from '../testing/memory_preferences';
import type { LocalBackend } from '../testing/local_backend';
import type { Preferences } from '../common/preferences';
import { NotificationBloc } from './notification_bloc';

/** Long enough for the preference read and a loopback request to settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('NotificationBloc', () => {
  let server: LocalBackend;
  let prefs: Preferences;
  let repository: NotificationRepository;
  let bloc: NotificationBloc;

  beforeEach(async () => {
    server = await startLocalBackend(1);
    prefs = memoryPreferences();
    repository = new NotificationRepository(server.signedIn.client, server.apiUrl);
    bloc = new NotificationBloc(repository, prefs);
  });

  afterEach(async () => {
    await server.close();
  });

  // Tokens the server holds for user 1, the signed-in user of this suite; an empty list when there
  // are none.
  const registered = () => server.backend.store.deviceTokens.get(1) ?? [];

  it('sends nothing without a stored "userID", then posts the held token once "userID" is stored', async () => {
    bloc.firebaseToken = 'device-a';
    // The method returns nothing to await, so a send can be observed just by its effect on the
    // server, after a wait.
    expect(bloc.sendFirebaseToken()).toBeUndefined();
    await settle();
    expect(server.backend.store.deviceTokens.size).toBe(0);

    await prefs.setInt('userID', 1);
    // The token isn't set again here: the bloc must have held it through the first attempt, which
    // sent nothing.
    bloc.sendFirebaseToken();
    await waitFor(() => expect(registered()).toEqual(['device-a']));
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
  ])('keeps the previous token when set to %s', async (_name, missing) => {
    await prefs.setInt('userID', 1);
    bloc.firebaseToken = 'device-a';
    // A missing value must not erase the token, so the send below still posts 'device-a'.
    bloc.firebaseToken = missing;
    bloc.sendFirebaseToken();
    await waitFor(() => expect(registered()).toEqual(['device-a']));
  });

  it('sends nothing while no token has been handed over', async () => {
    // The spy lets calls through, so a wrong send would show both here and in the server's store.
    const send = jest.spyOn(repository, 'sendFirebaseToken');
    // With "userID" stored, the missing token is the one thing left that can hold the send back.
    await prefs.setInt('userID', 1);
    bloc.firebaseToken = null;
    bloc.sendFirebaseToken();
    // `waitFor` would succeed at once on something that hasn't happened yet, so an absence needs a
    // full wait.
    await settle();
    expect(send).not.toHaveBeenCalled();
    expect(server.backend.store.deviceTokens.size).toBe(0);
  });
});

describe('NotificationBloc.getAllNotifications', () => {
  let server: LocalBackend;

  beforeEach(async () => {
    server = await startLocalBackend(2);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await server.close();
  });

  // Without a sign-in the client gets no token, which makes the server answer 'Unauthenticated'.
  function blocFor(signedIn: boolean): NotificationBloc {
    const base = signedIn
      ? server.signedIn
      : new BaseRepository({ apiUrl: server.apiUrl, getToken: async () => null });
    return new NotificationBloc(new NotificationRepository(base.client, server.apiUrl), memoryPreferences());
  }

  it("publishes and returns the user's two groups", async () => {
    const bloc = blocFor(true);
    const published = recorded(bloc.notificationStream);

    const response = await bloc.getAllNotifications();

    // The stream must carry the same content the caller gets, and exactly once.
    expect(published).toEqual([response]);
    expect(response.leadNotifications?.data.map((note) => note.message)).toEqual([
      'New requirement received for Ramdhan Paddy Seed.',
      'New requirement received for Arun-2 Maize Seed.',
      'New requirement received for Urea Fertiliser (46% N).',
      'New requirement received for Hybrid Paddy Seed (Sabitri).',
    ]);
    expect(response.generalNotifications?.total).toBe(2);
  });

  it('publishes a failure as its text, without groups', async () => {
    const bloc = blocFor(false);
    const published = recorded(bloc.notificationStream);

    await bloc.getAllNotifications();

    expect(published).toHaveLength(1);
    // Compares these three fields and ignores the others of the answer.
    expect(published[0]).toMatchObject({
      leadNotifications: null,
      generalNotifications: null,
      error: 'Unauthenticated',
    });
  });

  it('drops an answer that arrives after sign-out and keeps the push token', async () => {
    const prefs = memoryPreferences();
    const repository = new NotificationRepository(server.signedIn.client, server.apiUrl);
    const bloc = new NotificationBloc(repository, prefs);
    bloc.firebaseToken = 'device-b';
    // Left running on purpose, so that the reset comes before the answer.
    const late = bloc.getAllNotifications();
    bloc.reset();
    await late;

    expect(recorded(bloc.notificationStream)).toEqual([]);
    // "userID" is stored after the reset and the token was set before it, so a successful send
    // proves that the token survived.
    await prefs.setInt('userID', 2);
    bloc.sendFirebaseToken();
    await waitFor(() => expect(server.backend.store.deviceTokens.get(2)).toEqual(['device-b']));
  });
});
