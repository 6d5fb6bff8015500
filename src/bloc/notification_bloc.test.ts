import { waitFor } from '@testing-library/react-native';

import { NotificationRepository } from '../repositories/notification_repository';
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

  const registered = () => server.backend.store.deviceTokens.get(1) ?? [];

  it('sends nothing without a stored "userID", then posts the held token once "userID" is stored', async () => {
    bloc.firebaseToken = 'device-a';
    expect(bloc.sendFirebaseToken()).toBeUndefined();
    await settle();
    expect(server.backend.store.deviceTokens.size).toBe(0);

    await prefs.setInt('userID', 1);
    bloc.sendFirebaseToken();
    await waitFor(() => expect(registered()).toEqual(['device-a']));
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
  ])('keeps the previous token when set to %s', async (_name, missing) => {
    await prefs.setInt('userID', 1);
    bloc.firebaseToken = 'device-a';
    bloc.firebaseToken = missing;
    bloc.sendFirebaseToken();
    await waitFor(() => expect(registered()).toEqual(['device-a']));
  });

  it('sends nothing while no token has been handed over', async () => {
    const send = jest.spyOn(repository, 'sendFirebaseToken');
    await prefs.setInt('userID', 1);
    bloc.firebaseToken = null;
    bloc.sendFirebaseToken();
    await settle();
    expect(send).not.toHaveBeenCalled();
    expect(server.backend.store.deviceTokens.size).toBe(0);
  });
});
