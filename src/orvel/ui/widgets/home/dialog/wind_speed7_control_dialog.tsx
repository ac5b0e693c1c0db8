/*
 * Shows a bottom sheet with a stepped slider for wind gears and writes the choice to the unit on
 * release. gearStateOf turns the model's properties into labels and a stop, and gearChoiceAt turns
 * a released stop back into a property and its value. The content keeps a stop of its own, so a
 * drag moves the slider without writing; a notification from the model replaces that stop with the
 * one the model's state gives.
 */
import { useEffect, useState } from "react";
import { NotifierProvider, useViewModel } from "../../../../../platform/ui/notifier_provider";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { WindSpeed7Gear } from "../../../../model/data/wind_enums";
import { memberOf } from "../../../../utils/device/device_property_reader";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { SpeedAndModeSheetCard, WindSpeedHeader } from "./speed_and_mode_sheet_frame";
import { WindSpeedGearSlider } from "./wind_speed_gear_slider";
import { gearChoiceAt, gearLabels, gearList, gearStop, stopLabel } from "./wind_speed_gears";

interface GearState {
  readonly gears: readonly WindSpeed7Gear[];
  readonly hasAuto: boolean;
  readonly labels: readonly string[];
  readonly stop: number;
}

/** The unit's gears and the stop its state is on; a gear not offered is on the first stop. */
function gearStateOf(model: DeviceShadowViewModel): GearState {
  // Without the property the list is empty, which leaves at most the automatic label, and the
  // slider needs two labels to appear.
  const gears = gearList(model.getDeviceProperty("windSpeed7Gear")?.enabledValues ?? []);
  const autoProperty = model.getDeviceProperty("windSpeedAutoSwitch");
  // Undefined means that the product has no automatic wind. A property without a readable member
  // counts as off, so the automatic stop is still offered.
  const autoSwitch =
    autoProperty === null ? undefined : (memberOf(autoProperty, BoolSwitch) ?? BoolSwitch.off);
  const current = memberOf(model.getDeviceProperty("windSpeed7Gear"), WindSpeed7Gear);
  return {
    gears,
    hasAuto: autoSwitch !== undefined,
    labels: gearLabels(gears, autoSwitch !== undefined),
    stop: Math.max(gearStop(gears, current, autoSwitch), 0),
  };
}

function WindSpeed7ControlContent() {
  const model = useViewModel(DeviceShadowViewModel);
  useRebuildOn(model);
  const { gears, hasAuto, labels, stop: deviceStop } = gearStateOf(model);
  // deviceStop only seeds the state on the first render; later changes arrive through the listener
  // below.
  const [stop, setStop] = useState(deviceStop);
  useEffect(() => {
    const follow = () => setStop(gearStateOf(model).stop);
    model.addListener(follow);
    return () => model.removeListener(follow);
  }, [model]);

  const setValue = (at: number) => {
    // The local stop is set before the write, so a stop set by a notification during the write is
    // the one that remains.
    setStop(at);
    const choice = gearChoiceAt(at, gears, hasAuto);
    // A release writes at most one property: the gear alone or the switch alone. A stop beyond the
    // gears gives no gear and a switch of off, which matches neither branch.
    if (choice.windSpeed7Gear !== null) model.setProperty("windSpeed7Gear", choice.windSpeed7Gear);
    else if (choice.windSpeedAutoSwitch === BoolSwitch.on)
      model.setProperty("windSpeedAutoSwitch", BoolSwitch.on);
  };
  return (
    <SpeedAndModeSheetCard label={tr2("device.wind_speed")}>
      <WindSpeedHeader value={stopLabel(labels, stop, "")} />
      <WindSpeedGearSlider
        disabled={model.getDeviceProperty("windSpeed7Gear")?.disable ?? false}
        labels={labels}
        stop={stop}
        onChanged={setStop}
        onChangeEnd={setValue}
      />
    </SpeedAndModeSheetCard>
  );
}

/** The sheet of a unit with gear wind speeds, automatic wind first when it has that. */
export const WindSpeed7ControlDialog = {
  show(context: PageContext, model: DeviceShadowViewModel): void {
    // Without a navigator there is nowhere to open the sheet, and the call does nothing.
    if (!context.navigator) return;
    IoTDialog.showBottomSheet(
      context.navigator,
      <NotifierProvider notifier={model}>
        <WindSpeed7ControlContent />
      </NotifierProvider>,
      { bgColor: 0x00000000 },
    );
  },
};
