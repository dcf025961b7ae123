/**
 * The app as the browser keeps it: its files stored for starts without network, and a newer
 * version fetched in the background and taken by the rider or at the next start.
 */
export interface AppShell {
  /** At the page's start: takes a new version fetched during an earlier visit; once per page. */
  start(): void;
  /**
   * Keeps the app for offline starts and looks for new versions: called once the first screen
   * and the later screens' code are in, so its downloads never compete with them.
   */
  keep(): void;
  /** Called once a new version is ready to be taken; returns the unsubscribe. */
  onNewVersion(listener: () => void): () => void;
  /** Takes the new version now: every page of the app loads again on it. */
  takeNewVersion(): void;
}
