/*
 * Stands in for the native module: its methods record their calls for a test to read, and a test
 * can make them throw or make the whole module absent.
 */
import type { NativeBridgeModule } from '../nativeBridge.types';

export type { NativeBridgeModule } from '../nativeBridge.types';

export interface BridgeCall {
  method: keyof NativeBridgeModule;
  args: unknown[];
}

let calls: BridgeCall[] = [];
let available = true;
let failing = false;

/**
 * Builds one function per method name, so all the methods share the same log and failure switch.
 */
const record =
  (method: keyof NativeBridgeModule) =>
  (...args: unknown[]): void => {
    // Logged before the throw, so failed calls appear in calls() too.
    calls.push({ method, args });
    if (failing) throw new Error(`NativeBridgeManager.${method} failed`);
  };

const bridge: NativeBridgeModule = {
  reloadWidgetCenter: record('reloadWidgetCenter'),
  saveStationData: record('saveStationData'),
  requestReview: record('requestReview'),
};

export function getNativeBridgeModule(): NativeBridgeModule | null {
  // Checked on each call, so a caller that kept the module from before still holds it after
  // setAvailable(false).
  return available ? bridge : null;
}

export const nativeBridgeDouble = {
  calls: (): readonly BridgeCall[] => calls,
  // false: the module is absent, as on a build without it.
  setAvailable(on: boolean): void {
    available = on;
  },
  failCalls(on = true): void {
    failing = on;
  },
  reset(): void {
    calls = [];
    available = true;
    failing = false;
  },
};
