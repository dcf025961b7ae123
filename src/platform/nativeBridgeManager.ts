import { getNativeBridgeModule } from './nativeBridge';
import { isIOS } from './platform';

// The widget and the review prompt exist on iOS only; elsewhere, or without the module,
// every call is a no-op that never throws.
function call(run: (module: NonNullable<ReturnType<typeof getNativeBridgeModule>>) => void): void {
  if (!isIOS()) return;
  try {
    const module = getNativeBridgeModule();
    if (module) run(module);
  } catch {
    // The bridge's failures never reach the rider.
  }
}

export const NativeBridgeManager = {
  reloadWidgetCenter(): void {
    call((module) => module.reloadWidgetCenter());
  },
  saveStationData(station: [string, string]): void {
    call((module) => module.saveStationData(station));
  },
  requestReview(): void {
    call((module) => module.requestReview());
  },
};
