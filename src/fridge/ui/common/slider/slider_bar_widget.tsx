import "./slider_bar_widget.css";
import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import {
  limitValue,
  type SliderDirection,
  sliderKeyTarget,
  valueAtOffset,
} from "../../../../common_sdk/ui/slider_axis";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { DeviceConfig } from "../../../core/device_config";
import { assets } from "../../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../../utils/fridge_images";
import { formatRangeLabel, snapToStep, tickDots } from "./slider_bar_values";
import { getGroupValueNotifier } from "./slider_group_values";

const THUMB_SIZE = 24;
const BOX_HEIGHT = 40;
const TRACK_HEIGHT = 7;
const DOT_RADIUS = 1.5;
const DOT_INSET = 2;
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
    return valueAtOffset(event.clientX - box.left, min, max, box.width, directionOf(event.currentTarget));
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
    const shownNow = limitValue(currentValue, min, max);
    const target = sliderKeyTarget(event.key, shownNow, step, min, max, directionOf(event.currentTarget));
    if (target === undefined) return;
    event.preventDefault();
    follow(target);
    release();
  };

  const shown = limitValue(currentValue, min, max);
  const fraction = max > min ? (shown - min) / (max - min) : 0;
  const dots = showTicks ? tickDots(max - min, fraction, DOT_RADIUS, DOT_INSET) : [];
  const image = DeviceConfig.isDomestic() ? "img/slider_cricle_red.png" : "img/slider_cricle.png";
  // The track, its filled part, the dots and the thumb are placed by shares of the slider's width,
  // from its start in the reading direction, so that nothing waits for the width to be measured.
  const geometry = {
    "--vexo-slider-fraction": fraction,
    "--vexo-slider-thumb": u(THUMB_SIZE),
    "--vexo-slider-track": u(TRACK_HEIGHT),
    "--vexo-slider-dot": u(2 * DOT_RADIUS),
    "--vexo-slider-dot-span": u(DOT_RADIUS + DOT_INSET),
    blockSize: u(BOX_HEIGHT),
  } as CSSProperties;
  return (
    <div>
      <div
        role="slider"
        className="vexo-fridge-slider"
        tabIndex={0}
        aria-label={label}
        aria-valuenow={shown}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-orientation="horizontal"
        style={geometry}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={release}
        onPointerCancel={release}
        onKeyDown={onKeyDown}
      >
        <span aria-hidden data-part="track" className="vexo-fridge-slider-track" />
        <span aria-hidden data-part="active-track" className="vexo-fridge-slider-active" />
        {dots.map((dot) => (
          <span
            aria-hidden
            key={dot.share}
            data-part={dot.active ? "active-dot" : "dot"}
            className="vexo-fridge-slider-dot"
            style={
              {
                "--vexo-slider-dot-share": dot.share,
                "--vexo-slider-dot-offset": u(dot.offset),
              } as CSSProperties
            }
          />
        ))}
        <img
          alt=""
          data-part="thumb"
          className="vexo-fridge-slider-thumb"
          src={fridgeImageUrl(assets(image))}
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

const directionOf = (element: Element): SliderDirection =>
  getComputedStyle(element).direction === "rtl" ? "rtl" : "ltr";

/** Pages that show the value under the finger find it through the slider, by its group name. */
SliderBarWidget.getGroupValueNotifier = getGroupValueNotifier;
