// Native: the platform keystore through expo-secure-store. Twin: secure_token.web.ts.
import * as SecureStore from 'expo-secure-store';

import type { SecureTokenStore } from './secure_token_types';

/**
 * Each method returns the library's own promise, so a keystore failure reaches the caller as a
 * rejection; nothing is caught here.
 */
export const secureTokenStore = {
  read: (key: string) => SecureStore.getItemAsync(key),
  write: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  remove: (key: string) => SecureStore.deleteItemAsync(key),
} satisfies SecureTokenStore;
