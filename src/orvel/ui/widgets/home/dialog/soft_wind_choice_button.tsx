/*
 * Draws one soft-wind value as a small button whose icon, tint and opacity come from the current
 * value and the property.
 */
import type { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import type { SoftWind } from "../../../../model/data/wind_enums";
import { ControlBtnSmallWidget } from "../../../common/buttons/control_btn_small_widget";
import { SoftWindExtension } from "../../../config/soft_wind_extension";
import { getOpacity } from "./soft_wind_choices";

interface SoftWindChoiceButtonProps {
  readonly value: SoftWind;
  readonly current: SoftWind | undefined;
  readonly property: DeviceProperty;
  /**
   * Called for dimmed buttons too, so refusing a disabled value is up to the caller, as
   * softWindTap does by returning null.
   */
  readonly select: (value: SoftWind) => void;
}

/** One soft-wind choice of the home sheet and of the property settings' editor. */
export function SoftWindChoiceButton({ value, current, property, select }: SoftWindChoiceButtonProps) {
  // An undefined current value leaves the button unselected.
  const selected = value === current;
  return (
    <ControlBtnSmallWidget
      onPressed={() => select(value)}
      selected={selected}
      icon={SoftWindExtension.getIcon(value, selected)}
      iconColor={selected ? 0xffffffff : 0xff2d3132}
      name={SoftWindExtension.getName(value, property)}
      opacity={getOpacity(property, value)}
    />
  );
}
