import type React from 'react';
import { Advertisement } from '../ads/Advertisement';
import { preloadLaunchNativeAd } from '../ads/NativeAdsModalView';

// Over the whole app, onboarding included.
export const rootOverlays: {
  key: string;
  Component: React.ComponentType;
  builds: (build: string) => boolean;
  // Run at process start in the builds that draw it, before the first render.
  prepare?: () => void;
}[] = [
  // The launch advertisement, in every build but Debug; its ad is asked for at once.
  {
    key: 'advertisement',
    Component: Advertisement,
    builds: (build) => build !== 'Debug',
    prepare: preloadLaunchNativeAd,
  },
];
