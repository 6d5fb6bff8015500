// Web: browsers have no keystore, so the token falls back to the page's local storage. Twin: secure_token.ts.
import type { SecureTokenStore } from './secure_token_types';

function storage(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

export const secureTokenStore = {
  read: async (key: string) => storage()?.getItem(key) ?? null,
  write: async (key: string, value: string) => storage()?.setItem(key, value),
  remove: async (key: string) => storage()?.removeItem(key),
} satisfies SecureTokenStore;
