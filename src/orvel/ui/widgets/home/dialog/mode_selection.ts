import { tr2 } from "../../../../core/string_translate_extension";
import { WorkMode } from "../../../../model/data/device_property_enums";
import { type DevicePropertyReader, memberOf } from "../../../../utils/device/device_property_reader";
import type { SleepCustomizeViewModel } from "../../sleep/sleep_customize_viewmodel";
import { isSleepRunning, refusesModeWrite } from "./mode_selection_rules";

/** What a mode choice acts on. */
export interface ModeSelectionTarget {
  readonly model: DevicePropertyReader & {
    setProperty(identifier: string, value: unknown): void;
  };
  readonly sleepCustomize: SleepCustomizeViewModel;
  readonly toast: (text: string) => void;
}

/**
 * A tapped mode: another mode ends any sleep programme (the user is told, a do-it-yourself curve is
 * switched off first) and is written. True when the choice was taken, the current mode included;
 * false when the unit refuses mode writes, which then changes nothing at all.
 */
export async function handleModeSelection(
  mode: WorkMode,
  { model, sleepCustomize, toast }: ModeSelectionTarget,
): Promise<boolean> {
  if (refusesModeWrite(model)) return false;
  if (memberOf(model.getDeviceProperty("workMode"), WorkMode) === mode) return true;
  if (isSleepRunning(model)) toast(tr2("sleep.sleep_mode_exited"));
  if (sleepCustomize.originalData !== null && sleepCustomize.isFunctionSwitchOn()) {
    await sleepCustomize.handleSwitch(false, { needBeep: false });
  }
  model.setProperty("workMode", mode);
  return true;
}
