import { cubicCurve } from "../../../../platform/ui/ease_in_out";

/** A rectangle by its left, top, width and height. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const EMPTY_RECT: Rect = { left: 0, top: 0, width: 0, height: 0 };

const right = (rect: Rect) => rect.left + rect.width;
const bottom = (rect: Rect) => rect.top + rect.height;
const fromEdges = (left: number, top: number, r: number, b: number): Rect => ({
  left,
  top,
  width: r - left,
  height: b - top,
});
export const isEmptyRect = (rect: Rect) => !(rect.width > 0 && rect.height > 0);

/** The painting inset on each side: half the corner handle. */
export const HANDLE_INSET = 5;
const HIT_SQUARE = 48;
const MIN_FRAME = 0.1;
const DEFAULT_FRAME = 0.9;
export const MAXIMUM_SCALE = 2.0;
export const ACTIVATE_MS = 250;
export const SETTLE_MS = 350;
/** The curve of both animations. */
export const cropCurve = cubicCurve(0.4, 0.0, 0.2, 1.0);

export type CropAction = "none" | "moving" | "cropping" | "scaling";
export type CropHandleSide = "none" | "topLeft" | "topRight" | "bottomLeft" | "bottomRight";

/** The edge moves of a frame resize; an edge that is not given stays. */
export interface AreaDeltas {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/** One step of a scale gesture: its focal point, and its scale and rotation since the start. */
export interface ScaleUpdate {
  readonly focal: Point;
  readonly scale: number;
  readonly rotation: number;
}

/**
 * A square crop frame centred on the surface, `defaultSize` of its width, or of full height and
 * narrower where the square would be taller than the surface.
 */
export function calculateDefaultArea(
  pictureHeight: number | null,
  pictureWidth: number | null,
  viewHeight: number,
  viewWidth: number,
  defaultSize: number | null = null,
): Rect {
  if (pictureHeight === null || pictureWidth === null) return EMPTY_RECT;
  let w = defaultSize ?? 1.0;
  let h = (pictureWidth * viewWidth * w) / (pictureHeight * viewHeight);
  if (h > 1) {
    w = (pictureHeight * viewHeight) / pictureWidth / viewWidth;
    h = 1;
  }
  return { left: (1 - w) / 2, top: (1 - h) / 2, width: w, height: h };
}

/**
 * The pixels of a picture of that size that an area (fractions of the picture) takes, clamped to
 * the picture, and the output size: never under 1 × 1, never over the picture.
 */
export function cropPixels(area: Rect, imageWidth: number, imageHeight: number) {
  const clamp = (value: number, limit: number) => Math.min(Math.max(value, 0), limit);
  const left = clamp(area.left * imageWidth, imageWidth);
  const top = clamp(area.top * imageHeight, imageHeight);
  const r = clamp(right(area) * imageWidth, imageWidth);
  const b = clamp(bottom(area) * imageHeight, imageHeight);
  const outputWidth = Math.min(Math.max(Math.round(r - left), 1), Math.max(imageWidth, 1));
  const outputHeight = Math.min(Math.max(Math.round(b - top), 1), Math.max(imageHeight, 1));
  return { source: fromEdges(left, top, r, b), outputWidth, outputHeight };
}

/**
 * The crop view's state apart from any drawing: where the picture lies, how it is scaled and turned,
 * where the square frame is, and what the running gesture does. Lengths are logical pixels of the
 * surface; the view rectangle and the frame are fractions (see `area`).
 */
export class CropState {
  scale = 1.0;
  ratio = 1.0;
  rotation = 0.0;
  /** The picture's top-left in displayed picture sizes; its size is the surface's in picture sizes at scale 1. */
  view: Rect = EMPTY_RECT;
  /** The frame in fractions of the surface boundaries. */
  area: Rect = EMPTY_RECT;
  picture: Size | null = null;
  action: CropAction = "none";
  handle: CropHandleSide = "none";
  pointerCount = 0;
  private surface: Size | null = null;
  private lastFocal: Point = { x: 0, y: 0 };
  private startScale = 1.0;
  private startAngle = 0.0;
  private startView: Rect = EMPTY_RECT;
  private scaleTween: readonly [number, number] = [1, 1];
  private viewTween: readonly [Rect, Rect] | null = null;

