/*
 * Draws a slider with whole-number stops and turns pointer positions and arrow keys into steps.
 * The step is owned by the caller: each input is rounded and clamped to a stop, handed to
 * onChanged, and seen here again only when the step prop changes. The one piece of local state is
 * whether a drag is running, which gates pointer moves and shows the title bubble. Geometry is
 * measured from the track element at each pointer event, so a resized or moved track needs no
 * bookkeeping.
 */
import { type CSSProperties, type KeyboardEvent, type PointerEvent, useRef, useState } from "react";
import { debugPrint } from "../../../../platform/debug_print";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { BlueBorderWhiteThumb } from "../../../framework/base_widget/blue_border_white_thumb";
import { text } from "../../../framework/base_widget/text_factory";
import { FIRST_STEP, LAST_STEP, shareOfStep, sliderValueAt, stepOfSliderValue } from "./sensitivity_steps";

/**
 * The colours are ARGB numbers, alpha first, and have to go through cssColor before they can serve
 * as a CSS background.
 */
const ACTIVE_TRACK: ArgbColor = 0xff000000;
const INACTIVE_TRACK: ArgbColor = 0xffe5e5e5;
const LABEL: ArgbColor = 0xff8a8d96;
const THUMB_RADIUS = 12;

/**
 * Shared by the grey full-length line and the black part over it. The top edge sits at half the
 * height and the margin of -2, half the line's thickness of 4, pulls it back so that the line is
 * centred.
 */
const trackLine: CSSProperties = {
  position: "absolute",
  insetBlockStart: "50%",
  blockSize: u(4),
  marginBlockStart: u(-2),
  borderRadius: u(2),
};

export interface SensitivitySliderProps {
  /** What assistive technology calls the slider. */
  readonly label: string;
  /**
   * Expected to lie between 1 and 5. It is used for the drawn position without clamping, so a
   * value outside would put the thumb off the track.
   */
  readonly step: number;
  readonly thumbImage: string;
  /**
   * Each text also serves as its React key, so the labels must differ from one another.
   */
  readonly labels: readonly string[];
  /**
   * Called only while dragging, with the current step, to fill the bubble above the thumb.
   */
  readonly titleOf: (step: number) => string;
  /**
   * Receives a whole step from 1 to 5, and may receive the same one many times during a drag, so
   * the receiver should treat a repeat as no change.
   */
  readonly onChanged: (step: number) => void;
}

/** Five stops with a picture on the thumb, its step's title above it while dragged, the labels below. */
export function SensitivitySlider({
  label,
  step,
  thumbImage,
  labels,
  titleOf,
  onChanged,
}: SensitivitySliderProps) {
  const track = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState(false);
  // Gives the unrounded slider value under the pointer. The track's box and clientX are both in
  // viewport coordinates, so their difference is the distance from the track's left edge.
  const valueAt = (event: PointerEvent) => {
    const box = track.current?.getBoundingClientRect();
    // Without a laid-out track there is nothing to divide by, so the current step is returned and
    // the input changes nothing.
    if (!box || box.width === 0) return step;
    // The box is measured from the left, but steps grow from the inline start, which is on the
    // right in a right-to-left layout. With a track 200 wide, a pointer 50 from the left has share
    // 0.25 and gives 2; mirrored, the share is 0.75 and gives 4.
    const rtl = getComputedStyle(track.current as HTMLElement).direction === "rtl";
    const share = (event.clientX - box.left) / box.width;
    return sliderValueAt(rtl ? 1 - share : share);
  };
  // Pointer and keyboard input both pass here, so the caller never sees a fraction or a step
  // beyond the ends.
  const change = (value: number) => onChanged(stepOfSliderValue(value));
  const onKey = (event: KeyboardEvent) => {
    const moves: Readonly<Record<string, number>> = {
      ArrowRight: 1,
      ArrowUp: 1,
      ArrowLeft: -1,
      ArrowDown: -1,
    };
    const move = moves[event.key];
    // Other keys, Tab among them, keep their normal browser behaviour because this returns before
    // preventDefault.
    if (move === undefined) return;
    // Keeps the arrow keys from scrolling the page as well as moving the thumb.
    event.preventDefault();
    // May ask for one step too many: at 5 an ArrowUp gives 6, which is clamped back to 5.
    change(step + move);
  };
  // Percentage from the track's start, used both for the black line's length and for the thumb's
  // position so that they meet. Step 4 gives 0.75, hence 75%.
  const share = shareOfStep(step) * 100;
  return (
    <div style={{ paddingInline: u(8) }}>
      <div
        ref={track}
        role="slider"
        aria-label={label}
        tabIndex={0}
        aria-valuemin={FIRST_STEP}
        aria-valuemax={LAST_STEP}
        aria-valuenow={step}
        aria-valuetext={String(Math.round(step))}
        data-testid="sensitivity-slider"
        onKeyDown={onKey}
        onPointerDown={(event) => {
          // With capture the track goes on receiving moves and the release when the finger slides
          // off it; the optional call skips this where the method does not exist.
          event.currentTarget.setPointerCapture?.(event.pointerId);
          const value = valueAt(event);
          debugPrint(`Started change at ${value}`);
          setDragging(true);
          // A press alone already moves the thumb, so a tap on the track selects a step without
          // any drag.
          change(value);
        }}
        onPointerMove={(event) => {
          // Moves without a press, such as a mouse hovering over the track, are ignored.
          if (dragging) change(valueAt(event));
        }}
        onPointerUp={(event) => {
          // The release position is applied too, as it may differ from the last move. A cancelled
          // pointer only ends the drag and leaves the last reported step in place.
          const value = valueAt(event);
          change(value);
          debugPrint(`Ended change on ${value}`);
          setDragging(false);
        }}
        onPointerCancel={() => setDragging(false)}
        style={{ position: "relative", blockSize: u(48), touchAction: "none", cursor: "pointer" }}
      >
        <div style={{ ...trackLine, insetInline: 0, background: cssColor(INACTIVE_TRACK) }} />
        <div
          style={{
            ...trackLine,
            insetInlineStart: 0,
            inlineSize: `${share}%`,
            background: cssColor(ACTIVE_TRACK),
          }}
        />
        {/* A point on the track at the step; the thumb and its label are centred on it either way round. */}
        <div
          style={{
            position: "absolute",
            insetBlockStart: "50%",
            insetInlineStart: `${share}%`,
            inlineSize: 0,
          }}
        >
          <div style={{ position: "absolute", left: 0, top: 0, transform: "translate(-50%, -50%)" }}>
            {dragging && (
              <span
                data-testid="sensitivity-value-label"
                style={{
                  position: "absolute",
                  insetBlockEnd: `calc(100% + ${u(6)})`,
                  left: "50%",
                  transform: "translateX(-50%)",
                  whiteSpace: "nowrap",
                  padding: `${u(3)} ${u(8)}`,
                  borderRadius: u(10),
                  background: cssColor(ACTIVE_TRACK),
                }}
              >
                {text(titleOf(step), { color: 0xffffffff, fontSize: 12 })}
              </span>
            )}
            <BlueBorderWhiteThumb radius={THUMB_RADIUS} image={thumbImage} />
          </div>
        </div>
      </div>
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        {labels.map((label) => (
          <span key={label}>{text(label, { color: LABEL, fontSize: 12 })}</span>
        ))}
      </div>
    </div>
  );
}
