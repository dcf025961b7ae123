import { NativeModules } from 'react-native';
import type { NativeBridgeModule } from './nativeBridge.types';

export type { NativeBridgeModule } from './nativeBridge.types';

// Present only in the iOS app, which carries the widget.
export function getNativeBridgeModule(): NativeBridgeModule | null {
  const module: unknown = NativeModules.NativeBridgeManager;
  return module !== null && typeof module === 'object' ? (module as NativeBridgeModule) : null;
}
