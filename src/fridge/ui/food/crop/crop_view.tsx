import {
  type PointerEvent as ReactPointerEvent,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { useElementSize } from "../../../../platform/ui/use_element_size";
import { CropState, cropCurve, type Point, type Rect, SETTLE_MS } from "./crop_geometry";
import { paintCrop } from "./crop_painter";

/** What the crop page reads of the view. */
export interface CropHandle {
  /** The framed part in fractions of the picture; null while nothing is shown. */
  readonly area: Rect | null;
  /** How far the picture is turned, in degrees. */
  readonly rotation: number;
}

export interface CropProps {
  /** The address of the picture to show. */
  readonly source: string;
  readonly ref?: Ref<CropHandle>;
}

const LOG = "[CropWidget] ";

const centroid = (points: readonly Point[]): Point => ({
  x: points.reduce((sum, point) => sum + point.x, 0) / points.length,
  y: points.reduce((sum, point) => sum + point.y, 0) / points.length,
});

/** The spread and the angle of the first two fingers, for the pinch and the turn. */
function twoFingers(points: readonly Point[]): { spread: number; angle: number } | null {
  const [a, b] = points;
  if (a === undefined || b === undefined) return null;
  return { spread: Math.hypot(b.x - a.x, b.y - a.y), angle: Math.atan2(b.y - a.y, b.x - a.x) };
}

/** The gesture's moving parts as fingers come and go. */
class Gestures {
  readonly pointers = new Map<number, Point>();
  private start: { spread: number; angle: number } | null = null;
  active = false;

  constructor(
    private readonly state: CropState,
    private readonly localOf: (point: Point) => Point | null,
  ) {}

  begin(): void {
    const points = [...this.pointers.values()];
    if (points.length === 0) return;
    const focal = centroid(points);
    this.state.handleScaleStart(focal, this.localOf(focal));
    this.start = twoFingers(points);
    this.active = true;
  }

  update(): boolean {
    if (!this.active) return false;
    const points = [...this.pointers.values()];
    const now = twoFingers(points);
    const start = this.start;
    const paired = now !== null && start !== null && start.spread > 0;
    return this.state.handleScaleUpdate({
      focal: centroid(points),
      scale: paired ? now.spread / start.spread : 1,
      rotation: paired ? now.angle - start.angle : 0,
    });
  }

  /** Whether a settle should run. */
  end(): boolean {
    if (!this.active) return false;
    this.active = false;
    return this.state.handleScaleEnd();
  }
}

/**
 * A picture under a square crop frame: one finger pans, two pinch and turn, a corner handle resizes
 * the frame; on release the picture settles back onto the frame within the scale limits.
 */
export function Crop({ source, ref }: CropProps) {
  const surface = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = useElementSize(surface);
  const [state] = useState(() => new CropState());
  const [picture, setPicture] = useState<HTMLImageElement | null>(null);
  const [gestures] = useState(
    () =>
      new Gestures(state, (point) => {
        const box = surface.current?.getBoundingClientRect();
        return box === undefined ? null : { x: point.x - box.left, y: point.y - box.top };
      }),
  );
  const frame = useRef(0);
  const settle = useRef(0);

  useImperativeHandle(ref, () => ({
    get area() {
      return state.cropArea;
    },
    get rotation() {
      return state.rotation;
    },
  }));

  const paint = () => {
    const element = canvas.current;
    const context = element?.getContext("2d");
    if (element === null || context === null || context === undefined) return;
    const ratio = window.devicePixelRatio || 1;
    const width = element.width / ratio;
    const height = element.height / ratio;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintCrop(context, width, height, state, picture);
  };
  const paintRef = useRef(paint);
  paintRef.current = paint;
  const schedule = () => {
    if (frame.current !== 0) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      paintRef.current();
    });
  };

  useEffect(() => {
    state.setSurface(size);
    const element = canvas.current;
    if (size === null || element === null) return;
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.round(size.width * ratio);
    element.height = Math.round(size.height * ratio);
    paintRef.current();
  }, [size, state]);

  // The picture is decoded once the surface has a size, and applied at the next frame.
  const measured = size !== null;
  useEffect(() => {
    if (!measured) return;
    let live = true;
    const image = new Image();
    image.src = source;
    image
      .decode()
      .then(() =>
        requestAnimationFrame(() => {
          if (!live || !state.updateImage({ width: image.naturalWidth, height: image.naturalHeight })) return;
          setPicture(image);
        }),
      )
      .catch((error: unknown) => console.debug(`${LOG}picture not shown: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [source, measured, state]);

  useEffect(() => {
    paintRef.current();
  });

  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current);
      cancelAnimationFrame(settle.current);
    },
    [],
  );

  const runSettle = () => {
    const started = performance.now();
    const tick = (now: number) => {
      const share = Math.min(1, (now - started) / SETTLE_MS);
      state.settle(cropCurve(share));
      paintRef.current();
      settle.current = share < 1 ? requestAnimationFrame(tick) : 0;
    };
    settle.current = requestAnimationFrame(tick);
  };

  // A finger more or less starts the gesture anew, where the picture stands.
  const restart = () => {
    gestures.end();
    cancelAnimationFrame(settle.current);
    gestures.begin();
  };

  const enabled = state.isEnabled && picture !== null;
  const handlers = enabled
    ? {
        onPointerDown: (event: ReactPointerEvent) => {
          try {
            event.currentTarget.setPointerCapture(event.pointerId);
          } catch {
            // A pointer the browser does not know (a simulated finger) cannot be captured.
          }
          gestures.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
          state.pointerCount += 1;
          restart();
        },
        onPointerMove: (event: ReactPointerEvent) => {
          if (!gestures.pointers.has(event.pointerId)) return;
          gestures.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
          if (gestures.update()) schedule();
        },
        onPointerUp: (event: ReactPointerEvent) => {
          if (!gestures.pointers.delete(event.pointerId)) return;
          state.pointerCount = 0;
          if (gestures.pointers.size > 0) return restart();
          if (gestures.end()) runSettle();
        },
      }
    : {};

  return (
    <div
      ref={surface}
      data-testid="crop-view"
      data-picture-shown={enabled}
      style={{ position: "relative", inlineSize: "100%", blockSize: "100%", touchAction: "none" }}
      {...handlers}
      onPointerCancel={handlers.onPointerUp}
    >
      <canvas
        ref={canvas}
        style={{ position: "absolute", inset: 0, inlineSize: "100%", blockSize: "100%" }}
      />
    </div>
  );
}
