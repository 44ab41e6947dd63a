// Tokens at rest on Android: expo-secure-store encrypts each value with a key
// held in the Android Keystore.
import * as SecureStore from 'expo-secure-store';

import type { SecretBackend } from '../storage/backends';

const name = (key: string): string => `zinto.${key}`;

export const secretBackend: SecretBackend = {
  async load(keys) {
    const out: Record<string, string> = {};
    for (const key of keys) {
      const value = await SecureStore.getItemAsync(name(key));
      if (value !== null) out[key] = value;
    }
    return out;
  },
  write: (key, value) => SecureStore.setItemAsync(name(key), value),
  remove: (key) => SecureStore.deleteItemAsync(name(key)),
};
