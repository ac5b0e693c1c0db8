/*
 * Lets the user pick a purify speed on a stepped control and reports the speed when the sheet
 * closes. Each valid step is stored twice: in the content's state, which redraws the control, and
 * in a variable inside `show`, which outlives the content. The foot button pops without a value,
 * so the result is read from that variable and not from the pop.
 */
import { useState } from "react";
import type { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import { useNavigator } from "../../../../../platform/ui/navigator_context";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import { PurifyModeWindSpeed } from "../../../../model/data/wind_enums";
import { memberOf } from "../../../../utils/device/device_property_reader";
import { WindUtil } from "../../../../utils/wind/wind_util";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { SheetFootButton } from "../../../common/dialogs/sheet_foot_button";
import { FreshAirWindSpeedWidget } from "../../fresh_air/fresh_air_wind_speed_widget";
import { PURIFY_STEP_KEYS, purifySpeedAt, purifyStepOf } from "./fresh_air_speed_steps";

interface ContentProps {
  readonly initial: PurifyModeWindSpeed | undefined;
  readonly onSpeed: (speed: PurifyModeWindSpeed) => void;
}

function PurifySpeedSettingContent({ initial, onSpeed }: ContentProps) {
  const navigator = useNavigator();
  const [speed, setSpeed] = useState(initial);
  const title = tr2("property.purify_speed");
  return (
    <section aria-label={title} style={{ display: "flex", flexDirection: "column" }}>
      <FreshAirWindSpeedWidget
        disabled={false}
        title={title}
        valueText={WindUtil.getPurifyWindSpeedName(speed)}
        labels={PURIFY_STEP_KEYS.map((key) => tr2(key))}
        step={purifyStepOf(speed)}
        onChanged={(step) => {
          // The control speaks in step numbers, so the step is turned back into a speed here, the
          // reverse of `purifyStepOf`. A step without a speed changes neither copy, which keeps
          // the displayed and the reported speed equal.
          const next = purifySpeedAt(step);
          if (next === undefined) return;
          setSpeed(next);
          onSpeed(next);
        }}
      />
      <SheetFootButton label={tr2("common.close_page")} onPress={() => navigator.pop()} />
    </section>
  );
}

/** The purify speed in three steps on a white sheet; every close hands back the step it shows. */
export const PurifySpeedSettingDialog = {
  // `onResult` also runs when the user changed nothing; it then gets the initial speed, or `none`
  // if the property held no purify speed.
  show(context: PageContext, property: DeviceProperty, onResult: (speed: PurifyModeWindSpeed) => void): void {
    if (!context.navigator) return;
    const initial = memberOf(property, PurifyModeWindSpeed);
    // Starts at the initial speed so that closing without a change has something to report.
    let speed = initial;
    IoTDialog.showBottomSheet(
      context.navigator,
      <PurifySpeedSettingContent
        initial={initial}
        onSpeed={(next) => {
          speed = next;
        }}
      />,
      { onValue: () => onResult(speed ?? PurifyModeWindSpeed.none) },
    );
  },
};
