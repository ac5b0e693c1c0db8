/*
 * Offers the soft-wind values of a property as a grid of buttons in a card sheet and reports the
 * one the sheet closes with. The content keeps the current value in state and works out what each
 * tap means; the choice panel draws the buttons and closes the sheet with the new value after its
 * delay. Cancel pops without a value, and `onValue` then finds no member and stays silent.
 */
import { useState } from "react";
import type { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import { u } from "../../../../../platform/ui/design_units";
import { useNavigator } from "../../../../../platform/ui/navigator_context";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { SoftWind } from "../../../../model/data/wind_enums";
import { memberOf } from "../../../../utils/device/device_property_reader";
import { WindUtil } from "../../../../utils/wind/wind_util";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { SoftWindChoicePanel } from "../../home/dialog/soft_wind_choice_panel";
import { softWindValueFor } from "../../home/dialog/soft_wind_choices";
import { offeredChoices } from "../wind_direction_rules";
import { PropertyCardDialog } from "./property_card_dialog";

/** The editor also offers deep soft wind; the zones of the left and right outlets get no button. */
const EDITOR_CHOICES: readonly SoftWind[] = [
  SoftWind.on,
  SoftWind.deep,
  SoftWind.upperZone,
  SoftWind.lowerZone,
  SoftWind.showerWind,
  SoftWind.carpetWind,
  SoftWind.surroundWind,
];

/**
 * The order of the keys matters: `paddingBlockEnd` follows `paddingBlock` and replaces its lower
 * half, giving 24 above the grid and 48 below.
 */
const EDITOR_GRID = {
  columnGap: u(56),
  rowGap: u(54),
  paddingBlock: u(24),
  paddingBlockEnd: u(48),
} as const;

/**
 * A tap on a disabled value maps to null, which the panel takes as a refusal: nothing is chosen
 * and the sheet stays open. Any other tap goes through `softWindValueFor`, which needs the current
 * value because tapping the active button means off: upper zone tapped over upper zone gives off.
 */
function SoftWindSettingContent({ property }: { readonly property: DeviceProperty }) {
  const navigator = useNavigator();
  const [current, setCurrent] = useState(memberOf(property, SoftWind));
  const title = WindUtil.getSoftWindTitle(property);
  return (
    <PropertyCardDialog label={title} title={title} onCancel={() => navigator.pop()}>
      <SoftWindChoicePanel
        property={property}
        choices={offeredChoices(property, EDITOR_CHOICES)}
        current={current}
        tap={(tapped) => (property.disabledValues.has(tapped) ? null : softWindValueFor(current, tapped))}
        onChosen={setCurrent}
        closesWithValue
        gridStyle={EDITOR_GRID}
      />
    </PropertyCardDialog>
  );
}

/** The soft-wind values as buttons; a tap closes the sheet with it a moment later, a second tap with off. */
export const SoftWindSettingDialog = {
  show(context: PageContext, property: DeviceProperty, onResult: (value: SoftWind) => void): void {
    if (!context.navigator) return;
    IoTDialog.showBottomSheet<SoftWind>(context.navigator, <SoftWindSettingContent property={property} />, {
      bgColor: 0x00000000,
      // Off is a member like the others, so switching soft wind off is reported, while a close
      // without a value is not.
      onValue: (value) => {
        const chosen = SoftWind.values.find((each) => each === value);
        if (chosen !== undefined) onResult(chosen);
      },
    });
  },
};
