import { type KeyboardEvent, type PointerEvent, useLayoutEffect, useRef, useState } from "react";
import type { ArgbColor } from "../../../../../platform/ui/argb_color";
import { u } from "../../../../../platform/ui/design_units";
import { designScale } from "../../../../../platform/ui/screen_metrics";
import { useTextDirection } from "../../../../../platform/ui/use_text_direction";
import { SemiCircleRingPainter } from "./semi_circle_ring_painter";
import { RING_PADDING, RING_SIZE, ringProgressAt } from "./temperature_ring_geometry";

/** What assistive technology is told about the ring: the temperature it sets, not its progress. */
export interface TemperatureRingAria {
  readonly label: string;
  readonly valueNow: number;
  readonly valueMin: number;
  readonly valueMax: number;
  readonly valueText: string;
}

export interface TemperatureRingWidgetProps {
  readonly startColor: ArgbColor;
  readonly endColor: ArgbColor;
  readonly progress: number;
  /** The progress when a finger that was accepted lifts. */
  readonly onProgress: (progress: number) => void;
  /** The progress while the finger moves. */
  readonly onTempProgress: (progress: number) => void;
  readonly disable: boolean;
  readonly aria: TemperatureRingAria;
  /** The keyboard: true for a key towards the maximum; false when it is handled. */
  readonly onKey: (event: KeyboardEvent, direction: "ltr" | "rtl") => boolean;
}

/**
 * The semicircular temperature ring around the overseas dial. A finger that first lands on the
 * ring's band drags its knob; only such a drag commits when it lifts, so a touch in the dial's
 * centre or on the ring's lower gap writes nothing. It keeps the page from scrolling under it.
 */
export function TemperatureRingWidget(props: TemperatureRingWidgetProps) {
  const { startColor, endColor, progress, onProgress, onTempProgress, disable, aria, onKey } = props;
  const [boxRef, direction] = useTextDirection<HTMLDivElement>();
  // The ring's own progress while a finger works it; a new value from the page replaces it.
  const [own, setOwn] = useState({ given: progress, shown: progress });
  if (own.given !== progress) setOwn({ given: progress, shown: progress });
  const shown = own.given === progress ? own.shown : progress;
  const dragging = useRef(false);
  const dragged = useRef(progress);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<SemiCircleRingPainter | null>(null);
  const scale = designScale();

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const side = RING_SIZE * scale * (window.devicePixelRatio || 1);
    if (canvas && canvas.width !== Math.round(side)) {
      canvas.width = Math.round(side);
      canvas.height = Math.round(side);
      painted.current = null;
    }
    const context = canvas?.getContext("2d");
    if (!context) return;
    const painter = new SemiCircleRingPainter({
      progress: shown,
      inset: RING_PADDING,
      startColor,
      endColor,
      disable,
      direction,
    });
    if (!painter.shouldRepaint(painted.current)) return;
    painted.current = painter;
    const ratio = side / RING_SIZE;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    painter.paint(context, RING_SIZE);
  });

  /** The progress under the touch, read in the ring's design units; null when a first touch is refused. */
  const progressAt = (event: PointerEvent<HTMLDivElement>, first: boolean): number | null => {
    const box = event.currentTarget.getBoundingClientRect();
    const perUnit = box.width / RING_SIZE;
    const x = (event.clientX - box.left) / perUnit;
    const y = (event.clientY - box.top) / perUnit;
    return ringProgressAt(x, y, { first, direction });
  };
  const follow = (found: number) => {
    dragged.current = found;
    setOwn({ given: progress, shown: found });
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    if (disable || event.button !== 0) return;
    const found = progressAt(event, true);
    dragging.current = found !== null;
    if (found === null) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    follow(found);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (disable || !dragging.current) return;
    event.stopPropagation();
    const found = progressAt(event, false);
    if (found === null) return;
    follow(found);
    onTempProgress(found);
  };
  const onPointerUp = () => {
    const accepted = dragging.current;
    dragging.current = false;
    if (!disable && accepted) onProgress(dragged.current);
  };
  const onPointerCancel = () => {
    dragging.current = false;
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!disable && onKey(event, direction)) event.preventDefault();
  };

  return (
    <div
      ref={boxRef}
      role="slider"
      tabIndex={disable ? -1 : 0}
      aria-label={aria.label}
      aria-valuenow={aria.valueNow}
      aria-valuemin={aria.valueMin}
      aria-valuemax={aria.valueMax}
      aria-valuetext={aria.valueText}
      aria-disabled={disable || undefined}
      data-part="temperature-ring"
      data-progress={shown}
      style={{ position: "relative", inlineSize: u(RING_SIZE), blockSize: u(RING_SIZE), touchAction: "none" }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
    >
      <canvas
        ref={canvasRef}
        aria-hidden
        style={{ inlineSize: "100%", blockSize: "100%", display: "block" }}
      />
    </div>
  );
}
