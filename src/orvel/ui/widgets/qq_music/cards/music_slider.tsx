/*
 * Draws a horizontal slider and turns pointer and key input into values between min and max. A
 * press or move goes through valueAt to follow, which reports the value and shows it at once;
 * release reports the last one and hands the display back to the value prop. The owner must
 * therefore store what onChangeEnd gives it, or the thumb returns to the old place. Keys run the
 * same two steps in one go.
 */
import { type KeyboardEvent, type PointerEvent, useRef, useState } from "react";
import { limitValue, sliderKeyTarget, valueAtOffset } from "../../../../../common_sdk/ui/slider_axis";
import { u } from "../../../../../platform/ui/design_units";
import { useTextDirection } from "../../../../../platform/ui/use_text_direction";

export interface MusicSliderProps {
  readonly min: number;
  readonly max: number;
  readonly value: number;
  /** Each move of the finger. */
  readonly onChanged?: (value: number) => void;
  /** The finger lifted, or a key moved the value; without it the slider is inert. */
  readonly onChangeEnd?: (value: number) => void;
  /** Track height and thumb radius, in design units. */
  readonly track: number;
  readonly thumb: number;
  readonly activeColor: string;
  readonly inactiveColor: string;
  readonly label: string;
  readonly valueText?: string;
}

/** How many arrow-key presses cross the whole range. */
const KEY_STEPS = 20;

/**
 * The sliders of the now-playing page: the thumb follows the finger, which is reported at every
 * move and once more when it lifts; the played side fills from the start of the reading direction.
 */
export function MusicSlider(props: MusicSliderProps) {
  const { min, max, value, onChanged, onChangeEnd, track, thumb, activeColor, inactiveColor } = props;
  const [directionRef, direction] = useTextDirection<HTMLDivElement>();
  // The handlers read this ref because it changes at once, while the state below only redraws.
  // Null means no drag is under way; 0 is a proper value, so tests must compare with null.
  const dragged = useRef<number | null>(null);
  const [shown, setShown] = useState<number | null>(null);
  // onChanged alone does not make the slider respond; onChangeEnd decides.
  const interactive = onChangeEnd !== undefined;
  const current = limitValue(shown ?? value, min, max);
  // With min 0, max 200 and current 50 this is 0.25. An empty range gives 0 instead of dividing by
  // zero.
  const fraction = max > min ? (current - min) / (max - min) : 0;

  const follow = (next: number) => {
    dragged.current = next;
    setShown(next);
    onChanged?.(next);
  };
  // Runs for a lifted and for a cancelled pointer, so a cancelled drag also reports its last
  // value. The ref is cleared first, and a pointer that never started a drag reports nothing.
  const release = () => {
    const last = dragged.current;
    dragged.current = null;
    setShown(null);
    if (last !== null) onChangeEnd?.(last);
  };
  const valueAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return valueAtOffset(event.clientX - box.left, min, max, box.width, direction);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // A range of 0 to 200 gives steps of 10. An undefined target leaves the key to the browser, so
    // preventDefault must stay below the check.
    const target = sliderKeyTarget(event.key, current, (max - min) / KEY_STEPS, min, max, direction);
    if (!interactive || target === undefined) return;
    event.preventDefault();
    follow(target);
    release();
  };

  return (
    <div
      ref={directionRef}
      role="slider"
      tabIndex={interactive ? 0 : -1}
      aria-label={props.label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={Math.round(current * 100) / 100}
      aria-valuetext={props.valueText}
      aria-disabled={!interactive || undefined}
      aria-orientation="horizontal"
      onPointerDown={(event) => {
        if (!interactive || event.button !== 0) return;
        // Capture keeps the moves and the lift coming here when the finger leaves the slider;
        // without it a drag could stay open.
        event.currentTarget.setPointerCapture(event.pointerId);
        follow(valueAt(event));
      }}
      onPointerMove={(event) => {
        if (dragged.current !== null) follow(valueAt(event));
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onKeyDown={onKeyDown}
      style={{
        position: "relative",
        blockSize: u(Math.max(track, thumb * 2)),
        marginInline: u(thumb),
        touchAction: "pan-y",
        opacity: interactive ? 1 : 0.5,
      }}
    >
      <span
        style={{
          position: "absolute",
          insetInline: u(-thumb),
          insetBlockStart: "50%",
          blockSize: u(track),
          transform: "translateY(-50%)",
          borderRadius: u(track / 2),
          background: inactiveColor,
          overflow: "hidden",
        }}
      >
        <span
          style={{
            position: "absolute",
            insetBlock: 0,
            insetInlineStart: 0,
            inlineSize: `calc(${u(thumb)} + (100% - ${u(thumb * 2)}) * ${fraction})`,
            background: activeColor,
          }}
        />
      </span>
      <span
        data-role="thumb"
        style={{
          position: "absolute",
          insetBlockStart: "50%",
          insetInlineStart: `${fraction * 100}%`,
          inlineSize: u(thumb * 2),
          blockSize: u(thumb * 2),
          marginInlineStart: u(-thumb),
          transform: "translateY(-50%)",
          borderRadius: "50%",
          background: "#fff",
          boxShadow: "0 1px 3px rgba(0, 0, 0, 0.25)",
        }}
      />
    </div>
  );
}
