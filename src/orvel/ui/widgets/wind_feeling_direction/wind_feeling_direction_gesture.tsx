import { type PointerEvent, useEffect, useRef, useState } from "react";
import { u } from "../../../../platform/ui/design_units";
import { RepeatingAnimation } from "../../../../platform/ui/repeating_animation";
import { useDesignScale } from "../../../../platform/ui/use_design_scale";
import { assets } from "../../../core/assets_util_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import type { DevicePropertyReader } from "../../../utils/device/device_property_reader";
import { ApngLayer } from "../../common/media/apng_layer";
import { AssetImage } from "../../common/media/asset_image";
import {
  computeRatios,
  fixedTransform,
  type LayerTransform,
  layerMatrix,
  loopCycleMs,
  NEUTRAL,
  type OutletValues,
  previewTransform,
  readOutlets,
  skewScaleForType,
  sweepTypeOf,
  type WindSweepAnimationType,
} from "./wind_feeling_direction_gesture_rules";
import { GUIDE_SPOT } from "./wind_feeling_direction_guide_dialog";

/** Called when a drag ends: where it ended as ratios, which outlet it aimed and how long it lasted. */
export type SlideEnd = (vertical: number, horizontal: number, isLeft: boolean, durationMs: number) => void;

export interface WindFeelingDirectionGestureProps {
  readonly onSlideEnd: SlideEnd;
  /** The unit whose louvres the layers follow. */
  readonly device: DevicePropertyReader;
  readonly productKey: string;
}

/** Units whose picture is their own; any other one shows the default unit. */
const OWN_PICTURES: Readonly<Record<string, string>> = {
  pk_ac_orvel_pro: "img/feeling_direction_unit_pro.webp",
};

export function getDeviceImagePath(productKey: string, device: DevicePropertyReader): string {
  const own = OWN_PICTURES[productKey];
  if (own !== undefined) return own;
  const freshAir = ["newWindSwitch", "purifyModeSwitch"].some(
    (identifier) => device.getDeviceProperty(identifier)?.value === BoolSwitch.on,
  );
  return freshAir ? "img/feeling_direction_unit_fresh_air.webp" : "img/feeling_direction_unit.webp";
}

/** Moves a finger less than this before the press counts as a drag. */
const DRAG_SLOP_PX = 4;

type Side = "left" | "right";

interface Outlet {
  transform: LayerTransform;
  sweep: WindSweepAnimationType | null;
  /** The short and the long cycle, made once and reused for every sweep. */
  readonly loops: readonly RepeatingAnimation[];
  active: RepeatingAnimation | null;
}

interface Drag {
  readonly pointerId: number;
  readonly isLeft: boolean;
  readonly startedAt: number;
  readonly width: number;
  readonly height: number;
  /** The last reported move in the area's own pixels; none until the finger has moved far enough. */
  point: { x: number; y: number } | null;
  readonly down: { x: number; y: number };
}

const valuesKey = (outlets: { left: OutletValues; right: OutletValues }) =>
  [outlets.left.vertical, outlets.left.horizontal, outlets.right.vertical, outlets.right.horizontal].join(
    ",",
  );

/** Keeps an outlet's layer and its two sweep loops; every tick of a loop redraws the area. */
function useOutlets(redraw: () => void) {
  const made = useRef<Record<Side, Outlet> | null>(null);
  if (made.current === null) {
    const outlet = (): Outlet => {
      const tick = (value: number) => {
        if (self.active === null || self.sweep === null) return;
        self.transform = skewScaleForType(self.sweep, value);
        redraw();
      };
      const self: Outlet = {
        transform: NEUTRAL,
        sweep: null,
        active: null,
        loops: [loopCycleMs("upAndDown"), loopCycleMs("leftAndRightAndUpAndDown")].map(
          (cycleMs) => new RepeatingAnimation(cycleMs, tick),
        ),
      };
      return self;
    };
    made.current = { left: outlet(), right: outlet() };
  }
  useEffect(
    () => () => {
      for (const outlet of Object.values(made.current ?? {})) for (const loop of outlet.loops) loop.stop();
    },
    [],
  );
  return made.current;
}

function stopLoops(outlet: Outlet): void {
  for (const loop of outlet.loops) loop.stop();
  outlet.active = null;
  outlet.sweep = null;
}

function startLoop(outlet: Outlet, sweep: WindSweepAnimationType): void {
  stopLoops(outlet);
  outlet.sweep = sweep;
  const loop = outlet.loops.find((each) => each.durationMs === loopCycleMs(sweep)) ?? null;
  outlet.active = loop;
  loop?.start();
}

/** A sweep keeps running when the unit reports it again; a fixed aim stops it and sets its cell. */
function applySide(outlet: Outlet, values: OutletValues, isLeft: boolean): void {
  const sweep = sweepTypeOf(values.vertical, values.horizontal, isLeft);
  if (sweep !== null) {
    if (sweep !== outlet.sweep) startLoop(outlet, sweep);
    return;
  }
  stopLoops(outlet);
  outlet.transform = fixedTransform(values.vertical, values.horizontal, isLeft);
}

function WindLayer({
  transform,
  mirrored,
}: {
  readonly transform: LayerTransform;
  readonly mirrored: boolean;
}) {
  return (
    <div
      data-testid={mirrored ? "wind-layer-right" : "wind-layer-left"}
      data-skew={transform.skew.toFixed(2)}
      data-stretch={transform.stretch.toFixed(3)}
      style={{
        position: "absolute",
        insetBlockStart: u(12),
        left: mirrored ? u(10) : u(-30),
        width: `calc(100% + ${u(20)})`,
        height: "100%",
        transform: layerMatrix(transform, mirrored),
        pointerEvents: "none",
      }}
    >
      <ApngLayer assetKey={assets("apng/feeling_direction_anim.png")} />
    </div>
  );
}

