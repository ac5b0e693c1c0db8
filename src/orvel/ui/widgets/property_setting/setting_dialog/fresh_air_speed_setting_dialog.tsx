/*
 * Lets the user set the fresh-air speed by steps and reports percentage, auto and super together
 * when the sheet closes. show gathers the device properties into one FreshAirSpeed, and the
 * content turns it into a step for drawing and a moved step back into values. Each accepted step
 * goes both to the content's state, which redraws the sheet, and to a variable in show, which
 * supplies the result.
 */
import { useState } from "react";
import type { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import { useNavigator } from "../../../../../platform/ui/navigator_context";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import type { BoolSwitch } from "../../../../model/data/device_property_enums";
import type { NewWindSuper } from "../../../../model/data/fresh_air_enums";
import { WindUtil } from "../../../../utils/wind/wind_util";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { FreshAirWindSpeedWidget } from "../../fresh_air/fresh_air_wind_speed_widget";
import {
  type FreshAirSpeed,
  freshAirSpeedAt,
  freshAirSpeedOf,
  freshAirStepKeys,
  freshAirStepOf,
} from "./fresh_air_speed_steps";
import { PropertyCardDialog } from "./property_card_dialog";

interface ContentProps {
  readonly initial: FreshAirSpeed;
  /** Told every settled step, so that however the sheet closes it hands back what it shows. */
  readonly onSpeed: (speed: FreshAirSpeed) => void;
}

function FreshAirSpeedSettingContent({ initial, onSpeed }: ContentProps) {
  const navigator = useNavigator();
  const [speed, setSpeed] = useState(initial);
  const title = tr2("fresh_air.speed");
  return (
    <PropertyCardDialog label={title} cancelText={tr2("common.close_page")} onCancel={() => navigator.pop()}>
      <FreshAirWindSpeedWidget
        disabled={false}
        title={title}
        valueText={WindUtil.getFreshAirWindSpeedName(speed.percentage, speed.auto, speed.superMode)}
        labels={freshAirStepKeys(speed).map((key) => tr2(key))}
        step={freshAirStepOf(speed)}
        onChanged={(step) => {
          // The current speed goes in because its null fields tell which steps the unit has. Step
          // 0 gives 1 percent with auto on where auto exists, but 33 percent where it is null. A
          // step outside the sheet yields null and changes neither the state nor the result.
          const next = freshAirSpeedAt(step, speed);
          if (next === null) return;
          setSpeed(next);
          onSpeed(next);
        }}
      />
    </PropertyCardDialog>
  );
}

/** The fresh-air speed in named steps; every close hands back the step it shows. */
export const FreshAirSpeedSettingDialog = {
  show(
    context: PageContext,
    percentage: DeviceProperty,
    auto: DeviceProperty | null,
    superMode: DeviceProperty | null,
    onResult: (percentage: number, auto: BoolSwitch | null, superMode: NewWindSuper | null) => void,
  ): void {
    if (!context.navigator) return;
    // Kept outside the component so that onValue can read it at the close. An untouched sheet
    // reports these opening values as they stand: 50 percent is drawn on the low step but still
    // comes back as 50.
    let speed = freshAirSpeedOf(percentage, auto, superMode);
    IoTDialog.showBottomSheet(
      context.navigator,
      <FreshAirSpeedSettingContent
        initial={speed}
        onSpeed={(next) => {
          speed = next;
        }}
      />,
      {
        bgColor: 0x00000000,
        // The popped value is ignored, so the close button keeps the last settled step instead of
        // discarding it.
        onValue: () => onResult(speed.percentage, speed.auto, speed.superMode),
      },
    );
  },
};
