import { atom } from 'jotai';

/**
 * How the last check with the backend went, for the home screen's freshness line. In memory
 * only: after a restart the start sequence checks again at once. Checks can overlap (a return
 * after six hours during the start's own): the state is "running" until the last one ends.
 */
export type SyncState = 'idle' | 'running' | 'ok' | 'failed';

interface SyncStatus {
  running: number;
  last: 'idle' | 'ok' | 'failed';
}

const syncStatusAtom = atom<SyncStatus>({ running: 0, last: 'idle' });

export const syncStateAtom = atom((get): SyncState => {
  const { running, last } = get(syncStatusAtom);
  return running > 0 ? 'running' : last;
});

export const beginSyncAtom = atom(null, (get, set) => {
  const status = get(syncStatusAtom);
  set(syncStatusAtom, { ...status, running: status.running + 1 });
});

/** Ends one check; `outcome` undefined leaves the last outcome as it was. */
export const endSyncAtom = atom(null, (get, set, outcome?: 'ok' | 'failed') => {
  const status = get(syncStatusAtom);
  set(syncStatusAtom, {
    running: Math.max(0, status.running - 1),
    last: outcome ?? status.last,
  });
});
