/**
 * Counts reload calls instead of reloading anything, for tests to read.
 */
let reloads = 0;

export function reloadApp(): void {
  reloads += 1;
}

export const devReloadDouble = {
  reloadCount: (): number => reloads,
  reset(): void {
    reloads = 0;
  },
};
