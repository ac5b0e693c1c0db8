/*
 * Draws a horizontal slider for the set temperature and turns pointer and key input into calls on
 * the temperature view model. The props decide the look and the filled share, while the accessible
 * values and the lock are read from the view model. A drag goes through three steps: the press and
 * each move store a value and send it as a temporary temperature, the release sends the last one
 * as the real temperature, and a cancelled drag clears the temporary one. A ref carries that value
 * between the handlers.
 */
import { type KeyboardEvent, type PointerEvent, useRef } from "react";
import { valueAtOffset } from "../../../../../common_sdk/ui/slider_axis";
import { deepEquals } from "../../../../../iot_sdk/util/deep_equality";
import { type ArgbColor, cssColor } from "../../../../../platform/ui/argb_color";
import { u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useNotifiersSelector } from "../../../../../platform/ui/notifier_selector";
import { designScale } from "../../../../../platform/ui/screen_metrics";
import { useElementSize } from "../../../../../platform/ui/use_element_size";
import { useTextDirection } from "../../../../../platform/ui/use_text_direction";
import { tr2 } from "../../../../core/string_translate_extension";
import { withOpacity } from "../../../common/painters/color_opacity";
import { TemperatureControlViewModel } from "./temperature_control_viewmodel";
import { stepByKey } from "./temperature_keys";
import { TemperatureMaxMinPainter } from "./temperature_max_min_painter";
import type { ScaleLook } from "./temperature_scale_geometry";

/**
 * Painted at 0.7 times the opacity prop, so at 0.4 the fill has an opacity of 0.28.
 */
const FILL: ArgbColor = 0xffffffff;

export interface TemperatureBarProps {
  /** The range, lowest first. */
  readonly lo: number;
  readonly hi: number;
  /** The filled share, 0 to 1. */
  readonly progress: number;
  /** Dims the fill (0.4 while the temperature is locked). */
  readonly opacity: number;
  /** The scale, or none while the device has no set temperature. */
  readonly scale: Omit<ScaleLook, "progress"> | null;
  /**
   * Given in design units: u() converts it for the style, while the scale painter takes it as it
   * is.
   */
  readonly height: number;
  readonly radius: number;
  readonly background: ArgbColor;
  readonly fontSize: number;
}

/**
 * The bar both seek widgets are made of: a white fill over its background with the degree scale
 * on top, no thumb. The finger sets the value where it lands and previews it while it moves; the
 * lift commits it. Arrow keys step as the buttons do.
 */
export function TemperatureBar(props: TemperatureBarProps) {
  const { lo, hi, progress, opacity, scale, height, radius, background, fontSize } = props;
  const viewModel = useViewModel(TemperatureControlViewModel);
  const reading = useNotifiersSelector(
    [viewModel, viewModel.deviceModel],
    () => ({
      disable: viewModel.disable,
      temperature: viewModel.temperature,
      text: `${viewModel.temperatureText}${viewModel.unit}`,
    }),
    deepEquals,
  );
  const [boxRef, direction] = useTextDirection<HTMLDivElement>();
  // The measured width is in CSS pixels and is divided by the design scale to match the height's
  // units. It is 0 until the element has been measured, and the scale is not drawn until then.
  const width = (useElementSize(boxRef)?.width ?? 0) / designScale();
  // Null means that no drag is running. A ref is enough because only the handlers read it, and
  // changing it causes no render of its own.
  const dragged = useRef<number | null>(null);
  const interactive = scale !== null && !reading.disable;

  const valueAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // The offset and the width are both in CSS pixels here, unlike the width above, so no scaling
    // is needed. The direction is passed on because the low end lies on the right in right-to-left
    // text.
    return valueAtOffset(event.clientX - box.left, lo, hi, box.width, direction);
  };
  const follow = (value: number) => {
    dragged.current = value;
    viewModel.setTempTemperature(value);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!interactive || event.button !== 0) return;
    // With the pointer captured, moves and the release still reach the bar after the finger leaves
    // it; otherwise a drag could end without its commit.
    event.currentTarget.setPointerCapture(event.pointerId);
    follow(valueAt(event));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Moves without an accepted press, such as a mouse passing over the bar, are ignored.
    if (dragged.current !== null) follow(valueAt(event));
  };
  const onPointerUp = () => {
    const last = dragged.current;
    // Cleared before the commit, so the drag is already over when the view model reacts. The
    // committed value is the last one previewed; the release position is not read again.
    dragged.current = null;
    if (last !== null) viewModel.setTemperature(last);
  };
  const onPointerCancel = () => {
    // Without a running drag there is no preview from this bar to clear.
    if (dragged.current === null) return;
    dragged.current = null;
    viewModel.clearTempTemperature();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!interactive) return;
    // Only a key that was used as a step loses its default action, so Tab and others keep working.
    if (stepByKey(event, direction, viewModel)) event.preventDefault();
  };

  // Kept within 0 and 100 whatever the progress: 0.25 gives 25, and 1.2 gives 100.
  const filled = Math.min(Math.max(progress, 0), 1) * 100;
  return (
    <div
      ref={boxRef}
      role="slider"
      tabIndex={interactive ? 0 : -1}
      aria-label={tr2("device.set_temperature")}
      aria-valuemin={lo}
      aria-valuemax={hi}
      aria-valuenow={reading.temperature}
      aria-valuetext={reading.text}
      aria-disabled={!interactive || undefined}
      aria-orientation="horizontal"
      data-part="temperature-bar"
      style={{
        position: "relative",
        flex: "1 1 auto",
        blockSize: u(height),
        borderRadius: u(radius),
        overflow: "hidden",
        background: cssColor(background),
        touchAction: "none",
        cursor: interactive ? "pointer" : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
    >
      {scale !== null && (
        <>
          <div
            data-part="temperature-fill"
            style={{
              position: "absolute",
              insetBlock: 0,
              insetInlineStart: 0,
              inlineSize: `${filled}%`,
              background: cssColor(withOpacity(FILL, 0.7 * opacity)),
            }}
          />
          {width > 0 && (
            <TemperatureMaxMinPainter
              {...scale}
              progress={progress}
              width={width}
              height={height}
              fontSize={fontSize}
              direction={direction}
            />
          )}
        </>
      )}
    </div>
  );
}
