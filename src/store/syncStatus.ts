import { atom } from 'jotai';

/**
 * How the last check with the backend went, for the home screen's freshness line. In memory
 * only: after a restart the start sequence checks again at once.
 */
export type SyncState = 'idle' | 'running' | 'ok' | 'failed';

export const syncStateAtom = atom<SyncState>('idle');
