// The app's own iOS module for the home-screen widget and the review prompt.
export interface NativeBridgeModule {
  reloadWidgetCenter(): void;
  saveStationData(station: [string, string]): void;
  requestReview(): void;
}

// The raw module, or null where the platform has none.
export type GetNativeBridgeModule = () => NativeBridgeModule | null;
