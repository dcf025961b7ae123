/**
 * The app as the browser keeps it: its files stored for starts without network, and a newer
 * version fetched in the background and taken by the rider or at the next start.
 */
export interface AppShell {
  /** Keeps the app for offline starts and watches for new versions; once per page. */
  start(): void;
  /** Called once a new version is ready to be taken; returns the unsubscribe. */
  onNewVersion(listener: () => void): () => void;
  /** Takes the new version now: every page of the app loads again on it. */
  takeNewVersion(): void;
}
