import type { NativeBridgeModule } from './nativeBridge.types';

export type { NativeBridgeModule } from './nativeBridge.types';

// The widget and review bridge exists on iOS only.
export function getNativeBridgeModule(): NativeBridgeModule | null {
  return null;
}
