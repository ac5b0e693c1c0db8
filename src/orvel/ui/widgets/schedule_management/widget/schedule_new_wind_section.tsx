import { useEffect } from "react";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useNotifierSelector } from "../../../../../platform/ui/notifier_selector";
import { usePageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import { type FreshAirType, freshAirTypeText } from "../../../../model/data/fresh_air_type";
import { AcPropertyBuilderViewModel } from "../../../../viewmodel/ac_property_builder_viewmodel";
import { SettingItemWidget } from "../../../common/setting_rows/setting_item_widget";
import {
  freshAirChoiceValues,
  freshAirSpeedValues,
  scheduleFreshAirRow,
  scheduleSpeedRow,
} from "./schedule_fresh_air_rules";
import { ScheduleNewWindSpeedBottomSheet } from "./schedule_new_wind_speed_bottom_sheet";
import { showSchedulePickerSheet } from "./schedule_picker_sheet";
import { SchedulePurifySpeedBottomSheet } from "./schedule_purify_speed_bottom_sheet";

export interface ScheduleNewWindSettingProps {
  /** The editor locks the row when the work mode leaves at most one type. */
  readonly locked: boolean;
  readonly onChanged: () => void;
  /** The types the period's work mode allows, in their order. */
  readonly types: readonly FreshAirType[];
}

// Read by value: a row that subscribes after a sibling's correction still sees the corrected copy.
const sameJson = <R,>(a: R, b: R) => JSON.stringify(a) === JSON.stringify(b);

function applyChoice(copy: AcPropertyBuilderViewModel, type: FreshAirType): void {
  const { values, ignored } = freshAirChoiceValues(type);
  copy.mergePropertiesForScheduleMode(values);
  copy.setPropertyIgnore("newWindSwitch", ignored);
  copy.setPropertyIgnore("purifyModeSwitch", ignored);
}

/** What the fresh-air unit does during the period: fresh air, purify, off, or left as it is. */
export function ScheduleNewWindSetting({ locked, onChanged, types }: ScheduleNewWindSettingProps) {
  const copy = useViewModel(AcPropertyBuilderViewModel);
  const context = usePageContext();
  const { row, corrections } = useNotifierSelector(
    copy,
    () => scheduleFreshAirRow(copy, types, locked),
    sameJson,
  );
  const correctionKey = JSON.stringify(corrections);
  // The switches the types rule out are set after drawing, and only again when they change.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the corrections
  useEffect(() => {
    copy.mergePropertiesForScheduleMode(corrections);
  }, [copy, correctionKey]);
  if (row === null) return null;
  const title = tr2("device.fresh_air");
  const pick = async () => {
    const labels = row.choices.map((type) => freshAirTypeText(type));
    const chosen = await showSchedulePickerSheet(context, row.choices.indexOf(row.current), labels, title);
    const type = chosen === null || chosen < 0 ? undefined : row.choices[chosen];
    if (type === undefined) return;
    applyChoice(copy, type);
    onChanged();
  };
  return (
    <SettingItemWidget title={title} value={row.value} disabled={row.locked} onTap={() => void pick()} />
  );
}

/** The speed of whichever of fresh air and purify the period runs; nothing while neither runs. */
export function ScheduleLinkedFreshAirSpeedWidget({ onChanged }: { readonly onChanged: () => void }) {
  const copy = useViewModel(AcPropertyBuilderViewModel);
  const context = usePageContext();
  const row = useNotifierSelector(copy, scheduleSpeedRow, sameJson);
  if (row === null) return null;
  const property = (identifier: string) => copy.getDeviceProperty(identifier);
  const open = async () => {
    if (row.kind === "freshAir") {
      const percentage = property("newWindPercentage");
      if (percentage === null) return;
      await ScheduleNewWindSpeedBottomSheet.show(
        context,
        percentage,
        property("newWindAutoSwitch"),
        property("newWindSuper"),
        (chosen, auto, superMode) =>
          copy.mergePropertiesForScheduleMode(freshAirSpeedValues(chosen, auto, superMode)),
      );
    } else {
      const speed = property("purifyModeWindSpeed");
      if (speed === null) return;
      await SchedulePurifySpeedBottomSheet.show(context, speed, (chosen) =>
        copy.mergePropertiesForScheduleMode({ purifyModeWindSpeed: chosen.value }),
      );
    }
    onChanged();
  };
  return (
    <SettingItemWidget title={row.title} value={row.value} disabled={row.locked} onTap={() => void open()} />
  );
}
