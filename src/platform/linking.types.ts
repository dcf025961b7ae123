export interface LinkingFacility {
  // The one way the app opens an address (web page, store, map, mail). Rejects when refused.
  openUrl(url: string): Promise<void>;
  canOpenUrl(url: string): Promise<boolean>;
  // Incoming app links while running; returns the function that removes the listener.
  addUrlListener(listener: (url: string) => void): () => void;
  // The link that launched the app, if any.
  getInitialUrl(): Promise<string | null>;
}

// Schemes that run code or reach local files are never opened, whatever the address came from.
const BLOCKED_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:']);

export function isOpenableAddress(url: string): boolean {
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*:)/.exec(url);
  if (match === null) return false;
  return !BLOCKED_SCHEMES.has(match[1].toLowerCase());
}
