/*
 * Runs the web colour scheme against a fake media query list that the test can switch between dark
 * and light. Reads and change listeners go through the same list, which the module asks for once
 * and then keeps.
 */
import { colorScheme } from '../colorScheme.web';

// A stand-in for the browser's media query list of `prefers-color-scheme: dark`.
function fakeMedia(initiallyDark: boolean) {
  const listeners = new Set<(event: { matches: boolean }) => void>();
  const list = {
    matches: initiallyDark,
    // The set is exposed so that a test can see that removing a listener really took it off the
    // list.
    addEventListener: (_: string, fn: (event: { matches: boolean }) => void) => listeners.add(fn),
    removeEventListener: (_: string, fn: (event: { matches: boolean }) => void) =>
      listeners.delete(fn),
  };
  const matchMedia = jest.fn((query: string) => {
    expect(query).toBe('(prefers-color-scheme: dark)');
    return list;
  });
  return {
    matchMedia,
    listeners,
    switchTo(dark: boolean) {
      // The state changes before the listeners run, so one that reads the current scheme sees the
      // new value. They run from a copy, so one may remove itself meanwhile.
      list.matches = dark;
      for (const fn of [...listeners]) fn({ matches: dark });
    },
  };
}

describe('colorScheme on the web', () => {
  const original = window.matchMedia;
  afterEach(() => {
    window.matchMedia = original;
  });

  it('reads the browser preference and hears it change until removed', () => {
    const media = fakeMedia(true);
    window.matchMedia = media.matchMedia as unknown as typeof window.matchMedia;
    expect(colorScheme.current()).toBe('dark');
    expect(colorScheme.current()).toBe('dark');
    const heard: string[] = [];
    const remove = colorScheme.addChangeListener((scheme) => heard.push(scheme));
    media.switchTo(false);
    media.switchTo(true);
    remove();
    // This third switch goes unheard, yet current() follows it, since reading does not depend on a
    // listener.
    media.switchTo(false);
    expect(heard).toEqual(['light', 'dark']);
    expect(media.listeners.size).toBe(0);
    expect(colorScheme.current()).toBe('light');
    // Every read and listener shares the one query list.
    expect(media.matchMedia).toHaveBeenCalledTimes(1);
  });

  it('is light where the browser has no media queries', () => {
    window.matchMedia = undefined as unknown as typeof window.matchMedia;
    expect(colorScheme.current()).toBe('light');
    // The remover must be callable even though nothing was ever attached.
    expect(() => colorScheme.addChangeListener(() => undefined)()).not.toThrow();
  });
});
