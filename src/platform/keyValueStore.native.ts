import { createMMKV, type MMKV } from 'react-native-mmkv';
import type { KeyValueStore } from './keyValueStore.types';

export type { KeyValueStore } from './keyValueStore.types';

// MMKV rather than AsyncStorage: the metro data slice is stored whole and runs to megabytes,
// beyond what AsyncStorage on Android reads back per row.
let instance: MMKV | null = null;
const storage = (): MMKV => {
  instance ??= createMMKV({ id: 'railyn' });
  return instance;
};

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    return storage().getString(key) ?? null;
  },
  async setItem(key, value) {
    storage().set(key, value);
  },
  async multiGet(keys) {
    const store = storage();
    return keys.map((key): [string, string | null] => [key, store.getString(key) ?? null]);
  },
  async removeItem(key) {
    storage().remove(key);
  },
  async clear() {
    storage().clearAll();
  },
};
