/*
 * Checks the key-value store on top of a fake window.localStorage. Written text reads back,
 * several keys come back in the order asked, and failures of the synchronous storage reach the
 * caller as rejected promises. Each test gets an empty storage of its own, and the former window
 * is put back afterwards.
 */
import { keyValueStore } from '../keyValueStore.web';

class QuotaStorage {
  private data = new Map<string, string>();
  constructor(private readonly quota: number) {}
  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // The limit applies to each value, not to the total, and is checked before the map changes, so
    // a refused write leaves the old entry alone.
    if (value.length > this.quota) throw new Error('QuotaExceededError');
    this.data.set(key, value);
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  clear(): void {
    this.data.clear();
  }
}

const win = globalThis as unknown as { window?: { localStorage: QuotaStorage } };
let saved: typeof win.window;

beforeEach(() => {
  saved = win.window;
  win.window = { localStorage: new QuotaStorage(64) };
});
afterEach(() => {
  win.window = saved;
});

describe('browser key-value store', () => {
  it('reads back what it wrote, in the order asked, with null for missing keys', async () => {
    const slice = JSON.stringify({ when: new Date(Date.UTC(2024, 0, 2)).toISOString() });
    await keyValueStore.setItem('appConfig', slice);
    await keyValueStore.setItem('now', '{}');
    expect(await keyValueStore.getItem('appConfig')).toBe(slice);
    expect(await keyValueStore.multiGet(['now', 'favorite', 'appConfig'])).toEqual([
      ['now', '{}'],
      ['favorite', null],
      ['appConfig', slice],
    ]);
    await keyValueStore.clear();
    expect(await keyValueStore.getItem('appConfig')).toBeNull();
  });

  it('reports a write the browser refuses and keeps the previous text', async () => {
    await keyValueStore.setItem('metroInfo', '"small"');
    // 100 characters exceed the limit of 64, while '"small"' with its 7 fits.
    await expect(keyValueStore.setItem('metroInfo', 'x'.repeat(100))).rejects.toThrow(
      'QuotaExceededError',
    );
    expect(await keyValueStore.getItem('metroInfo')).toBe('"small"');
  });

  it('rejects instead of throwing when storage cannot be reached', async () => {
    win.window = undefined;
    // Without a window, reaching localStorage throws; a synchronous throw would escape before
    // expect had a promise to check.
    await expect(keyValueStore.multiGet(['appConfig'])).rejects.toBeInstanceOf(Error);
  });
});
