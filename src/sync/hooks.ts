import { useSetAtom } from 'jotai';
import { checkAgainAtom } from './startApp';

/** Asks the line's services again after a failed start. */
export const useCheckAgain = () => useSetAtom(checkAgainAtom);
