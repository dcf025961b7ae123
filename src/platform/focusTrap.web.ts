import type { FocusTrap } from './focusTrap.types';

export type { FocusTrap } from './focusTrap.types';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

const controlsIn = (container: HTMLElement): HTMLElement[] =>
  [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getClientRects().length > 0,
  );

const KEY_EVENTS = ['keydown', 'keypress', 'keyup'] as const;

interface Hold {
  container: HTMLElement;
  opener: HTMLElement | null;
  released: boolean;
}

// Every hold whose container is still in the page, the released ones too: a dialog opened
// from a sheet that was closing gives the focus back to what opened the sheet.
let holds: Hold[] = [];

// A sheet slid away below the screen is closed, whatever its state says yet.
const onScreen = (element: Element): boolean => {
  const rect = element.getBoundingClientRect();
  return rect.bottom > 0 && rect.top < window.innerHeight && rect.width > 0 && rect.height > 0;
};

/**
 * The opener itself, or, when it lies in a sheet or dialog closed since (or slid off the
 * screen), what opened that.
 */
function handBackTo(opener: HTMLElement | null): HTMLElement | null {
  let target = opener;
  for (let depth = 0; target !== null && depth < 10; depth += 1) {
    const from = target;
    const within = holds.find(
      (hold) => hold.container.contains(from) && (hold.released || !onScreen(from)),
    );
    if (within === undefined) break;
    target = within.opener;
  }
  return target;
}

export const focusTrap: FocusTrap = {
  focused() {
    return typeof document === 'undefined' ? null : document.activeElement;
  },
  hold(container, given) {
    if (typeof document === 'undefined' || !(container instanceof HTMLElement)) {
      return () => undefined;
    }
    const asked = given === undefined ? document.activeElement : given;
    const opener = asked instanceof HTMLElement ? asked : null;
    holds = holds.filter((kept) => kept.container.isConnected);
    const record: Hold = { container, opener, released: false };
    holds.push(record);
    const first = controlsIn(container)[0];
    first?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent): void => {
      if (event.key !== 'Tab') return;
      const controls = controlsIn(container);
      if (controls.length === 0) return;
      const at = controls.indexOf(document.activeElement as HTMLElement);
      const last = controls.length - 1;
      if (event.shiftKey ? at <= 0 : at === -1 || at === last) {
        event.preventDefault();
        controls[event.shiftKey ? last : 0].focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKey, true);
    // Focus goes back to the opener only if nothing else took it meanwhile: a sheet that
    // opens a dialog as it closes must not pull the keyboard out of that dialog.
    const giveBack = (): void => {
      const active = document.activeElement;
      const unclaimed =
        active === null ||
        active === document.body ||
        container.contains(active) ||
        // Given to an opener in a sheet that has slid away since.
        (active === opener && handBackTo(opener) !== opener);
      const target = handBackTo(opener);
      if (unclaimed && target?.isConnected) target.focus({ preventScroll: true });
    };
    return () => {
      document.removeEventListener('keydown', onKey, true);
      record.released = true;
      giveBack();
      // A modal layer that is still going away may pull the focus back in, or drop it as its
      // content goes: given back again until the layer has gone.
      // And for a moment after it has gone: its own focus handling may have moved the focus
      // into it just before it went, leaving it nowhere, and a sheet it was opened from may
      // still be sliding away.
      let frames = 0;
      const watch = (): void => {
        giveBack();
        frames += 1;
        if ((container.isConnected || frames < 30) && frames < 90) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    };
  },
  shut() {
    if (typeof window === 'undefined') return () => undefined;
    // On the window in the capture phase: before any handler of the page, the back key's too.
    const swallow = (event: KeyboardEvent): void => {
      if (event.ctrlKey || event.altKey || event.metaKey) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    for (const type of KEY_EVENTS) window.addEventListener(type, swallow, true);
    return () => {
      for (const type of KEY_EVENTS) window.removeEventListener(type, swallow, true);
    };
  },
};