/** The drag track of the outlet being aimed: a vertical and a horizontal line with a dot each. */
function TrackOverlay({ drag, scale }: { readonly drag: Drag; readonly scale: number }) {
  if (drag.point === null) return null;
  const { width: w, height: h } = drag;
  const unit = (n: number) => n * scale;
  const x = drag.isLeft ? unit(18) : w - unit(18);
  const top = h - unit(50 + 226);
  const bottom = h - unit(50);
  const x0 = drag.isLeft ? unit(36) : w - unit(36 + 108);
  const x1 = x0 + unit(108);
  const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
  return (
    <svg
      data-testid="wind-drag-track"
      aria-hidden
      width={w}
      height={h}
      style={{ position: "absolute", left: 0, top: 0, overflow: "visible", pointerEvents: "none" }}
    >
      <g stroke="rgba(255, 255, 255, 0.7)" strokeWidth={unit(4)} strokeLinecap="round">
        <line x1={x} y1={top} x2={x} y2={bottom} />
        <line x1={x0} y1={bottom} x2={x1} y2={bottom} />
      </g>
      <circle cx={x} cy={clamp(drag.point.y, top, bottom)} r={unit(4)} fill="#47A2F9" />
      <circle cx={clamp(drag.point.x, x0, x1)} cy={bottom} r={unit(4)} fill="#FF9F43" />
    </svg>
  );
}

/**
 * The picture of the two-outlet unit with each outlet's airflow over it. A drag in a half aims that
 * outlet and previews it; when no drag runs, the layers follow the unit: a fixed aim as a tilt and
 * stretch, a sweep as a loop.
 */
export function WindFeelingDirectionGesture({
  onSlideEnd,
  device,
  productKey,
}: WindFeelingDirectionGestureProps) {
  const [, setFrame] = useState(0);
  const redraw = () => setFrame((frame) => frame + 1);
  const outlets = useOutlets(redraw);
  const drag = useRef<Drag | null>(null);
  // What the layers show of the unit; a new build applies the unit's values only when they changed.
  const applied = useRef<string | null>(null);
  const area = useRef<HTMLDivElement>(null);
  const scale = useDesignScale();

  useEffect(() => {
    if (drag.current?.point) return;
    const values = readOutlets(device);
    const key = valuesKey(values);
    if (key === applied.current) return;
    applied.current = key;
    applySide(outlets.left, values.left, true);
    applySide(outlets.right, values.right, false);
    redraw();
  });

  const local = (event: PointerEvent) => {
    const rect = area.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current !== null) return;
    const rect = event.currentTarget.getBoundingClientRect();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const down = local(event);
    drag.current = {
      pointerId: event.pointerId,
      isLeft: down.x < rect.width / 2,
      startedAt: performance.now(),
      width: rect.width,
      height: rect.height,
      point: null,
      down,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const point = local(event);
    if (current.point === null) {
      if (Math.hypot(point.x - current.down.x, point.y - current.down.y) < DRAG_SLOP_PX) return;
      // The dragged outlet's sweep waits, so that its layer follows the finger.
      const outlet = outlets[current.isLeft ? "left" : "right"];
      stopLoops(outlet);
      applied.current = null;
    }
    current.point = point;
    const ratios = computeRatios(point, current.width, current.height, current.isLeft);
    outlets[current.isLeft ? "left" : "right"].transform = previewTransform(
      ratios.vertical,
      ratios.horizontal,
      current.isLeft,
    );
    redraw();
  };

  /** A lifted finger hands the aim on; a gesture the browser takes over ends without one. */
  const endDrag = (event: PointerEvent<HTMLDivElement>, lifted: boolean) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (lifted && current.point !== null) {
      const ratios = computeRatios(current.point, current.width, current.height, current.isLeft);
      const durationMs = Math.round(performance.now() - current.startedAt);
      onSlideEnd(ratios.vertical, ratios.horizontal, current.isLeft, durationMs);
    }
    redraw();
  };

  return (
    <div
      ref={area}
      data-testid="wind-feeling-direction-area"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endDrag(event, true)}
      onPointerCancel={(event) => endDrag(event, false)}
      style={{
        position: "relative",
        inlineSize: "100%",
        blockSize: "100%",
        direction: "ltr",
        touchAction: "none",
        userSelect: "none",
        WebkitUserSelect: "none",
      }}
    >
      <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
        <div
          style={{
            position: "absolute",
            insetInline: 0,
            insetBlock: `${u(40)} 0`,
            display: "flex",
            justifyContent: "center",
            // The picture is never picked up by the browser's own image drag: the finger aims.
            pointerEvents: "none",
          }}
        >
          <span {...{ [GUIDE_SPOT]: "unit" }} style={{ display: "flex", blockSize: "100%" }}>
            <AssetImage
              assetKey={assets(getDeviceImagePath(productKey, device))}
              width="auto"
              height="100%"
            />
          </span>
        </div>
        <WindLayer transform={outlets.left.transform} mirrored={false} />
        <WindLayer transform={outlets.right.transform} mirrored />
      </div>
      {drag.current !== null && <TrackOverlay drag={drag.current} scale={scale} />}
    </div>
  );
}
