/*
 * Shows a temperature and lets the user change it by dragging, tapping or arrow keys on a
 * capsule-shaped slider. While a finger is down, the raw value under it moves the thumb and
 * updates the text above, but the owner hears nothing yet. On release the value is snapped to the
 * step and only then reported through `onChanged`. A key press skips the drag phase and reports
 * its snapped value at once.
 */
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useElementSize } from "../../../../platform/ui/use_element_size";
import { useTextDirection } from "../../../../platform/ui/use_text_direction";
import { tr2 } from "../../../core/string_translate_extension";
import {
  type CapsuleRange,
  capsuleLayout,
  formatEndLabel,
  formatValue,
  snapToStep,
  THUMB,
  valueAt,
} from "./capsule_slider_geometry";

const TRACK = 0xffe8e8e8;
const FILL = 0xff5971e5;
const THUMB_BORDER = 0xff556ed3;
const GREY_LABEL = 0xffbdbdbd;
const VALUE_BLUE = 0xff6783ef;

export interface HomeModeTemperatureSeekWidgetProps {
  readonly value: number;
  /** "℃" or "℉". */
  readonly unit: string;
  readonly range: CapsuleRange;
  /** The step is a real number: the value is written with its fraction. */
  readonly realStep: boolean;
  /** Told the value on the step once a gesture ends. */
  readonly onChanged: (value: number) => void;
}

interface CapsuleSliderProps {
  readonly value: number;
  readonly range: CapsuleRange;
  readonly label: string;
  /**
   * Read out in place of the bare number, so that assistive technology hears the unit too.
   */
  readonly valueText: string;
  readonly onChange: (value: number) => void;
  readonly onChangeEnd: (value: number) => void;
}

