/*
 * Checks `Preferences` against a keystore held in memory and either AsyncStorage or a plain store
 * whose saves can be held back. Tests that look at saved data build a new `Preferences` over
 * stores filled beforehand, so its empty cache forces a real read. The held-back store does the
 * opposite: it proves that an answer came from memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from './preferences';
import type { KeyValueStore } from './preferences';
import type { SecureTokenStore } from '../platform/secure_token_types';

/** A plain store whose saves land only when released, to show reads never wait for them. */
function slowStore(): KeyValueStore & { data: Map<string, string>; release(): void } {
  const data = new Map<string, string>();
  // Placeholders only; `reset` below swaps in a gate that `open` can resolve.
  let gate: Promise<void> = new Promise(() => undefined);
  let open: () => void = () => undefined;
  // A promise runs its executor at once, so `open` already belongs to the new gate when `reset`
  // returns.
  const reset = () => {
    gate = new Promise((resolve) => (open = resolve));
  };
  reset();
  return {
    data,
    // Looks `open` up at call time. Once released, the gate stays resolved and later saves pass
    // straight through.
    release: () => open(),
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      // The map changes only after the gate opens, so its size tells whether a save has landed.
      await gate;
      data.set(key, value);
    },
    removeItem: async (key) => {
      await gate;
      data.delete(key);
    },
    clear: async () => {
      await gate;
      data.clear();
    },
  };
}

function memorySecure(): SecureTokenStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    read: async (key) => data.get(key) ?? null,
    write: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}

describe('Preferences', () => {
  it('keeps the token in the keystore and every other key in the plain store', async () => {
    const secure = memorySecure();
    const prefs = new Preferences(AsyncStorage, secure);
    await prefs.setString('token', 'abc');
    await prefs.setInt('userID', 7);
    expect(secure.data.get('token')).toBe('abc');
    // Asks the plain store directly: going through `prefs` would return the cached token and prove
    // nothing about where it was saved.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('userID')).toBe('7');
  });

  it('shows a write to the next read before the save has landed', async () => {
    const plain = slowStore();
    const prefs = new Preferences(plain, memorySecure());
    // Not awaited, because the returned promise settles only after the save, and the gate is still
    // shut.
    void prefs.setBool('Buyer', true);
    void prefs.setString('name', 'Sita');
    expect(await prefs.getBool('Buyer')).toBe(true);
    expect(await prefs.getString('name')).toBe('Sita');
    // Both values were read back while nothing was stored, so they came from the cache. A key
    // missing from the cache would have waited for the pending saves.
    expect(plain.data.size).toBe(0);
    plain.release();
  });

  it('reads what an earlier run saved', async () => {
    const secure = memorySecure();
    secure.data.set('token', 'saved');
    await AsyncStorage.setItem('userID', '42');
    const prefs = new Preferences(AsyncStorage, secure);
    expect(await prefs.getString('token')).toBe('saved');
    expect(await prefs.getInt('userID')).toBe(42);
    expect(await prefs.getInt('missing')).toBeNull();
  });

  it('clears every key of both stores, including ones it never wrote', async () => {
    const secure = memorySecure();
    await AsyncStorage.setItem('update_check', 'x');
    const prefs = new Preferences(AsyncStorage, secure);
    await prefs.setString('token', 't');
    await prefs.setBool('isDataCollector', true);
    // Held rather than awaited, so the two reads below run while the removal may still be under
    // way.
    const cleared = prefs.clear();
    expect(await prefs.getString('token')).toBeNull();
    // This key was never cached here, so the null comes from the `cleared` flag, not from a cached
    // entry.
    expect(await prefs.getString('update_check')).toBeNull();
    await cleared;
    expect(secure.data.size).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('reads a malformed integer as absent', async () => {
    await AsyncStorage.setItem('userID', 'seven');
    const prefs = new Preferences(AsyncStorage, memorySecure());
    // The stored text fails the digits-only check in `getInt`, which gives null rather than NaN.
    expect(await prefs.getInt('userID')).toBeNull();
  });
});
