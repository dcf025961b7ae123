import type { KeyHold } from '../keyHold.types';

export type { KeyHold } from '../keyHold.types';

let holds: (() => void)[] = [];

export const keyHold: KeyHold = {
  attach(_view, _delayMs, onHold) {
    holds.push(onHold);
    return () => {
      holds = holds.filter((kept) => kept !== onHold);
    };
  },
};

export const keyHoldDouble = {
  /** Holds Enter on the attached view at `index` (in attach order) past its delay. */
  hold: (index = 0): void => holds[index]?.(),
  attached: (): number => holds.length,
  reset(): void {
    holds = [];
  },
};
