import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthBloc } from './auth_bloc';
import { Preferences } from '../common/preferences';
import type { SecureTokenStore } from '../platform/secure_token_types';

function freshBloc(): { bloc: AuthBloc; prefs: Preferences } {
  const data = new Map<string, string>();
  const secure: SecureTokenStore = {
    read: async (key) => data.get(key) ?? null,
    write: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
  const prefs = new Preferences(AsyncStorage, secure);
  return { bloc: new AuthBloc(prefs), prefs };
}

describe('AuthBloc readers', () => {
  beforeEach(() => AsyncStorage.clear());

  it('give none or false when nothing is stored', async () => {
    const { bloc } = freshBloc();
    expect(await bloc.getToken()).toBeNull();
    expect(await bloc.isUserAuthenticated()).toBe(false);
    expect(await bloc.userIsBuyer()).toBe(false);
    expect(await bloc.isDataCollector()).toBe(false);
    expect(await bloc.getName()).toBeNull();
    expect(await bloc.getContact()).toBeNull();
  });

  it('count an empty stored token as signed in', async () => {
    const { bloc, prefs } = freshBloc();
    await prefs.setString('token', '');
    expect(await bloc.isUserAuthenticated()).toBe(true);
    expect(await bloc.getToken()).toBe('');
  });

  it('give the stored facts back', async () => {
    const { bloc, prefs } = freshBloc();
    await prefs.setString('token', 'tok');
    await prefs.setString('name', 'Ram');
    await prefs.setString('contact', '9800000000');
    await prefs.setBool('Buyer', true);
    await prefs.setBool('isDataCollector', true);
    expect(await bloc.getToken()).toBe('tok');
    expect(await bloc.getName()).toBe('Ram');
    expect(await bloc.getContact()).toBe('9800000000');
    expect(await bloc.userIsBuyer()).toBe(true);
    expect(await bloc.isDataCollector()).toBe(true);
  });

  it('give none or false again after the store is cleared', async () => {
    const { bloc, prefs } = freshBloc();
    await prefs.setString('token', 'tok');
    await prefs.setBool('Buyer', true);
    await prefs.clear();
    expect(await bloc.isUserAuthenticated()).toBe(false);
    expect(await bloc.userIsBuyer()).toBe(false);
  });
});
