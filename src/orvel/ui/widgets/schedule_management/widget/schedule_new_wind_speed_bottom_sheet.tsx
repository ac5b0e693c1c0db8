/*
 * Runs the fresh-air speed sheet of a period and reports the outcome once, when the sheet closes.
 * The opener folds three device properties into one speed value, which then lives in two places:
 * component state, which redraws the selector, and a local variable of the opener, which the close
 * handler reads. Each accepted step has to update both.
 */
import { useState } from "react";
import type { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import type { BoolSwitch } from "../../../../model/data/device_property_enums";
import type { NewWindSuper } from "../../../../model/data/fresh_air_enums";
import { WindUtil } from "../../../../utils/wind/wind_util";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import {
  type FreshAirSpeed,
  type FreshAirStepPercentages,
  freshAirSpeedAt,
  freshAirSpeedOf,
  freshAirStepKeys,
  freshAirStepOf,
} from "../../property_setting/setting_dialog/fresh_air_speed_steps";
import { ScheduleSpeedSheetContent } from "./schedule_speed_sheet_content";

/** A period keeps the low percentage with the intelligent and the super step; the cloud sets the rest. */
export const SCHEDULE_STEP_PERCENTAGES: FreshAirStepPercentages = { intelligent: 33, super: 33 };

interface ContentProps {
  readonly initial: FreshAirSpeed;
  /** Told every settled step, so that however the sheet closes it hands back what it shows. */
  readonly onSpeed: (speed: FreshAirSpeed) => void;
}

function ScheduleNewWindSpeedContent({ initial, onSpeed }: ContentProps) {
  // The prop only seeds the state, so reassigning the opener's variable later does not move the
  // selector.
  const [speed, setSpeed] = useState(initial);
  return (
    <ScheduleSpeedSheetContent
      title={tr2("fresh_air.speed")}
      valueText={WindUtil.getFreshAirWindSpeedName(speed.percentage, speed.auto, speed.superMode)}
      labels={freshAirStepKeys(speed).map((key) => tr2(key))}
      step={freshAirStepOf(speed)}
      onStep={(step) => {
        // The step is resolved against the speed now shown, not by position alone. A null answer
        // leaves the display and the pending result as they were.
        const next = freshAirSpeedAt(step, speed, SCHEDULE_STEP_PERCENTAGES);
        if (next === null) return;
        setSpeed(next);
        onSpeed(next);
      }}
    />
  );
}

/** A period's fresh-air speed; every close hands back the values it shows, changed or not. */
export const ScheduleNewWindSpeedBottomSheet = {
  show(
    context: PageContext,
    percentage: DeviceProperty,
    auto: DeviceProperty | null,
    superMode: DeviceProperty | null,
    onResult: (percentage: number, auto: BoolSwitch | null, superMode: NewWindSuper | null) => void,
  ): Promise<void> {
    const { navigator } = context;
    // Without a navigator the promise resolves at once and onResult is not called.
    if (navigator === null) return Promise.resolve();
    // Kept outside the component because the close handler cannot read its state. It starts as the
    // opening speed, which is what an untouched sheet reports.
    let speed = freshAirSpeedOf(percentage, auto, superMode);
    return new Promise((resolve) => {
      IoTDialog.showBottomSheet(
        navigator,
        <ScheduleNewWindSpeedContent
          initial={speed}
          onSpeed={(next) => {
            speed = next;
          }}
        />,
        {
          // The value the sheet closes with is ignored. onResult runs before resolve, so a caller
          // awaiting show continues only after the result has been delivered.
          onValue: () => {
            onResult(speed.percentage, speed.auto, speed.superMode);
            resolve();
          },
        },
      );
    });
  },
};
