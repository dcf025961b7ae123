import { atom } from 'jotai';
import type { PageAnswer } from '../api/operator';

/** A route screen's read started before the screen mounts, for the trip and day it asked. */
export interface EarlyRead {
  key: string;
  answer: Promise<PageAnswer>;
  startedAt: number;
  // The answer, once it has come.
  settled?: PageAnswer;
}

// No component reads it: setting it redraws nothing.
export const earlyReadAtom = atom<EarlyRead | undefined>(undefined);