  /** The surface's laid-out size; the boundaries are 10 smaller in each direction. */
  setSurface(size: Size | null): void {
    this.surface = size;
  }

  get boundaries(): Size | null {
    if (this.surface === null) return null;
    return { width: this.surface.width - 2 * HANDLE_INSET, height: this.surface.height - 2 * HANDLE_INSET };
  }

  get isEnabled(): boolean {
    return !isEmptyRect(this.view) && this.picture !== null;
  }

  /** The picture arrived: it covers the surface at scale 1, centred, under the default frame. */
  updateImage(picture: Size, scale = 1.0): boolean {
    const bounds = this.boundaries;
    if (bounds === null) return false;
    this.picture = picture;
    this.scale = scale;
    this.ratio = Math.max(bounds.width / picture.width, bounds.height / picture.height);
    const viewWidth = bounds.width / (picture.width * scale * this.ratio);
    const viewHeight = bounds.height / (picture.height * scale * this.ratio);
    this.area = calculateDefaultArea(picture.height, picture.width, viewHeight, viewWidth, DEFAULT_FRAME);
    this.view = {
      left: (viewWidth - 1) / 2,
      top: (viewHeight - 1) / 2,
      width: viewWidth,
      height: viewHeight,
    };
    return true;
  }

  /** The framed part in fractions of the picture; null before the picture is shown. The rotation does not enter it. */
  get cropArea(): Rect | null {
    if (isEmptyRect(this.view)) return null;
    const { view, area, scale } = this;
    return {
      left: Math.max(0, (area.left * view.width) / scale - view.left),
      top: Math.max(0, (area.top * view.height) / scale - view.top),
      width: (area.width * view.width) / scale,
      height: (area.height * view.height) / scale,
    };
  }

  /** The corner whose 48 × 48 hit square holds the point (surface coordinates), first match in reading order. */
  hitCropHandle(local: Point | null): CropHandleSide {
    const bounds = this.boundaries;
    if (local === null || bounds === null) return "none";
    const frame = {
      left: bounds.width * this.area.left + HANDLE_INSET,
      top: bounds.height * this.area.top + HANDLE_INSET,
      right: bounds.width * right(this.area) - HANDLE_INSET,
      bottom: bounds.height * bottom(this.area) - HANDLE_INSET,
    };
    const corners: [CropHandleSide, number, number][] = [
      ["topLeft", frame.left, frame.top],
      ["topRight", frame.right, frame.top],
      ["bottomLeft", frame.left, frame.bottom],
      ["bottomRight", frame.right, frame.bottom],
    ];
    const half = HIT_SQUARE / 2;
    const hit = corners.find(
      ([, x, y]) => local.x >= x - half && local.x < x + half && local.y >= y - half && local.y < y + half,
    );
    return hit?.[0] ?? "none";
  }

  handleScaleStart(focal: Point, local: Point | null): void {
    this.lastFocal = focal;
    this.action = "none";
    this.handle = this.hitCropHandle(local);
    this.startScale = this.scale;
    this.startView = this.view;
    this.startAngle = this.rotation;
    this.viewTween = null;
  }

  /** Whether the step changed anything to draw. */
  handleScaleUpdate({ focal, scale: g, rotation: r }: ScaleUpdate): boolean {
    if (this.action === "none") {
      if (this.handle !== "none") this.action = "cropping";
      else this.action = this.pointerCount === 2 ? "scaling" : "moving";
    }
    const bounds = this.boundaries;
    const picture = this.picture;
    if (this.action === "cropping") {
      if (bounds === null) return false;
      const dx = (focal.x - this.lastFocal.x) / bounds.width;
      const dy = (focal.y - this.lastFocal.y) / bounds.height;
      this.lastFocal = focal;
      const deltas: Record<Exclude<CropHandleSide, "none">, AreaDeltas> = {
        topLeft: { left: dx, top: dy },
        topRight: { top: dy, right: dx },
        bottomLeft: { left: dx, bottom: dy },
        bottomRight: { right: dx, bottom: dy },
      };
      return this.handle !== "none" && this.updateArea(deltas[this.handle]);
    }
    if (picture === null) return false;
    if (this.action === "moving") {
      const delta = { x: focal.x - this.lastFocal.x, y: focal.y - this.lastFocal.y };
      this.lastFocal = focal;
      // The finger's way, turned into the picture's own frame.
      const a = (this.rotation * Math.PI) / 180;
      const dx = delta.x * Math.cos(a) + delta.y * Math.sin(a);
      const dy = delta.y * Math.cos(a) - delta.x * Math.sin(a);
      this.view = {
        ...this.view,
        left: this.view.left + dx / (picture.width * this.scale * this.ratio),
        top: this.view.top + dy / (picture.height * this.scale * this.ratio),
      };
      return true;
    }
    if (bounds === null) return false;
    this.scale = this.startScale * g;
    this.rotation = this.startAngle + (r * 180) / Math.PI;
    // Zooming about the surface's centre.
    this.view = {
      ...this.startView,
      left: this.startView.left + (bounds.width * (1 - g)) / (picture.width * this.scale * this.ratio) / 2,
      top: this.startView.top + (bounds.height * (1 - g)) / (picture.height * this.scale * this.ratio) / 2,
    };
    return true;
  }

