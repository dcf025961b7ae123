import { NativeModules } from 'react-native';
import * as StoreReview from 'expo-store-review';
import type { NativeBridgeModule } from './nativeBridge.types';

export type { NativeBridgeModule } from './nativeBridge.types';

interface WidgetModule {
  reloadWidgetCenter(): void;
  saveStationData(station: [string, string]): void;
}

// The widget's module is present only in an iOS app that carries the widget; the review prompt
// is the platform's own, through expo-store-review.
function widgetModule(): WidgetModule | null {
  const module: unknown = NativeModules.NativeBridgeManager;
  return module !== null && typeof module === 'object' ? (module as WidgetModule) : null;
}

const bridge: NativeBridgeModule = {
  reloadWidgetCenter: () => widgetModule()?.reloadWidgetCenter(),
  saveStationData: (station) => widgetModule()?.saveStationData(station),
  requestReview() {
    // Whether a prompt appears is the platform's decision; nothing waits for it.
    void StoreReview.isAvailableAsync()
      .then((available) => (available ? StoreReview.requestReview() : undefined))
      .catch(() => undefined);
  },
};

export function getNativeBridgeModule(): NativeBridgeModule | null {
  return bridge;
}
