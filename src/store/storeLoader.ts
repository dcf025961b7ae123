import { atom, type Setter, type WritableAtom } from 'jotai';
import { log } from '../config/logger';
import { translate } from '../i18n';
import { splash } from '../platform/splash';
import {
  defaultSlices,
  enqueueSliceWrite,
  getMultiple,
  getSliceDefault,
  repairedOnRead,
  writtenSinceRead,
  type StoreKey,
  type StoredRecord,
  type StoredSlices,
} from './persist';
import { toastTextAtom } from './toast';

type SliceLoader = WritableAtom<null, [StoredRecord], unknown>;
type StartStep = WritableAtom<null, [], unknown>;

// Order in which the loaded slices enter their cells.
export const SLICE_LOAD_ORDER: readonly StoreKey[] = [
  'metroInfo',
  'appConfig',
  'notice',
  'favorite',
  'now',
  'onBoarding',
  'reminder',
  'pageReading',
];

const loaders = new Map<StoreKey, SliceLoader>();
let startApp: StartStep | undefined;
const afterSlicesSteps: StartStep[] = [];
const afterLoadSteps: StartStep[] = [];

/**
 * True once the stored slices have been handed to their cells (or their loading failed): what
 * the cells say from then on is the stored state, not the defaults of a fresh process.
 */
export const slicesLoadedAtom = atom(false);

export function registerSliceLoader(key: StoreKey, loader: SliceLoader): void {
  loaders.set(key, loader);
}

export function registerStartApp(step: StartStep): void {
  startApp = step;
}

/** A step that runs once the slices are in their cells, before the start sequence. */
export function registerAfterSlices(step: StartStep): void {
  if (!afterSlicesSteps.includes(step)) afterSlicesSteps.push(step);
}

/**
 * A step that runs after every load, once the start sequence ended and its closing toast is
 * set, whatever the outcome: it sees the line data as the sequence left it, and a toast of its
 * own comes after the closing one instead of being replaced by it.
 */
export function registerAfterLoad(step: StartStep): void {
  if (!afterLoadSteps.includes(step)) afterLoadSteps.push(step);
}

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
export const startStoreAtom = atom(null, async (_get, set, slices: StoredSlices) => {
  let failed = false;
  const repaired = new Set<StoreKey>();
  for (const key of SLICE_LOAD_ORDER) {
    const loader = loaders.get(key);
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
          await set(loader, getSliceDefault(key));
        } catch (again) {
          log.error(`Loading the default of ${key} failed`, again);
        }
      }
    }).catch(() => undefined);
  }
  set(repairedSlicesAtom, repaired);
  set(slicesLoadedAtom, true);
  // Work on what the cells hold now.
  await runEach(afterSlicesSteps, set);
  try {
    if (startApp) {
      const outcome = await set(startApp);
      // The start sequence reports a failed sync by resolving to false.
      if (outcome === false) failed = true;
    }
  } catch (error) {
    log.error('Start sequence failed', error);
    failed = true;
  }
  // A failed update must not read as a successful one.
  set(toastTextAtom, translate(failed ? 'no_network_limit_time_suffix' : 'updateDataFinish'));
  await runEach(afterLoadSteps, set);
});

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
export const initializeStoreAtom = atom(null, async (_get, set) => {
  const lastResort = setTimeout(() => set(hideSplashAtom), SPLASH_LIMIT_MS);
  try {
    let slices: StoredSlices | undefined;
    try {
      slices = await getMultiple();
    } catch (error) {
      log.error('Reading the store failed', error);
    }
    await set(startStoreAtom, slices ?? defaultSlices());
  } finally {
    clearTimeout(lastResort);
    set(hideSplashAtom);
  }
});
