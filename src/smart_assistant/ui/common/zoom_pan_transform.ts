export const MIN_SCALE = 1;
export const MAX_SCALE = 4;

export interface ZoomPan {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITY: ZoomPan = { scale: 1, x: 0, y: 0 };

/**
 * Keeps the picture inside its area: scale within the limits, and a shift no larger than the part
 * of the enlarged picture that lies outside the area (none at scale 1).
 */
export function clampZoomPan({ scale, x, y }: ZoomPan, width: number, height: number): ZoomPan {
  const clamped = Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
  const maxX = ((clamped - 1) * width) / 2;
  const maxY = ((clamped - 1) * height) / 2;
  return {
    scale: clamped,
    x: Math.min(maxX, Math.max(-maxX, x)),
    y: Math.min(maxY, Math.max(-maxY, y)),
  };
}

/** A pinch: the scale follows the fingers' distance and the point between them stays under them. */
export function pinch(
  start: ZoomPan,
  startDistance: number,
  distance: number,
  shiftX: number,
  shiftY: number,
) {
  const ratio = startDistance > 0 ? distance / startDistance : 1;
  return { scale: start.scale * ratio, x: start.x * ratio + shiftX, y: start.y * ratio + shiftY };
}
