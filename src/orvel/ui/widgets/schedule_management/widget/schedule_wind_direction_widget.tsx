/*
 * Shows one settings row for a period's swing directions and carries a choice from a sheet back
 * into the editing copy. On each render the rules module reads the usable directions from the
 * copy; they decide whether the row appears, what it says and which sheet a tap opens. Both sheets
 * end in the same `apply` step, which writes to the copy before it tells the owner.
 */
import { usePageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import type { HorizontalWindDirection, VerticalWindDirection } from "../../../../model/data/wind_enums";
import { WindUtil } from "../../../../utils/wind/wind_util";
import type { AcPropertyBuilderViewModel } from "../../../../viewmodel/ac_property_builder_viewmodel";
import { SettingItemWidget } from "../../../common/setting_rows/setting_item_widget";
import { windDirectionNames } from "../../../config/wind_direction_extension";
import { VerticalWindDirectionSettingDialog } from "../../property_setting/setting_dialog/vertical_wind_direction_setting_dialog";
import { WindDirectionSimpleDialog } from "../../property_setting/setting_dialog/wind_direction_simple_dialog";
import { usePropertyCopy } from "../../property_setting/setting_widget/use_property_copy";
import {
  directionsLocked,
  editableDirections,
  scheduleDirections,
  writeScheduleDirections,
} from "./schedule_wind_direction_rules";

export interface ScheduleWindDirectionWidgetProps {
  /** The period is marked changed. */
  readonly onChanged: () => void;
  /** Told the copy and the chosen directions after they are written, before `onChanged`. */
  readonly onDirectionsChanged: (
    copy: AcPropertyBuilderViewModel,
    horizontal: HorizontalWindDirection | undefined,
    vertical: VerticalWindDirection | undefined,
  ) => void;
}

/**
 * The period's swing directions in the editing copy, opening the direction sheets; nothing is sent
 * to the unit. Takes no space on a unit that can set no direction in schedules.
 */
export function ScheduleWindDirectionWidget({
  onChanged,
  onDirectionsChanged,
}: ScheduleWindDirectionWidgetProps) {
  const copy = usePropertyCopy();
  const context = usePageContext();
  const directions = scheduleDirections(copy);
  // Stands after the hooks, which React needs to run in the same order on every render, even when
  // the row is absent.
  if (directions.horizontal === null && directions.vertical === null) return null;
  // An undefined direction is left as it is in the copy. The write comes first, so
  // `onDirectionsChanged` receives a copy that already holds the choice and its side effects.
  const apply = (horizontal?: HorizontalWindDirection, vertical?: VerticalWindDirection) => {
    writeScheduleDirections(copy, horizontal, vertical);
    onDirectionsChanged(copy, horizontal, vertical);
    onChanged();
  };
  const open = () => {
    // A disabled direction becomes null here, so the two-axis sheet may get a null vertical one,
    // and with a null horizontal one the vertical sheet opens instead.
    const { horizontal, vertical } = editableDirections(directions);
    if (horizontal !== null) {
      void WindDirectionSimpleDialog.show(context, horizontal, vertical, apply);
    } else if (vertical !== null) {
      VerticalWindDirectionSettingDialog.showWithConfirm(
        context,
        vertical,
        (chosen) => apply(undefined, chosen),
        tr2("common.close"),
        tr2("device.wind_direction"),
      );
    }
  };
  // The text is built from `directions`, not the editable ones, so a disabled direction still
  // shows its value.
  return (
    <SettingItemWidget
      title={tr2("device.wind_direction")}
      value={
        WindUtil.getWindDirectionText(windDirectionNames, directions.vertical, directions.horizontal, {
          emptyStr: "",
        }) ?? ""
      }
      disabled={directionsLocked(directions)}
      onTap={open}
    />
  );
}
