/*
 * Lets the user choose a period's purify speed and reports it once, on close. The speed is read
 * from a single device property, shown through component state, and mirrored in a variable of the
 * opener that the close handler reads. Steps and enum members are converted both ways by shared
 * helpers.
 */
import { useState } from "react";
import type { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import { PurifyModeWindSpeed } from "../../../../model/data/wind_enums";
import { memberOf } from "../../../../utils/device/device_property_reader";
import { WindUtil } from "../../../../utils/wind/wind_util";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import {
  PURIFY_STEP_KEYS,
  purifySpeedAt,
  purifyStepOf,
} from "../../property_setting/setting_dialog/fresh_air_speed_steps";
import { ScheduleSpeedSheetContent } from "./schedule_speed_sheet_content";

interface ContentProps {
  readonly initial: PurifyModeWindSpeed;
  readonly onSpeed: (speed: PurifyModeWindSpeed) => void;
}

function SchedulePurifySpeedContent({ initial, onSpeed }: ContentProps) {
  const [speed, setSpeed] = useState(initial);
  return (
    <ScheduleSpeedSheetContent
      title={tr2("property.purify_speed")}
      valueText={WindUtil.getPurifyWindSpeedName(speed)}
      labels={PURIFY_STEP_KEYS.map((key) => tr2(key))}
      step={purifyStepOf(speed)}
      onStep={(step) => {
        // The step alone decides the speed, whatever is shown now. A step that has no speed
        // changes neither the display nor the pending result.
        const next = purifySpeedAt(step);
        if (next === undefined) return;
        setSpeed(next);
        onSpeed(next);
      }}
    />
  );
}

/** A period's purify speed in three steps; every close hands back the speed it shows, changed or not. */
export const SchedulePurifySpeedBottomSheet = {
  show(
    context: PageContext,
    property: DeviceProperty,
    onResult: (speed: PurifyModeWindSpeed) => void,
  ): Promise<void> {
    const { navigator } = context;
    if (navigator === null) return Promise.resolve();
    // When the property holds no known member, the sheet starts at none, and closing it untouched
    // reports none.
    let speed = memberOf(property, PurifyModeWindSpeed) ?? PurifyModeWindSpeed.none;
    return new Promise((resolve) => {
      IoTDialog.showBottomSheet(
        navigator,
        <SchedulePurifySpeedContent
          initial={speed}
          onSpeed={(next) => {
            speed = next;
          }}
        />,
        {
          // The closing value is not used. The result is delivered before the promise resolves, so
          // code after an awaited show runs with the speed already handed over.
          onValue: () => {
            onResult(speed);
            resolve();
          },
        },
      );
    });
  },
};
