import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { designScale } from "../../../../platform/ui/screen_metrics";
import { type ElementSize, useElementSize } from "../../../../platform/ui/use_element_size";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { AssetImage } from "../media/asset_image";
import { type DiscHandle, TimeDiscDrag } from "./time_disc_drag";
import { TimeDiscFace } from "./time_disc_face";
import { type DayTime, discLayout, formatDayTime } from "./time_disc_geometry";
import { TimeDiscPainter } from "./time_disc_painter";

export interface TimeDiscWidgetProps {
  /** Every new 5-minute range while the user drags, and the snapped one when a range drag ends. */
  readonly onRange: (start: DayTime, end: DayTime) => void;
  /** Taken once: the disc keeps the user's range from then on. */
  readonly startTime: DayTime;
  readonly endTime: DayTime;
  /** True while the user works the disc, false when the finger lifts or the pointer is cancelled. */
  readonly onDragging?: (dragging: boolean) => void;
  /** Whole hours. */
  readonly minDuration?: number;
  readonly maxDuration?: number;
  /** What assistive technology calls the two handles, which the keyboard moves as well. */
  readonly startLabel?: string;
  readonly endLabel?: string;
}

/** Arrow keys move a handle by the disc's 5 minutes, the page keys by an hour. */
const KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowUp: 5,
  ArrowRight: 5,
  ArrowDown: -5,
  ArrowLeft: -5,
  PageUp: 60,
  PageDown: -60,
};

const MINUTES_PER_DAY = 24 * 60;

/** A handle as a slider of the minutes of the day, seen by the keyboard and assistive technology only. */
const hiddenSliderStyle: CSSProperties = {
  position: "absolute",
  inlineSize: 1,
  blockSize: 1,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
};

const minutesOf = (time: DayTime) => time.hour * 60 + time.minute;

function sliderValues(element: HTMLElement | null, time: DayTime): void {
  element?.setAttribute("aria-valuenow", String(minutesOf(time)));
  element?.setAttribute("aria-valuetext", formatDayTime(time));
}

const NOT_LAID_OUT: ElementSize = { width: 0, height: 0 };

/**
 * A 24-hour dial on which the user picks a daily range by its two handles or by turning the whole
 * range. It keeps every drag that starts on it to itself, so that a list or sheet around it stays
 * still; the face is drawn once and only the range is painted again as the finger moves.
 */
