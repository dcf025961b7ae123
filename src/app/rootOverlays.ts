import type React from 'react';

// Over the whole app: the launch advertisement (every build but Debug) takes its place
// here when it lands.
export const rootOverlays: {
  key: string;
  Component: React.ComponentType;
  builds: (build: string) => boolean;
}[] = [];
