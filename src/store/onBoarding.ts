/*
 * Remembers in a stored record whether the introduction is finished, and in memory which page it
 * shows; the flag is false until a loaded record or a write sets it.
 */
import { atom } from 'jotai';
import { STORE_KEY_TAG, type StoredRecord } from './persist';
import { persistedWriteAtom } from './persistedAtom';

export interface OnBoardingState {
  isFinishOnBoarding: boolean;
}

export const onBoardingInitState: OnBoardingState = Object.freeze({ isFinishOnBoarding: false });

export const onBoardingAtom = atom<OnBoardingState>(onBoardingInitState);

// The introduction's current page; in memory only.
export const onBoardingPageIndexAtom = atom(0);

/** Loader: the stored record replaces the cell (not persisted). */
export const setOnBoardingAtom = atom(null, (_get, set, record: OnBoardingState | StoredRecord) => {
  set(onBoardingAtom, record as OnBoardingState);
});

/**
 * Spreading `current` carries over other fields the loaded record may hold; only the flag changes.
 */
export const setFinishOnBoardingAtom = persistedWriteAtom(
  STORE_KEY_TAG.ON_BOARDING,
  onBoardingAtom,
  (current: OnBoardingState, isFinishOnBoarding: boolean) => ({ ...current, isFinishOnBoarding }),
);

export const getOnBoardingAtom = atom((get) => get(onBoardingAtom));
/**
 * Its value is a plain boolean, so readers are notified only when the flag itself flips.
 */
export const getIsFinishOnBoardingAtom = atom((get) => get(onBoardingAtom).isFinishOnBoarding);
