import { propertyWriteStep } from "../../../../../iot_sdk/util/property_write_step";
import { runUndoableSteps } from "../../../../../iot_sdk/util/undoable_steps";
import { tr2 } from "../../../../core/string_translate_extension";
import { WorkMode } from "../../../../model/data/device_property_enums";
import { type DevicePropertyReader, memberOf } from "../../../../utils/device/device_property_reader";
import type { SleepCustomizeViewModel } from "../../sleep/sleep_customize_viewmodel";
import { diyStep, kindsLeftOffText } from "../../sleep/sleep_steps";
import { isSleepRunning, refusesModeWrite } from "./mode_selection_rules";

/** What a mode choice acts on. */
export interface ModeSelectionTarget {
  readonly model: DevicePropertyReader & {
    setProperty(identifier: string, value: unknown): Promise<boolean>;
  };
  readonly sleepCustomize: SleepCustomizeViewModel;
  readonly toast: (text: string) => void;
}

/**
 * A tapped mode: another mode ends any sleep programme (a do-it-yourself curve is switched off
 * first) and is written; once the unit took it, the user is told that sleep has ended. True when
 * the choice was taken, the current mode included; false when the unit refuses the mode, which
 * then changes nothing at all: the curve is switched on again.
 */
export async function handleModeSelection(
  mode: WorkMode,
  { model, sleepCustomize, toast }: ModeSelectionTarget,
): Promise<boolean> {
  if (refusesModeWrite(model)) return false;
  if (memberOf(model.getDeviceProperty("workMode"), WorkMode) === mode) return true;
  const endsSleep = isSleepRunning(model);
  const curveOn = sleepCustomize.originalData !== null && sleepCustomize.isFunctionSwitchOn();
  const outcome = await runUndoableSteps([
    ...(curveOn ? [diyStep(sleepCustomize, false, false)] : []),
    propertyWriteStep(model, "workMode", mode),
  ]);
  if (!outcome.ok) {
    const leftOff = kindsLeftOffText(outcome);
    if (leftOff !== null) toast(leftOff);
    return false;
  }
  if (endsSleep) toast(tr2("sleep.sleep_mode_exited"));
  return true;
}
