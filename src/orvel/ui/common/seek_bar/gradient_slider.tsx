import { type KeyboardEvent, type PointerEvent, type Ref, useCallback, useRef, useState } from "react";
import { sliderKeyTarget, thumbOffset, valueAtOffset } from "../../../../common_sdk/ui/slider_axis";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { designScale } from "../../../../platform/ui/screen_metrics";
import { useElementSize } from "../../../../platform/ui/use_element_size";
import { useTextDirection } from "../../../../platform/ui/use_text_direction";
import { type CustomSliderThumbShape, ThumbPaint } from "./custom_slider_thumb_shape";
import { type GradientRectSliderTrackShape, TrackPaint } from "./gradient_rect_slider_track_shape";
import { SliderTheme } from "./slider_theme";

/** What assistive technology is told about the slider, which may differ from its drawn value. */
export interface SliderAria {
  readonly valueNow: number;
  readonly valueMin: number;
  readonly valueMax: number;
  readonly valueText?: string;
  readonly label?: string;
  readonly disabled: boolean;
}

export interface GradientSliderProps {
  readonly min: number;
  readonly max: number;
  readonly value: number;
  /** Without it the slider takes no input, as a disabled slider. */
  readonly onChanged?: (value: number) => void;
  readonly onChangeEnd?: (value: number) => void;
  /** How far one arrow key moves the value. */
  readonly keyStep: number;
  /** Where a key's move from the value lands, for a scale with places the thumb does not stop at. */
  readonly keyTarget?: (target: number, from: number) => number;
  readonly track: GradientRectSliderTrackShape;
  readonly thumb: CustomSliderThumbShape;
  readonly aria: SliderAria;
  /** The slider's box, for owners that measure it. */
  readonly boxRef?: Ref<HTMLDivElement>;
}

/**
 * The slider the seek bars and the wind-speed sheet are built on: the thumb's centre runs from the
 * box's left edge (lowest value) to its right edge, or the other way right to left unless its track
 * always fills from the left. It jumps to where the finger lands and reports the value under the
 * finger until it lifts.
 */
export function GradientSlider(props: GradientSliderProps) {
  const { min, max, value, onChanged, onChangeEnd, keyStep, keyTarget, track, thumb, aria, boxRef } = props;
  const [directionRef, textDirection] = useTextDirection<HTMLDivElement>();
  // A track filled from the left whatever the text direction would otherwise fill the wrong side
  // of a mirrored thumb.
  const direction = track.paintDirection(textDirection);
  const sizeRef = useRef<HTMLDivElement | null>(null);
  const width = useElementSize(sizeRef)?.width ?? 0;
  const dragValue = useRef<number | null>(null);
  const [pressed, setPressed] = useState(false);
  const interactive = onChanged !== undefined;

  const setRefs = useCallback(
    (element: HTMLDivElement | null) => {
      directionRef.current = element;
      sizeRef.current = element;
      if (typeof boxRef === "function") boxRef(element);
      else if (boxRef) boxRef.current = element;
    },
    [directionRef, boxRef],
  );

  const valueAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return valueAtOffset(event.clientX - box.left, min, max, box.width, direction);
  };
  const follow = (next: number) => {
    dragValue.current = next;
    onChanged?.(next);
  };
  const release = () => {
    const last = dragValue.current;
    dragValue.current = null;
    setPressed(false);
    if (last !== null) onChangeEnd?.(last);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!interactive || event.button !== 0) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    setPressed(true);
    follow(valueAt(event));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragValue.current !== null) follow(valueAt(event));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!interactive) return;
    const target = sliderKeyTarget(event.key, value, keyStep, min, max, direction);
    if (target === undefined) return;
    event.preventDefault();
    follow(keyTarget?.(target, value) ?? target);
    release();
  };

  const unit = designScale();
  const trackHeight = SliderTheme.trackHeight * unit;
  const boxHeight = SliderTheme.thumbSize * unit;
  const rect = track.getPreferredRect({ width, height: boxHeight }, trackHeight);
  const thumbX = thumbOffset(value, min, max, width, direction);
  return (
    <div
      ref={setRefs}
      role="slider"
      tabIndex={aria.disabled ? -1 : 0}
      aria-valuenow={aria.valueNow}
      aria-valuemin={aria.valueMin}
      aria-valuemax={aria.valueMax}
      aria-valuetext={aria.valueText}
      aria-label={aria.label}
      aria-disabled={aria.disabled || undefined}
      aria-orientation="horizontal"
      style={{ position: "relative", blockSize: u(SliderTheme.thumbSize), touchAction: "pan-y" }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={release}
      onPointerCancel={release}
      onKeyDown={onKeyDown}
    >
      <svg
        aria-hidden
        width={width}
        height={boxHeight}
        style={{ position: "absolute", insetInlineStart: 0, top: 0, overflow: "visible", direction: "ltr" }}
      >
        <TrackPaint
          shape={track}
          rect={rect}
          thumbX={thumbX}
          textDirection={textDirection}
          inactiveColor={SliderTheme.inactiveTrackColor}
          unit={unit}
        />
        {pressed && (
          <circle
            cx={thumbX}
            cy={boxHeight / 2}
            r={SliderTheme.overlayRadius * unit}
            fill={cssColor(SliderTheme.overlayColor)}
          />
        )}
        <ThumbPaint shape={thumb} cx={thumbX} cy={boxHeight / 2} unit={unit} />
      </svg>
    </div>
  );
}
