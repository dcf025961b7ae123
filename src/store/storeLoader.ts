import { atom, type WritableAtom } from 'jotai';
import { translate } from '../i18n';
import {
  defaultSlices,
  enqueueSliceWrite,
  getMultiple,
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
];

const loaders = new Map<StoreKey, SliceLoader>();
let startApp: StartStep | undefined;

export function registerSliceLoader(key: StoreKey, loader: SliceLoader): void {
  loaders.set(key, loader);
}

export function registerStartApp(step: StartStep): void {
  startApp = step;
}

/** Hands every slice to its cell, then runs the start sequence; any failure skips the rest. */
export const startStoreAtom = atom(null, async (_get, set, slices: StoredSlices) => {
  let failed = false;
  try {
    for (const key of SLICE_LOAD_ORDER) {
      const loader = loaders.get(key);
      if (!loader) continue;
      // In the slice's write queue: a write running now finishes first, and one that finished
      // after the read already put a newer record in the cell than the one read.
      await enqueueSliceWrite(key, async () => {
        if (!writtenSinceRead(slices, key)) await set(loader, slices[key]);
      });
    }
    if (startApp) {
      const outcome = await set(startApp);
      // The start sequence reports a failed sync by resolving to false.
      if (outcome === false) failed = true;
    }
  } catch {
    failed = true;
  }
  // A failed update must not read as a successful one.
  set(toastTextAtom, translate(failed ? 'no_network_limit_time_suffix' : 'updateDataFinish'));
});

/** Loads the six slices; an unreadable store starts from the defaults so the app still runs. */
export const initializeStoreAtom = atom(null, async (_get, set) => {
  const slices = await getMultiple();
  await set(startStoreAtom, slices ?? defaultSlices());
});
