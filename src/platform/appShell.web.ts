import { log } from '../config/logger';
import type { AppShell } from './appShell.types';

export type { AppShell } from './appShell.types';

const WORKER_URL = '/sw.js';

let started = false;
let kept = false;
let ranByWorker = false;

const supported = (): boolean => typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
let registration: ServiceWorkerRegistration | undefined;
let ready = false;
const listeners = new Set<() => void>();

const announce = (): void => {
  if (ready) return;
  ready = true;
  for (const listener of [...listeners]) listener();
};

// A worker that finished installing while an older one runs this page is a new version.
const watch = (worker: ServiceWorker | null): void => {
  worker?.addEventListener('statechange', () => {
    if (worker.state === 'installed' && navigator.serviceWorker.controller) announce();
  });
};

const take = (waiting: ServiceWorker): void => waiting.postMessage({ type: 'SKIP_WAITING' });

export const appShell: AppShell = {
  start() {
    if (started || !supported()) return;
    started = true;
    const workers = navigator.serviceWorker;
    ranByWorker = workers.controller !== null;
    // Run by an older version: once the new one takes over, this page loads again on it, so a
    // page never mixes the scripts of two versions (every open page of the app does the same).
    let reloading = false;
    workers.addEventListener('controllerchange', () => {
      if (!ranByWorker || reloading) return;
      reloading = true;
      window.location.reload();
    });
    // A version that was fetched during an earlier visit is taken at this start, before the
    // rider is under way.
    void workers
      .getRegistration()
      .then((earlier) => {
        if (earlier?.waiting && ranByWorker) take(earlier.waiting);
      })
      .catch(() => undefined);
  },
  keep() {
    if (kept || !supported()) return;
    kept = true;
    const workers = navigator.serviceWorker;
    workers
      .register(WORKER_URL)
      .then((found) => {
        registration = found;
        if (found.waiting && ranByWorker) announce();
        watch(found.installing);
        found.addEventListener('updatefound', () => watch(found.installing));
        // A page kept open asks for a newer version again when the rider comes back to it.
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible') void found.update().catch(() => undefined);
        });
      })
      .catch((error: unknown) => log.warn('service worker not registered', error));
  },
  onNewVersion(listener) {
    listeners.add(listener);
    if (ready) listener();
    return () => listeners.delete(listener);
  },
  takeNewVersion() {
    const waiting = registration?.waiting;
    if (waiting) take(waiting);
    else window.location.reload();
  },
};
