/*
 * Lets the user pick a temperature on a wheel and hands the number to the caller on confirm. The
 * wheel's values and its starting point are worked out from the property's range by the helpers in
 * `temperature_choices`. A ref carries the choice from the wheel to the confirm button, which pops
 * the sheet with it; cancel pops nothing, and `onValue` lets only numbers through.
 */
import { useRef } from "react";
import type { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { useNavigator } from "../../../../../platform/ui/navigator_context";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { WheelPicker } from "../../../../../platform/ui/wheel_picker";
import { tr2 } from "../../../../core/string_translate_extension";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { PropertyCardDialog } from "./property_card_dialog";
import { nearestIndex, startTemperature, temperatureList, temperatureRangeOf } from "./temperature_choices";

interface DialogProps {
  readonly property: DeviceProperty;
  /**
   * Only displayed beside the wheel; no value is converted to it.
   */
  readonly unit: string;
  readonly wholeDegrees: boolean;
}

function TargetTemperatureSettingContent({ property, unit, wholeDegrees }: DialogProps) {
  const navigator = useNavigator();
  const range = temperatureRangeOf(property);
  // The wheel's texts, its start index and the lookup on a change all use this one list. With
  // `wholeDegrees` it is already filtered, so index 1 of a range from 16 by 0.5 means 17, not
  // 16.5.
  const list = range === null ? [] : temperatureList(range, wholeDegrees);
  // Holds the exact start value, which may lie between two wheel entries. At 17.3 with steps of
  // 0.5 from 16 the wheel starts at index 3 (17.5), yet confirming without moving it returns 17.3.
  const temperature = useRef(range === null ? 0 : startTemperature(range, wholeDegrees));
  const title = tr2("device.temperature");
  return (
    <PropertyCardDialog
      label={title}
      title={title}
      onCancel={() => navigator.pop()}
      onConfirm={() => navigator.pop(temperature.current)}
    >
      <div style={{ paddingInline: u(16), paddingBlock: u(12) }}>
        <WheelPicker
          label={title}
          items={list.map(String)}
          initialIndex={nearestIndex(list, temperature.current)}
          onSelectedChange={(index) => {
            temperature.current = list[index] ?? temperature.current;
          }}
          bandEnd={
            <span style={{ paddingInlineEnd: u(72), fontSize: fontSize(16), color: "#212126" }}>{unit}</span>
          }
        />
      </div>
    </PropertyCardDialog>
  );
}

/** The target temperature on a wheel of the property's range and step, in the unit the device shows. */
export const TargetTemperatureSettingDialog = {
  show(
    context: PageContext,
    property: DeviceProperty,
    unit: string,
    onResult: (temperature: number) => void,
    wholeDegrees = false,
  ): void {
    if (!context.navigator) return;
    IoTDialog.showBottomSheet<number>(
      context.navigator,
      <TargetTemperatureSettingContent property={property} unit={unit} wholeDegrees={wholeDegrees} />,
      {
        bgColor: 0x00000000,
        onValue: (value) => {
          // The type check, unlike a truthiness check, lets a temperature of 0 through.
          if (typeof value === "number") onResult(value);
        },
      },
    );
  },
};
