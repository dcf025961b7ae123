import type { BackKey } from './backKey.types';

export type { BackKey } from './backKey.types';

// The system back button and swipe are the navigator's own on phones.
export const backKey: BackKey = {
  listen() {
    return () => undefined;
  },
};
