import { routeName } from "../../../../../platform/ui/route_name";
import { assets } from "../../../../core/assets_util_extension";
import { wireCode } from "../../../../utils/device/device_property_reader";
import { isAiSleepListOn } from "../../../widgets/sleep/ai_sleep_switch";
import { HumanSleepViewModel } from "../../../widgets/sleep/human_sleep_viewmodel";
import { SleepCustomizeViewModel } from "../../../widgets/sleep/sleep_customize_viewmodel";
import { SmartSleepPageArguments } from "../../../widgets/sleep/smart_sleep_page_arguments";
import { PageFunction } from "./page_function";

/** China icons of a running plain sleep mode, by the mode's device code. */
const MODE_ICONS: ReadonlyMap<number, string> = new Map([
  [1, "sleep/standard_selected.png"],
  [2, "sleep/elderly_selected.png"],
  [3, "sleep/child_selected.png"],
]);

/**
 * The two sleep tiles: on while AI sleep, a plain sleep mode or the do-it-yourself curve runs,
 * opening the AI sleep page on units with AI sleep and the sleep page on the others.
 */
export abstract class SleepFunctionBase extends PageFunction {
  protected override requiredViewModels() {
    return [HumanSleepViewModel, SleepCustomizeViewModel];
  }

  protected get humanSleep(): HumanSleepViewModel {
    return this.context.read(HumanSleepViewModel);
  }

  protected get sleepCustomize(): SleepCustomizeViewModel {
    return this.context.read(SleepCustomizeViewModel);
  }

  protected get hasAiSleepEntry(): boolean {
    return this.deviceViewModel.getDeviceProperty("AISleepSwitch") !== null;
  }

  /** The plain sleep mode's device code; none on a unit without plain sleep. */
  private get sleepCode(): number | undefined {
    return wireCode(this.deviceViewModel.getDeviceProperty("sleep")?.value);
  }

  /** A unit without plain sleep runs none of its modes. */
  override getSelected(): boolean {
    if (this.disable) return false;
    if (isAiSleepListOn(this.deviceViewModel.getDeviceProperty("AISleepSwitch"))) return true;
    const code = this.sleepCode;
    if (code !== undefined && code !== 0) return true;
    return this.sleepCustomize.isFunctionSwitchOn();
  }

  override getChinaIcon(): string {
    return assets(`icon/${this.chinaIcon()}`);
  }

  private chinaIcon(): string {
    if (!this.getSelected()) return "function/icon_sleep_black.png";
    const modeIcon = MODE_ICONS.get(this.sleepCode ?? 0);
    if (modeIcon !== undefined) return modeIcon;
    return this.sleepCustomize.isFunctionSwitchOn()
      ? "sleep/icon_custom.png"
      : "function/icon_sleep_white.png";
  }

  protected open(): void {
    const page = this.hasAiSleepEntry ? "aiSleepPage" : "smartSleep";
    this.context.navigator?.pushNamed(
      routeName("ac", page),
      new SmartSleepPageArguments(this.deviceViewModel, this.humanSleep, this.sleepCustomize),
    );
  }
}
