import { atom } from 'jotai';

/**
 * The six-hour check on return to the foreground. The synchronisation change fills it in;
 * until then there is nothing to check.
 */
export const timeComparisonAtom = atom(null, async () => undefined);
