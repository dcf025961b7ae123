import type React from 'react';
import type { Zoom } from './zoom';

export interface ZoomableViewProps {
  width: number;
  height: number;
  minScale?: number;
  maxScale?: number;
  /** A tap, as a point of the unzoomed content. */
  onTap?: (point: { x: number; y: number }) => void;
  onZoomChange?: (zoom: Zoom) => void;
  accessibilityLabel?: string;
  children: React.ReactNode;
  testID?: string;
}