  /**
   * A corner drag: the frame stays square in picture pixels, at least 0.1 of the surface wide, and
   * inside the surface; where it would leave the surface it keeps its size and stays at the edge.
   */
  updateArea(deltas: AreaDeltas): boolean {
    const picture = this.picture;
    if (picture === null) return false;
    const old = this.area;
    let l = old.left + (deltas.left ?? 0);
    let t = old.top + (deltas.top ?? 0);
    let r = right(old) + (deltas.right ?? 0);
    let b = bottom(old) + (deltas.bottom ?? 0);
    if (r - l < MIN_FRAME) {
      if (deltas.left !== undefined) l = r - MIN_FRAME;
      else r = l + MIN_FRAME;
    }
    // The height that keeps the square, from the width as it now stands.
    const squareHeight = (w: number) =>
      (picture.width * this.view.width * w) / (picture.height * this.view.height);
    const placeVertically = (h: number) => {
      if (deltas.top !== undefined) {
        t = b - h;
        if (t < 0) [t, b] = [0, h];
      } else {
        b = t + h;
        if (b > 1) [t, b] = [1 - h, 1];
      }
    };
    placeVertically(squareHeight(r - l));
    if (l < 0 || r > 1) {
      [l, r] = l < 0 ? [0, old.width] : [1 - old.width, 1];
      [t, b] = [old.top, bottom(old)];
      placeVertically(old.height);
    }
    if (t < 0) [t, b] = [0, old.height];
    else if (b > 1) [t, b] = [1 - old.height, 1];
    this.area = fromEdges(l, t, r, b);
    return true;
  }

  get minimumScale(): number | null {
    const bounds = this.boundaries;
    const picture = this.picture;
    if (bounds === null || picture === null) return null;
    return Math.min(
      MAXIMUM_SCALE,
      Math.max(
        (bounds.width * this.area.width) / (picture.width * this.ratio),
        (bounds.height * this.area.height) / (picture.height * this.ratio),
      ),
    );
  }

  /** The picture's place at scale s with the frame on it, its size unchanged. */
  viewInBoundaries(s: number): Rect {
    const { view, area } = this;
    return {
      ...view,
      left: Math.max(Math.min(view.left, (area.left * view.width) / s), (right(area) * view.width) / s - 1),
      top: Math.max(Math.min(view.top, (area.top * view.height) / s), (bottom(area) * view.height) / s - 1),
    };
  }

  /** Prepares the settle back into the scale limits and onto the frame; false when there is nothing to settle. */
  handleScaleEnd(): boolean {
    const minimum = this.minimumScale;
    if (minimum === null) return false;
    const target = Math.min(Math.max(this.scale, minimum), MAXIMUM_SCALE);
    this.scaleTween = [this.scale, target];
    this.startView = this.view;
    this.viewTween = [this.view, this.viewInBoundaries(target)];
    return true;
  }

  /** One tick of the settle at that share of its way (after the curve). */
  settle(value: number): void {
    const [from, to] = this.scaleTween;
    this.scale = from + (to - from) * value;
    if (this.viewTween === null) return;
    const [a, z] = this.viewTween;
    const lerp = (p: number, q: number) => p + (q - p) * value;
    this.view = {
      left: lerp(a.left, z.left),
      top: lerp(a.top, z.top),
      width: lerp(a.width, z.width),
      height: lerp(a.height, z.height),
    };
  }
}
