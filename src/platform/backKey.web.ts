import type { BackKey } from './backKey.types';

export type { BackKey } from './backKey.types';

const typing = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement &&
  (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));

export const backKey: BackKey = {
  listen(handler, options) {
    if (typeof window === 'undefined') return () => undefined;
    const inFields = options?.inFields === true;
    const onKey = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (!inFields && typing(event.target)) return;
      handler();
    };
    // A text field keeps its keys from bubbling: a dialog that hears Escape in its fields hears
    // it on the way down.
    window.addEventListener('keydown', onKey, inFields);
    return () => window.removeEventListener('keydown', onKey, inFields);
  },
};
