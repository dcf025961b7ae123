/*
 * Turns Enter held on one focused element into a single callback: the first keydown starts a
 * timer, and keyup, blur or detach cancels it. Once the timer fires, capturing window listeners
 * discard Enter events until its release removes them.
 */
import type { KeyHold } from './keyHold.types';

export type { KeyHold } from './keyHold.types';

const isEnter = (event: KeyboardEvent): boolean => event.key === 'Enter';

export const keyHold: KeyHold = {
  attach(view, delayMs, onHold) {
    if (typeof window === 'undefined' || !(view instanceof HTMLElement)) return () => undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopTimer = (): void => {
      clearTimeout(timer);
      timer = undefined;
    };
    // After the hold: the key's repeats and release would press whatever has the focus now.
    const swallow = (event: KeyboardEvent): void => {
      if (!isEnter(event)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      if (event.type === 'keyup') endSwallow();
    };
    const endSwallow = (): void => {
      window.removeEventListener('keydown', swallow, true);
      window.removeEventListener('keyup', swallow, true);
    };
    const onDown = (event: KeyboardEvent): void => {
      // Repeats must not restart the timer, and Enter bubbling up from a child does not count.
      if (!isEnter(event) || event.repeat || event.target !== view) return;
      stopTimer();
      timer = setTimeout(() => {
        timer = undefined;
        // Added before onHold, which may move the focus or detach; detaching leaves these two in
        // place until Enter is released.
        window.addEventListener('keydown', swallow, true);
        window.addEventListener('keyup', swallow, true);
        onHold();
      }, delayMs);
    };
    const onUp = (event: KeyboardEvent): void => {
      if (isEnter(event)) stopTimer();
    };
    view.addEventListener('keydown', onDown);
    view.addEventListener('keyup', onUp);
    // After a blur the keyup goes elsewhere, so the timer would otherwise still fire.
    view.addEventListener('blur', stopTimer);
    return () => {
      stopTimer();
      view.removeEventListener('keydown', onDown);
      view.removeEventListener('keyup', onUp);
      view.removeEventListener('blur', stopTimer);
    };
  },
};