export function TimeDiscWidget(props: TimeDiscWidgetProps) {
  const { onRange, startTime, endTime, onDragging, minDuration, maxDuration } = props;
  const startLabel = props.startLabel ?? tr2("time_disc.start_time");
  const endLabel = props.endLabel ?? tr2("time_disc.end_time");
  const [initial] = useState(() => ({ start: startTime, end: endTime }));
  const startSlider = useRef<HTMLDivElement>(null);
  const endSlider = useRef<HTMLDivElement>(null);
  const [drag] = useState(() => new TimeDiscDrag(startTime, endTime, { onRange, onDragging }));
  const boxRef = useRef<HTMLDivElement>(null);
  const box = useElementSize(boxRef) ?? NOT_LAID_OUT;
  const layout = useMemo(() => discLayout(box.width, box.height), [box.width, box.height]);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<TimeDiscPainter | null>(null);
  const scale = designScale();

  useLayoutEffect(() => {
    drag.callbacks = { onRange, onDragging };
    drag.limits = { minDuration, maxDuration };
  });

  const repaint = useCallback(() => {
    sliderValues(startSlider.current, drag.startTime);
    sliderValues(endSlider.current, drag.endTime);
    const context = canvasRef.current?.getContext("2d");
    if (!context) return;
    const painter = new TimeDiscPainter(
      {
        startAngle: drag.startAngle,
        endAngle: drag.endAngle,
        startTime: drag.startTime,
        endTime: drag.endTime,
        layout,
        isDraggingRange: drag.isDraggingRange,
      },
      scale,
    );
    if (!painter.shouldRepaint(painted.current)) return;
    painted.current = painter;
    painter.paint(context);
  }, [drag, layout, scale]);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(layout.side * ratio);
    canvas.height = Math.round(layout.side * ratio);
    canvas.getContext("2d")?.setTransform(ratio, 0, 0, ratio, 0, 0);
    painted.current = null;
    repaint();
  }, [layout, repaint]);

  // Read once per press: a disc that holds the pointer cannot be scrolled away by it, and reading
  // the box on every move would make the browser lay the page out again each time.
  const origin = useRef({ left: 0, top: 0 });
  const onPointerDown = useCallback(
    (event: PointerEvent<HTMLDivElement>) => {
      event.stopPropagation();
      event.currentTarget.setPointerCapture(event.pointerId);
      const { left, top } = event.currentTarget.getBoundingClientRect();
      origin.current = { left, top };
      drag.down(event.clientX - left, event.clientY - top, layout);
      repaint();
    },
    [drag, layout, repaint],
  );
  const onPointerMove = useCallback(
    (event: PointerEvent<HTMLDivElement>) => {
      event.stopPropagation();
      const { left, top } = origin.current;
      if (drag.move(event.clientX - left, event.clientY - top, layout)) repaint();
    },
    [drag, layout, repaint],
  );
  // A cancelled pointer ends the drag as a lift does, so that an owner that locked its sheet while
  // dragging hears the drag end.
  const onPointerEnd = useCallback(
    (event: PointerEvent<HTMLDivElement>) => {
      event.stopPropagation();
      drag.up();
      repaint();
    },
    [drag, repaint],
  );

  const onSliderKey = useCallback(
    (handle: DiscHandle) => (event: KeyboardEvent<HTMLDivElement>) => {
      const minutes = KEY_STEPS[event.key];
      if (minutes === undefined) return;
      event.preventDefault();
      if (drag.step(handle, minutes)) repaint();
    },
    [drag, repaint],
  );

  const width = box.width;
  // The same elements while the size stays, so that an owner re-rendering on every reported range
  // costs the disc nothing.
  return useMemo(
    () => (
      <div ref={boxRef} style={{ position: "relative", inlineSize: "100%", blockSize: "100%" }}>
        <div
          data-part="time-disc"
          style={{
            position: "absolute",
            top: 0,
            left: (width - layout.side) / 2,
            width: layout.side,
            height: layout.side,
            touchAction: "none",
          }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        >
          <TimeDiscFace layout={layout} scale={scale} />
          <canvas
            ref={canvasRef}
            aria-hidden
            // A layer of its own, so that a new range never makes the face below it paint again.
            style={{
              position: "absolute",
              inset: 0,
              width: layout.side,
              height: layout.side,
              willChange: "transform",
            }}
          />
        </div>
        {(["start", "end"] as const).map((handle) => (
          <div
            key={handle}
            ref={handle === "start" ? startSlider : endSlider}
            role="slider"
            tabIndex={0}
            aria-label={handle === "start" ? startLabel : endLabel}
            // The first times; the painter keeps the value up to date without drawing the disc again.
            aria-valuenow={minutesOf(handle === "start" ? initial.start : initial.end)}
            aria-valuemin={0}
            aria-valuemax={MINUTES_PER_DAY - 5}
            onKeyDown={onSliderKey(handle)}
            style={hiddenSliderStyle}
          />
        ))}
        <DiscIcon name="icon_moon.png" width={width} top={(width * 78) / 286} />
        <DiscIcon name="icon_sun.png" width={width} top={(width * 191) / 286} />
      </div>
    ),
    [
      width,
      layout,
      scale,
      onPointerDown,
      onPointerMove,
      onPointerEnd,
      onSliderKey,
      startLabel,
      endLabel,
      initial,
    ],
  );
}

/** The moon above the face's centre and the sun below it, sized to the available width. */
function DiscIcon({ name, width, top }: { name: string; width: number; top: number }) {
  const size = (width * 16) / 286;
  return (
    <AssetImage
      assetKey={assets(`icon/${name}`)}
      width={`${size}px`}
      height={`${size}px`}
      style={{ position: "absolute", top, left: (width - size) / 2, pointerEvents: "none" }}
    />
  );
}
