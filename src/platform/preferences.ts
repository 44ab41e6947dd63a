// The platform's key-value store for plain preferences (AsyncStorage on
// Android, localStorage in the browser).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceBackend } from '../storage/backends';

const PREFIX = 'zinto.';

export const preferenceBackend: PreferenceBackend = {
  async load() {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const out: Record<string, string> = {};
    for (const [key, value] of await AsyncStorage.multiGet(keys)) {
      if (value !== null) out[key.slice(PREFIX.length)] = value;
    }
    return out;
  },
  write: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
};
