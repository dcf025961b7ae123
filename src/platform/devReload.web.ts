/**
 * Reloads the whole page, so every script starts again from nothing.
 */
export function reloadApp(): void {
  window.location.reload();
}
