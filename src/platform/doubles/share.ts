/*
 * Records shared links in memory and answers each share with a preset outcome, which stays in
 * force until changed or reset.
 */
import type { ShareFacility, ShareOutcome } from '../share.types';

export type { ShareFacility, ShareOutcome } from '../share.types';

let shared: { url: string; title: string }[] = [];
let outcome: ShareOutcome = 'shared';

export const share: ShareFacility = {
  linkOf: (path) => `https://railyn.test${path}`,
  async shareLink(link) {
    shared.push(link);
    return outcome;
  },
};

export const shareDouble = {
  shared: (): readonly { url: string; title: string }[] => shared,
  // What the next shares end with.
  setOutcome(next: ShareOutcome): void {
    outcome = next;
  },
  reset(): void {
    // A new array, so a list read earlier keeps its entries.
    shared = [];
    outcome = 'shared';
  },
};
