// The home-screen widget's iOS module and the platform's review prompt.
export interface NativeBridgeModule {
  reloadWidgetCenter(): void;
  saveStationData(station: [string, string]): void;
  requestReview(): void;
}

// The raw module, or null where the platform has none.
export type GetNativeBridgeModule = () => NativeBridgeModule | null;
