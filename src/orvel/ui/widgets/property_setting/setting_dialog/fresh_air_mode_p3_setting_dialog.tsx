/*
 * Shows the fresh-air modes a device enables as a radio list in a bottom sheet and reports the
 * chosen one. The content takes its rows from listedFreshAirModes and leaves the selection to
 * useRadioListChoice, while cancel pops the sheet without a value. Whatever the sheet closes with
 * reaches onValue in show, which calls onResult only for a real member of NewWindSetMode.
 */
import type { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { useNavigator } from "../../../../../platform/ui/navigator_context";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import { NewWindSetMode } from "../../../../model/data/fresh_air_enums";
import { memberOf } from "../../../../utils/device/device_property_reader";
import { plainButtonStyle } from "../../../common/dialogs/dialog_surface";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { NewWindSetModeExtension } from "../../../config/new_wind_set_mode_extension";
import { RadioMarkLine } from "./radio_mark_line";
import { useRadioListChoice } from "./use_radio_list_choice";

/** The listed order; off is never offered. */
const MODE_ORDER: readonly NewWindSetMode[] = [
  NewWindSetMode.freshAir,
  NewWindSetMode.exhaust,
  NewWindSetMode.purification,
  NewWindSetMode.breathing,
];

/**
 * Filters the fixed order instead of walking enabledValues, so the rows keep their places whatever
 * order the device gives. A device that enables breathing, off and freshAir gets freshAir, then
 * breathing. With none of the four enabled the list is empty and the sheet holds just its title
 * and cancel.
 */
export const listedFreshAirModes = (property: DeviceProperty): NewWindSetMode[] =>
  MODE_ORDER.filter((mode) => property.enabledValues.has(mode));

function FreshAirModeP3Content({ property }: { readonly property: DeviceProperty }) {
  const navigator = useNavigator();
  // A row is marked when its mode is the selected member itself, so a selected value that has no
  // row, such as off, leaves the list without a mark.
  const { selected, choose } = useRadioListChoice(memberOf(property, NewWindSetMode));
  const title = tr2("fresh_air.fresh_air_mode");
  return (
    <section
      aria-label={title}
      style={{ marginInline: u(8), marginBlockEnd: u(32), background: "#fff", borderRadius: u(16) }}
    >
      <h2
        style={{
          margin: 0,
          paddingBlock: u(20),
          textAlign: "center",
          fontSize: fontSize(18),
          fontWeight: 600,
        }}
      >
        {title}
      </h2>
      {listedFreshAirModes(property).map((mode) => (
        <RadioMarkLine
          key={mode.name}
          text={NewWindSetModeExtension.getName(mode)}
          selected={mode === selected}
          disabled={property.disabledValues.has(mode)}
          centred
          onTap={() => choose(mode)}
        />
      ))}
      <button
        type="button"
        onClick={() => navigator.pop()}
        style={{
          ...plainButtonStyle,
          inlineSize: "100%",
          blockSize: u(56),
          fontSize: fontSize(16),
          color: "#47A2F9",
        }}
      >
        {tr2("common.cancel")}
      </button>
    </section>
  );
}

/** The fresh-air module's modes the device offers as a radio list; a choice closes the sheet with it. */
export const FreshAirModeP3SettingDialog = {
  show(context: PageContext, property: DeviceProperty, onResult: (mode: NewWindSetMode) => void): void {
    if (!context.navigator) return;
    IoTDialog.showBottomSheet<NewWindSetMode>(
      context.navigator,
      <FreshAirModeP3Content property={property} />,
      {
        bgColor: 0x00000000,
        onValue: (value) => {
          // Looks the value up among the enum's members by identity; a close without a mode finds
          // nothing, so onResult is not called.
          const mode = NewWindSetMode.values.find((each) => each === value);
          if (mode !== undefined) onResult(mode);
        },
      },
    );
  },
};
