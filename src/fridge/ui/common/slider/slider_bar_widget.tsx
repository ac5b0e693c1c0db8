import { type KeyboardEvent, type PointerEvent, useCallback, useLayoutEffect, useRef, useState } from "react";
import {
  limitValue,
  sliderKeyTarget,
  thumbOffset,
  trackParts,
  valueAtOffset,
} from "../../../../common_sdk/ui/slider_axis";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { designScale } from "../../../../platform/ui/screen_metrics";
import { useElementSize } from "../../../../platform/ui/use_element_size";
import { useTextDirection } from "../../../../platform/ui/use_text_direction";
import { DeviceConfig } from "../../../core/device_config";
import { assets } from "../../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../../utils/fridge_images";
import { formatRangeLabel, snapToStep, tickDots } from "./slider_bar_values";
import { getGroupValueNotifier } from "./slider_group_values";

const THUMB_SIZE = 24;
const BOX_HEIGHT = 40;
const TRACK_HEIGHT = 7;
const ACTIVE_COLOR: ArgbColor = 0xff373737;
const INACTIVE_TRACK_COLOR: ArgbColor = 0x0f000000;
const INACTIVE_DOT_COLOR: ArgbColor = 0xffd8d8d8;
const LABEL_COLOR: ArgbColor = 0xff999999;
// A number keeps its minus sign in front of it in right-to-left text too.
const NUMBER_STYLE = { direction: "ltr", unicodeBidi: "isolate" } as const;

export interface SliderBarWidgetProps {
  /** The group the value under the finger is published to: the property the slider edits. */
  readonly groupName: string;
  /** The device's current value; one outside the range shows the nearest end. */
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly step: number;
  /** Once per drag, when the finger lifts, with the value snapped to the step. */
  readonly onChanged: (value: number) => void;
  readonly showRangeLabels?: boolean;
  /** The suffix of the range labels, "°C" or "°F". */
  readonly unit?: string;
  readonly showTicks?: boolean;
  /** The slider's accessible name. */
  readonly label?: string;
}

/**
 * The refrigerator's temperature slider: continuous under the finger, which its group follows
 * already snapped to the step, and snapped into the range when the finger lifts. A value the
 * device reports while the user drags does not move the thumb.
 */
export function SliderBarWidget(props: SliderBarWidgetProps) {
  const { groupName, value, min, max, step, onChanged, showRangeLabels, unit, showTicks, label } = props;
  const [currentValue, setCurrentValue] = useState(value);
  const dragValue = useRef<number | null>(null);
  const shownParameter = useRef(value);
  const [directionRef, direction] = useTextDirection<HTMLDivElement>();
  const boxRef = useRef<HTMLDivElement | null>(null);
  const width = useElementSize(boxRef)?.width ?? 0;

  const publish = useCallback(
    (next: number) => {
      getGroupValueNotifier(groupName).value = snapToStep(next, step);
    },
    [groupName, step],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the group takes the value the slider starts with; later values arrive by the effect below
  useLayoutEffect(() => {
    getGroupValueNotifier(groupName, { initialValue: value });
  }, [groupName]);

  useLayoutEffect(() => {
    if (shownParameter.current === value) return;
    shownParameter.current = value;
    if (dragValue.current !== null) return;
    setCurrentValue(value);
    getGroupValueNotifier(groupName).value = value;
  }, [groupName, value]);

  const follow = (next: number) => {
    dragValue.current = next;
    setCurrentValue(next);
    publish(next);
  };
  const release = () => {
    const last = dragValue.current;
    if (last === null) return;
    dragValue.current = null;
    const snapped = limitValue(snapToStep(last, step), min, max);
    setCurrentValue(snapped);
    publish(snapped);
    onChanged(snapped);
  };
  const valueAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return valueAtOffset(event.clientX - box.left, min, max, box.width, direction);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    follow(valueAt(event));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragValue.current !== null) follow(valueAt(event));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const target = sliderKeyTarget(event.key, limitValue(currentValue, min, max), step, min, max, direction);
    if (target === undefined) return;
    event.preventDefault();
    follow(target);
    release();
  };

  const shown = limitValue(currentValue, min, max);
  const scale = designScale();
  const thumbSize = THUMB_SIZE * scale;
  const boxHeight = BOX_HEIGHT * scale;
  const trackHeight = TRACK_HEIGHT * scale;
  const trackTop = (boxHeight - trackHeight) / 2;
  const thumbX = thumbOffset(shown, min, max, width, direction);
  const { active } = trackParts(0, width, thumbX, direction);
  const dots = showTicks ? tickDots(0, width, max - min, thumbX, 1.5 * scale, 2 * scale, direction) : [];
  const image = DeviceConfig.isDomestic() ? "img/slider_cricle_red.png" : "img/slider_cricle.png";
  return (
    <div ref={directionRef}>
      <div
        ref={boxRef}
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-valuenow={shown}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-orientation="horizontal"
        style={{ position: "relative", blockSize: u(BOX_HEIGHT), touchAction: "pan-y", cursor: "pointer" }}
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
          style={{ position: "absolute", left: 0, top: 0, overflow: "visible" }}
        >
          <rect
            data-part="track"
            x={0}
            y={trackTop}
            width={width}
            height={trackHeight}
            rx={Math.min(20, trackHeight / 2)}
            fill={cssColor(INACTIVE_TRACK_COLOR)}
          />
          <rect
            data-part="active-track"
            x={active.start}
            y={trackTop}
            width={Math.max(active.end - active.start, 0)}
            height={trackHeight}
            rx={Math.min(4, trackHeight / 2)}
            fill={cssColor(ACTIVE_COLOR)}
          />
          {dots.map((dot) => (
            <circle
              key={dot.x}
              data-part={dot.active ? "active-dot" : "dot"}
              cx={dot.x}
              cy={boxHeight / 2}
              r={1.5 * scale}
              fill={cssColor(dot.active ? ACTIVE_COLOR : INACTIVE_DOT_COLOR)}
            />
          ))}
        </svg>
        <img
          alt=""
          data-part="thumb"
          src={fridgeImageUrl(assets(image))}
          style={{
            position: "absolute",
            left: thumbOffset(shown, min, max, Math.max(width - thumbSize, 0), direction),
            top: (boxHeight - thumbSize) / 2,
            inlineSize: thumbSize,
            blockSize: thumbSize,
            pointerEvents: "none",
          }}
        />
      </div>
      {showRangeLabels && (
        <div
          style={{
            display: "flex",
            justifyContent: "space-between",
            fontSize: fontSize(12),
            color: cssColor(LABEL_COLOR),
          }}
        >
          <span style={NUMBER_STYLE}>{formatRangeLabel(min, unit)}</span>
          <span style={NUMBER_STYLE}>{formatRangeLabel(max, unit)}</span>
        </div>
      )}
    </div>
  );
}

/** Pages that show the value under the finger find it through the slider, by its group name. */
SliderBarWidget.getGroupValueNotifier = getGroupValueNotifier;
