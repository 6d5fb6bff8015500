// Test fixture: preferences that live and die with the test.
import { Preferences } from '../common/preferences';
import type { KeyValueStore } from '../common/preferences';

/** Preferences kept in two maps: nothing reaches AsyncStorage or the keystore. */
export function memoryPreferences(): Preferences {
  const plain = new Map<string, string>();
  const secure = new Map<string, string>();
  const store: KeyValueStore = {
    getItem: async (key) => plain.get(key) ?? null,
    setItem: async (key, value) => void plain.set(key, value),
    removeItem: async (key) => void plain.delete(key),
    clear: async () => plain.clear(),
  };
  return new Preferences(store, {
    read: async (key) => secure.get(key) ?? null,
    write: async (key, value) => void secure.set(key, value),
    remove: async (key) => void secure.delete(key),
  });
}
