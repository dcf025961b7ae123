/*
 * Turns the Escape key into a back request for as long as the returned function has not been
 * called.
 */
import type { BackKey } from './backKey.types';

export type { BackKey } from './backKey.types';

const typing = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement &&
  (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));

export const backKey: BackKey = {
  listen(handler) {
    if (typeof window === 'undefined') return () => undefined;
    const onKey = (event: KeyboardEvent): void => {
      // Escape is left alone when another handler has already claimed it or the focus is in an
      // editable field.
      if (event.key !== 'Escape' || event.defaultPrevented || typing(event.target)) return;
      handler();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  },
};
