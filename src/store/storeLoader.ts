import { atom, type Setter, type WritableAtom } from 'jotai';
import { log } from '../config/logger';
import { translate } from '../i18n';
import { splash } from '../platform/splash';
import {
  enqueueSliceWrite,
  STORE_KEYS,
  type SliceTable,
  type StoreKey,
  type StoredSlices,
} from './persist';
import {
  defaultSlices,
  getMultiple,
  getSliceDefault,
  repairedOnRead,
  writtenSinceRead,
} from './sliceRead';
import { toastTextAtom } from './toast';

export type StartStep = WritableAtom<null, [], unknown>;

/**
 * What a start runs, in this order: every slice of `slices` handed to its cell in the order of
 * the store-key table, then `afterSlices`, then the start sequence, then the closing toast, then
 * `afterLoad`. The app's own list is START_LIST of src/sync/startApp.ts.
 */
export interface StartList {
  slices: SliceTable;
  // On what the cells hold once loaded, before the start sequence.
  afterSlices: readonly StartStep[];
  // Resolving to false reports a failed sync.
  sequence?: StartStep;
  /**
   * After every load, once the start sequence ended and its closing toast is set, whatever the
   * outcome: each sees the line data as the sequence left it, and a toast of its own comes after
   * the closing one instead of being replaced by it.
   */
  afterLoad: readonly StartStep[];
}

/**
 * True once the stored slices have been handed to their cells (or their loading failed): what
 * the cells say from then on is the stored state, not the defaults of a fresh process.
 */
export const slicesLoadedAtom = atom(false);

/**
 * The slices of the last load that entered their cells repaired or as their default because
 * what was stored could not be used as it stood; the start sequence downloads those again
 * whatever the change markers say. In memory only.
 */
export const repairedSlicesAtom = atom<ReadonlySet<StoreKey>>(new Set<StoreKey>());

/**
 * Hands every slice to its cell, then runs the start sequence. A slice whose loader fails
 * enters its cell as its default and the others go on: the start always runs to its end.
 */
export const startStoreAtom = atom(
  null,
  async (_get, set, slices: StoredSlices, list: StartList) => {
    let failed = false;
    const repaired = new Set<StoreKey>();
    for (const key of STORE_KEYS) {
      const loader = list.slices[key]?.load;
      if (!loader) continue;
      // In the slice's write queue: a write running now finishes first, and one that finished
      // after the read already put a newer record in the cell than the one read.
      await enqueueSliceWrite(key, async () => {
        if (writtenSinceRead(slices, key)) return;
        try {
          await set(loader, slices[key]);
          if (repairedOnRead(slices, key)) repaired.add(key);
        } catch (error) {
          repaired.add(key);
          log.error(`Loading ${key} failed; its default is used`, error);
          try {
            await set(loader, getSliceDefault(key, list.slices));
          } catch (again) {
            log.error(`Loading the default of ${key} failed`, again);
          }
        }
      }).catch(() => undefined);
    }
    set(repairedSlicesAtom, repaired);
    set(slicesLoadedAtom, true);
    // Work on what the cells hold now.
    await runEach(list.afterSlices, set);
    try {
      if (list.sequence) {
        const outcome = await set(list.sequence);
        // The start sequence reports a failed sync by resolving to false.
        if (outcome === false) failed = true;
      }
    } catch (error) {
      log.error('Start sequence failed', error);
      failed = true;
    }
    // A failed update must not read as a successful one.
    set(toastTextAtom, translate(failed ? 'no_network_limit_time_suffix' : 'updateDataFinish'));
    await runEach(list.afterLoad, set);
  },
);

// Last resort: whatever holds up the start, the splash screen goes within this long.
export const SPLASH_LIMIT_MS = 8000;

async function runEach(steps: readonly StartStep[], set: Setter): Promise<void> {
  for (const step of steps) {
    try {
      await set(step);
    } catch {
      // Each step reports its own failures; they stop neither the load nor each other.
    }
  }
}

const splashHiddenAtom = atom(false);

/** Hides the splash screen with a fade, once per store. */
export const hideSplashAtom = atom(null, (get, set) => {
  if (get(splashHiddenAtom)) return;
  set(splashHiddenAtom, true);
  void splash.hide({ fade: true }).catch(() => undefined);
});

/**
 * Loads the slices; an unreadable store starts from the defaults so the app still runs. The
 * start sequence hides the splash screen; should anything before it fail or hang, the splash
 * screen is hidden at the end or after SPLASH_LIMIT_MS at the latest.
 */
export const initializeStoreAtom = atom(null, async (_get, set, list: StartList) => {
  const lastResort = setTimeout(() => set(hideSplashAtom), SPLASH_LIMIT_MS);
  try {
    let slices: StoredSlices | undefined;
    try {
      slices = await getMultiple(list.slices);
    } catch (error) {
      log.error('Reading the store failed', error);
    }
    await set(startStoreAtom, slices ?? defaultSlices(list.slices), list);
  } finally {
    clearTimeout(lastResort);
    set(hideSplashAtom);
  }
});
