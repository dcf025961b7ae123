import { atom } from 'jotai';

// The text the toast shows; every change shows it anew.
export const toastTextAtom = atom('');