/** A rounded track filled up to a round thumb, the ends of the range written inside. */
function CapsuleSlider({ value, range, label, valueText, onChange, onChangeEnd }: CapsuleSliderProps) {
  const [directionRef, direction] = useTextDirection<HTMLDivElement>();
  const size = useElementSize(directionRef);
  // The thumb's own value. During a drag it can lie between two steps, which makes the thumb
  // follow the finger smoothly.
  const [shown, setShown] = useState(value);
  // The raw value of the running gesture; null means that no finger is down. It is a ref so that
  // the pointer handlers see a change at once, without waiting for a render.
  const dragValue = useRef<number | null>(null);
  // The owner's value moves the thumb only while no finger is on it.
  useEffect(() => {
    if (dragValue.current === null) setShown(value);
  }, [value]);

  const move = (event: PointerEvent<HTMLDivElement>) => {
    // The pointer's position is relative to the window, so the track's left edge is taken off: a
    // touch at 150 on a track starting at 32 lies 118 along it.
    const box = event.currentTarget.getBoundingClientRect();
    const next = valueAt(event.clientX - box.left, box.width, range, direction);
    // Movements that give the same value again stop here and cause no render.
    if (next === dragValue.current) return;
    dragValue.current = next;
    setShown(next);
    onChange(next);
  };
  // Serves both release and cancel, so an interrupted drag keeps the value it had reached. Without
  // a running gesture it does nothing, so one gesture is not reported twice.
  const end = () => {
    if (dragValue.current === null) return;
    const snapped = snapToStep(dragValue.current, range);
    // Cleared before the owner is told, so that the value it passes back may move the thumb again.
    dragValue.current = null;
    setShown(snapped);
    onChangeEnd(snapped);
  };
  // Zero until the element has been measured; the first layout is computed for that width.
  const width = size?.width ?? 0;
  const layout = capsuleLayout(width, shown, range, direction);
  const endLabel = (at: "start" | "end", white: boolean) => (
    <span
      aria-hidden
      style={{
        position: "absolute",
        insetBlock: 0,
        [at === "start" ? "insetInlineStart" : "insetInlineEnd"]: u(20),
        display: "flex",
        alignItems: "center",
        fontSize: fontSize(12),
        fontWeight: 500,
        color: white ? "#fff" : cssColor(GREY_LABEL),
        pointerEvents: "none",
      }}
    >
      {formatEndLabel(at === "start" ? range.min : range.max, range.step)}
    </span>
  );
  // Moves by whole steps from the shown value: with a step of 0.5, one press at 24 asks for 24.5.
  // Each press counts as a finished change.
  const step = (by: number) => {
    const next = snapToStep(shown + by * range.step, range);
    setShown(next);
    onChangeEnd(next);
  };
  return (
    <div
      ref={directionRef}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={range.min}
      aria-valuemax={range.max}
      aria-valuenow={snapToStep(shown, range)}
      aria-valuetext={valueText}
      onPointerDown={(event) => {
        // Keeps the move and release events coming here when the finger slides off the track;
        // otherwise the drag could stay open.
        event.currentTarget.setPointerCapture(event.pointerId);
        // Pressing already sets the value, so a plain tap on the track works as a jump.
        move(event);
      }}
      onPointerMove={(event) => {
        // A mouse passing over the track without a press also sends moves; these are ignored.
        if (dragValue.current !== null) move(event);
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onKeyDown={(event) => {
        // On a right-to-left page the left arrow raises the value, matching the mirrored track. Up
        // and down mean the same in both directions.
        const forward = direction === "rtl" ? "ArrowLeft" : "ArrowRight";
        const back = direction === "rtl" ? "ArrowRight" : "ArrowLeft";
        if (event.key === forward || event.key === "ArrowUp") step(1);
        else if (event.key === back || event.key === "ArrowDown") step(-1);
      }}
      style={{
        position: "relative",
        blockSize: u(THUMB),
        borderRadius: u(THUMB / 2),
        background: cssColor(TRACK),
        touchAction: "none",
        cursor: "pointer",
      }}
    >
      <div
        style={{
          position: "absolute",
          insetBlock: 0,
          insetInlineStart: 0,
          inlineSize: `${layout.fillWidth}px`,
          background: cssColor(FILL),
          borderStartStartRadius: u(THUMB / 2),
          borderEndStartRadius: u(THUMB / 2),
        }}
      />
      {endLabel("start", layout.minLabelWhite)}
      {endLabel("end", layout.maxLabelWhite)}
      <div
        style={{
          position: "absolute",
          insetBlockStart: 0,
          left: `${layout.thumbLeft}px`,
          inlineSize: u(THUMB),
          blockSize: u(THUMB),
          boxSizing: "border-box",
          borderRadius: "50%",
          background: "#fff",
          border: `${u(2)} solid ${cssColor(THUMB_BORDER)}`,
        }}
      />
    </div>
  );
}

/** The arrive-home temperature: its caption and value over the capsule slider. */
export function HomeModeTemperatureSeekWidget({
  value,
  unit,
  range,
  realStep,
  onChanged,
}: HomeModeTemperatureSeekWidgetProps) {
  // Follows the drag for the text above the slider, while the owner's `value` stays as it was
  // until release.
  const [current, setCurrent] = useState(value);
  useEffect(() => setCurrent(value), [value]);
  const caption = tr2("device.temperature");
  // Snapped even during a drag, so the text names only values that a release could give.
  const valueText = `${formatValue(snapToStep(current, range), realStep)}${unit}`;
  return (
    <div
      style={{
        marginInline: u(16),
        marginBlock: u(12),
        padding: u(16),
        borderRadius: u(12),
        background: "#fff",
      }}
    >
      <div style={{ display: "flex", alignItems: "baseline", gap: u(8), fontSize: fontSize(15) }}>
        <span style={{ color: cssColor(0xff212126) }}>{`${caption} |`}</span>
        <span data-testid="home-mode-temperature" style={{ color: cssColor(VALUE_BLUE), fontWeight: 500 }}>
          <bdi dir="ltr">{valueText}</bdi>
        </span>
      </div>
      <div style={{ marginBlockStart: u(16) }}>
        <CapsuleSlider
          value={current}
          range={range}
          label={caption}
          valueText={valueText}
          onChange={setCurrent}
          onChangeEnd={(snapped) => {
            // Set here as well because the owner may end up with the same `value` as before, in
            // which case the effect above would not run and the text state would keep the raw drag
            // value.
            setCurrent(snapped);
            onChanged(snapped);
          }}
        />
      </div>
    </div>
  );
}
