import type { WheelZoom } from './wheelZoom.types';

export type { WheelGesture, WheelZoom } from './wheelZoom.types';

// Phones have no wheel or trackpad; pinches arrive as touches through the gesture handler.
export const wheelZoom: WheelZoom = {
  attach() {
    return () => undefined;
  },
};
