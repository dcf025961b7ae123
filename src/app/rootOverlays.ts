import type React from 'react';
import { Advertisement } from '../ads/Advertisement';

// Over the whole app, onboarding included.
export const rootOverlays: {
  key: string;
  Component: React.ComponentType;
  builds: (build: string) => boolean;
}[] = [
  // The launch advertisement, in every build but Debug.
  { key: 'advertisement', Component: Advertisement, builds: (build) => build !== 'Debug' },
];
