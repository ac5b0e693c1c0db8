import { type CSSProperties, type PointerEvent, useEffect, useRef } from "react";
import { deepEquals } from "../../../../../iot_sdk/util/deep_equality";
import type { ArgbColor } from "../../../../../platform/ui/argb_color";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useNotifiersSelector } from "../../../../../platform/ui/notifier_selector";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { AssetImage } from "../../../common/media/asset_image";
import { TemperatureControlViewModel } from "./temperature_control_viewmodel";

/** How long a finger rests on a button before the press counts as long. */
const LONG_PRESS_MS = 500;

/** The look of the two rows' buttons: round in China, a rounded square overseas. */
export interface TemperatureButtonLook {
  readonly size: number;
  readonly radius: number;
  readonly iconSize: number;
  readonly background: ArgbColor;
  readonly iconColor: ArgbColor;
}

/**
 * A minus or plus button of the temperature rows: a tap steps once and commits after a pause, a
 * held finger repeats until it lifts, and the keyboard's Enter or Space taps.
 */
export function TemperatureButton({
  plus,
  look,
}: {
  readonly plus: boolean;
  readonly look: TemperatureButtonLook;
}) {
  const viewModel = useViewModel(TemperatureControlViewModel);
  const { disabled, opacity } = useNotifiersSelector(
    [viewModel, viewModel.deviceModel],
    () => ({ disabled: viewModel.disable, opacity: viewModel.getTemperatureBtnOpacity(plus) }),
    deepEquals,
  );
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const held = useRef(false);
  // The click that follows a long press's lift is no tap.
  const swallowClick = useRef(false);

  const stopWaiting = () => {
    if (holdTimer.current !== null) clearTimeout(holdTimer.current);
    holdTimer.current = null;
  };
  const endHold = () => {
    stopWaiting();
    if (!held.current) return;
    held.current = false;
    viewModel.postTemperature();
  };
  // A page that goes away under a held finger still sends what the finger set.
  const endOnUnmount = useRef(endHold);
  endOnUnmount.current = endHold;
  useEffect(() => () => endOnUnmount.current(), []);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.button !== 0) return;
    stopWaiting();
    swallowClick.current = false;
    holdTimer.current = setTimeout(() => {
      holdTimer.current = null;
      held.current = true;
      swallowClick.current = true;
      if (plus) viewModel.startPlusTempTemperature();
      else viewModel.startMinusTempTemperature();
    }, LONG_PRESS_MS);
  };
  const onClick = () => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    if (plus) viewModel.startQuickClickPlusTemperature();
    else viewModel.startQuickClickMinusTemperature();
  };

  const style: CSSProperties = {
    display: "grid",
    placeItems: "center",
    flex: "none",
    inlineSize: u(look.size),
    blockSize: u(look.size),
    padding: 0,
    border: "none",
    borderRadius: u(look.radius),
    background: cssColor(look.background),
    cursor: "pointer",
    touchAction: "none",
    WebkitTouchCallout: "none",
    userSelect: "none",
  };
  return (
    <button
      type="button"
      aria-label={tr2(plus ? "device.temperature_up" : "device.temperature_down")}
      aria-disabled={disabled || undefined}
      data-part={plus ? "temperature-plus" : "temperature-minus"}
      style={style}
      onPointerDown={onPointerDown}
      onPointerUp={endHold}
      onPointerCancel={endHold}
      onPointerLeave={endHold}
      onContextMenu={(event) => event.preventDefault()}
      onClick={onClick}
    >
      <AssetImage
        assetKey={assets(plus ? "temperature_plus.png" : "temperature_minus.png")}
        width={u(look.iconSize)}
        height={u(look.iconSize)}
        tint={look.iconColor}
        style={{ opacity }}
      />
    </button>
  );
}
