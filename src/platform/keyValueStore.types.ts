// Persistent store of texts under text keys. Every operation is asynchronous and rejects on
// failure; callers decide whether to swallow it.
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  // One request for several keys; the answer keeps the order of `keys`.
  multiGet(keys: readonly string[]): Promise<[string, string | null][]>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}
