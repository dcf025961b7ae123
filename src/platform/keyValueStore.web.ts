import type { KeyValueStore } from './keyValueStore.types';

export type { KeyValueStore } from './keyValueStore.types';

// Reaching localStorage can itself throw (storage disabled), so it is looked up per call.
const storage = (): Storage => window.localStorage;

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    return storage().getItem(key);
  },
  async setItem(key, value) {
    storage().setItem(key, value);
  },
  async multiGet(keys) {
    const store = storage();
    return keys.map((key): [string, string | null] => [key, store.getItem(key)]);
  },
  async removeItem(key) {
    storage().removeItem(key);
  },
  async clear() {
    storage().clear();
  },
};
