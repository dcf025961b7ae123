/**
 * The zoom of a box's content: the content is drawn at the box's size, scaled by `scale` about
 * the box's centre and moved by `x`, `y`. A point p of the content shows at c + (p - c) * scale
 * + (x, y), c being the centre.
 */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const NO_ZOOM: Zoom = Object.freeze({ scale: 1, x: 0, y: 0 });

export function clampScale(scale: number, min: number, max: number): number {
  if (!Number.isFinite(scale)) return min;
  return Math.min(Math.max(scale, min), max);
}

/** Keeps the scaled content over the whole box: no edge may come inside it. */
export function clampZoom(zoom: Zoom, box: Size, min = 1, max = 3): Zoom {
  const scale = clampScale(zoom.scale, min, max);
  const limitX = Math.max(0, ((scale - 1) * box.width) / 2);
  const limitY = Math.max(0, ((scale - 1) * box.height) / 2);
  const x = Math.min(Math.max(zoom.x, -limitX), limitX);
  const y = Math.min(Math.max(zoom.y, -limitY), limitY);
  // No negative zero: a zoom at rest compares equal to NO_ZOOM.
  return { scale, x: x + 0, y: y + 0 };
}

/** Scales by `factor` about a point of the box, so that the content under it stays put. */
export function zoomAbout(
  zoom: Zoom,
  factor: number,
  focal: { x: number; y: number },
  box: Size,
  min = 1,
  max = 3,
): Zoom {
  const scale = clampScale(zoom.scale * factor, min, max);
  const ratio = scale / zoom.scale;
  const fx = focal.x - box.width / 2;
  const fy = focal.y - box.height / 2;
  return clampZoom(
    { scale, x: fx - (fx - zoom.x) * ratio, y: fy - (fy - zoom.y) * ratio },
    box,
    min,
    max,
  );
}

/** The content point shown at a point of the box. */
export function toContent(zoom: Zoom, point: { x: number; y: number }, box: Size) {
  return {
    x: box.width / 2 + (point.x - box.width / 2 - zoom.x) / zoom.scale,
    y: box.height / 2 + (point.y - box.height / 2 - zoom.y) / zoom.scale,
  };
}

/** Moved by a drag of (dx, dy), kept over the box. */
export function panZoom(zoom: Zoom, dx: number, dy: number, box: Size, min = 1, max = 3): Zoom {
  return clampZoom({ ...zoom, x: zoom.x + dx, y: zoom.y + dy }, box, min, max);
}

/**
 * A pinch from `from`: scaled by `factor` about where the fingers started, and dragged along
 * as their midpoint moves from there to `focal`.
 */
export function pinchZoom(
  from: Zoom,
  factor: number,
  startFocal: { x: number; y: number },
  focal: { x: number; y: number },
  box: Size,
  min = 1,
  max = 3,
): Zoom {
  const scaled = zoomAbout(from, factor, startFocal, box, min, max);
  return clampZoom(
    { ...scaled, x: scaled.x + focal.x - startFocal.x, y: scaled.y + focal.y - startFocal.y },
    box,
    min,
    max,
  );
}
