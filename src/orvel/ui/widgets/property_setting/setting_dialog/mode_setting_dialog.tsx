/*
 * Shows the work modes a property enables as a list of buttons in a bottom sheet and hands the
 * tapped mode to the caller. `show` opens the sheet; its content starts from the property's
 * current mode, and the radio-list hook marks the tapped row at once and pops the sheet with that
 * mode after a short delay. The popped value returns through `onValue`, which matches it against
 * the `WorkMode` members before calling `onResult`, so a close without a mode reports nothing.
 */
import type { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { WorkMode } from "../../../../model/data/device_property_enums";
import { memberOf } from "../../../../utils/device/device_property_reader";
import { plainButtonStyle } from "../../../common/dialogs/dialog_surface";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { AssetImage } from "../../../common/media/asset_image";
import { HorizontalLine } from "../../../common/painters/divider_lines";
import { releaseFocus } from "../../../common/setting_rows/setting_item_widget";
import { WorkModeExtension } from "../../../config/work_mode_config";
import { SpeedAndModeSheetCard } from "../../home/dialog/speed_and_mode_sheet_frame";
import { useRadioListChoice } from "./use_radio_list_choice";

/** The order of the listed modes; a product lists the ones it offers, disabled ones included. */
const MODE_ORDER: readonly WorkMode[] = [
  WorkMode.cooling,
  WorkMode.heating,
  WorkMode.dehumidify,
  WorkMode.ventilation,
  WorkMode.auto,
  WorkMode.ai,
];

/**
 * Filters the fixed order rather than walking the property's set, so the set's own order has no
 * effect: enabled values auto and cooling give [cooling, auto]. An enabled mode that is absent
 * from `MODE_ORDER` is not listed.
 */
export function listedWorkModes(property: DeviceProperty): WorkMode[] {
  return MODE_ORDER.filter((mode) => property.enabledValues.has(mode));
}

function ModeSettingContent({ property }: { readonly property: DeviceProperty }) {
  // With no current mode, no row starts out marked. Tapping the row that is already marked still
  // closes the sheet with that mode, because `choose` does not compare the two.
  const { selected, choose } = useRadioListChoice(memberOf(property, WorkMode));
  const label = tr2("property.mode");
  return (
    <SpeedAndModeSheetCard label={label} closeLabel={tr2("common.cancel")}>
      <div>
        {listedWorkModes(property).map((mode, index) => (
          <div key={mode.name}>
            {index > 0 && <HorizontalLine thickness={u(0.5)} color="#EEEFF1" />}
            <button
              type="button"
              aria-pressed={mode === selected}
              onClick={() => choose(mode)}
              style={{
                ...plainButtonStyle,
                position: "relative",
                inlineSize: "100%",
                blockSize: u(56),
                fontSize: fontSize(16),
                color: "#212126",
              }}
            >
              {WorkModeExtension.getName(mode)}
              {mode === selected && (
                <AssetImage
                  assetKey={assets("icon/single_checked.png")}
                  width={u(24)}
                  height={u(24)}
                  style={{ position: "absolute", insetInlineEnd: u(20) }}
                />
              )}
            </button>
          </div>
        ))}
      </div>
    </SpeedAndModeSheetCard>
  );
}

/** The work modes the device offers as a radio list; a choice closes the sheet with it. */
export const ModeSettingDialog = {
  show(context: PageContext, property: DeviceProperty, onResult: (mode: WorkMode) => void): void {
    if (!context.navigator) return;
    IoTDialog.showBottomSheet<WorkMode>(context.navigator, <ModeSettingContent property={property} />, {
      bgColor: 0x00000000,
      // Focus is released before the value is looked at, so this happens for a close without a
      // mode too.
      onValue: (value) => {
        releaseFocus();
        // The lookup by identity turns the popped value into a known member; undefined means it
        // was none of them.
        const mode = WorkMode.values.find((each) => each === value);
        if (mode !== undefined) onResult(mode);
      },
    });
  },
};
