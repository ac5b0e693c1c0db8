/*
 * Derives the fresh-air mode row from two properties of a schedule period's copy and writes a
 * picked mode back into that copy. A null state hides the row; otherwise a tap opens a picker with
 * the names of the state's options. The index it returns is looked up in those same options,
 * merged into the copy and then reported through onChanged.
 */
import type { DeviceProperty } from "../../../iot_sdk/model/data/device_property";
import { useViewModel } from "../../../platform/ui/notifier_provider";
import { useNotifierSelector } from "../../../platform/ui/notifier_selector";
import { usePageContext } from "../../../platform/ui/page_context";
import { tr2 } from "../../core/string_translate_extension";
import { BoolSwitch } from "../../model/data/device_property_enums";
import { NewWindSetMode } from "../../model/data/fresh_air_enums";
import { memberOf } from "../../utils/device/device_property_reader";
import { AcPropertyBuilderViewModel } from "../../viewmodel/ac_property_builder_viewmodel";
import { SettingItemWidget } from "../common/setting_rows/setting_item_widget";
import { showSchedulePickerSheet } from "../widgets/schedule_management/widget/schedule_picker_sheet";
import { NewWindSetModeExtension } from "./new_wind_set_mode_extension";

/**
 * Fixes the order of the options whatever order the unit offers them in. Off is listed, but its
 * empty name keeps it out of the options.
 */
const LISTED_ORDER = [
  NewWindSetMode.off,
  NewWindSetMode.freshAir,
  NewWindSetMode.breathing,
  NewWindSetMode.exhaust,
  NewWindSetMode.purification,
];

/** What the row shows of a schedule period's copy; none when the row takes no space. */
export interface FreshAirModeRowState {
  readonly options: readonly NewWindSetMode[];
  /**
   * An index into options; 0 also stands for a current mode that is not among them.
   */
  readonly currentIndex: number;
  /**
   * Empty while the period's mode is off.
   */
  readonly value: string;
  readonly disabled: boolean;
}

/** The fresh-air modes a period may choose, when fresh air is on in it and the unit offers some. */
export function freshAirModeRowState(
  newWindSwitch: DeviceProperty | null,
  newWindSetMode: DeviceProperty | null,
): FreshAirModeRowState | null {
  // A missing switch counts as not on, since undefined never equals the on member.
  if (newWindSwitch?.value !== BoolSwitch.on || newWindSetMode === null) return null;
  const options = LISTED_ORDER.filter(
    (mode) => newWindSetMode.enabledValues.has(mode) && NewWindSetModeExtension.getName(mode) !== "",
  );
  if (options.length === 0) return null;
  // A value that is no known mode is treated as off: empty text, with the first option
  // preselected.
  const current = memberOf(newWindSetMode, NewWindSetMode) ?? NewWindSetMode.off;
  return {
    options,
    currentIndex: Math.max(options.indexOf(current), 0),
    value: NewWindSetModeExtension.getName(current),
    disabled: newWindSetMode.disable,
  };
}

/**
 * Every derivation builds a new object, so comparing references would report a change each time;
 * the JSON text compares the contents.
 */
const sameState = (a: FreshAirModeRowState | null, b: FreshAirModeRowState | null) =>
  JSON.stringify(a) === JSON.stringify(b);

/** The schedule period editor's row that picks the fresh-air mode of the period. */
export function ScheduleNewWindSetModeRow({ onChanged }: { readonly onChanged: () => void }) {
  const copy = useViewModel(AcPropertyBuilderViewModel);
  const context = usePageContext();
  const state = useNotifierSelector(
    copy,
    () =>
      freshAirModeRowState(copy.getDeviceProperty("newWindSwitch"), copy.getDeviceProperty("newWindSetMode")),
    sameState,
  );
  // Must stay below the hooks, which React needs called in the same order on every render.
  if (state === null) return null;
  const title = tr2("fresh_air.fresh_air_mode");
  const pick = async () => {
    const names = state.options.map((mode) => NewWindSetModeExtension.getName(mode));
    const chosen = await showSchedulePickerSheet(context, state.currentIndex, names, title);
    // Null means the sheet was dismissed. The index fits because names and options come from the
    // same captured state, even if the copy changes while the sheet is open.
    const mode = chosen === null ? undefined : state.options[chosen];
    if (mode === undefined) return;
    // The merge comes before the callback, so the editor already finds the new mode in the copy.
    copy.mergePropertiesForScheduleMode({ newWindSetMode: mode.value });
    onChanged();
  };
  return (
    <SettingItemWidget
      title={title}
      value={state.value}
      disabled={state.disabled}
      onTap={() => void pick()}
    />
  );
}
