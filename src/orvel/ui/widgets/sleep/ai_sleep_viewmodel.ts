import { BaseProvider } from "../../../../platform/ui/base_provider";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { CheckFunctionRepository } from "../../../model/repository/check_function_repository";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { isAiSleepListOn } from "./ai_sleep_switch";
import type { HumanSleepViewModel } from "./human_sleep_viewmodel";
import type { SleepCustomizeViewModel } from "./sleep_customize_viewmodel";

export type AiSleepDevice = Pick<
  DeviceShadowViewModel,
  "getDeviceProperty" | "hasAnyProperty" | "addListener" | "removeListener"
>;
type Radar = Pick<
  HumanSleepViewModel,
  "humanSleepData" | "isBusy" | "syncEnabledFromDevice" | "addListener" | "removeListener"
>;
type Diy = Pick<
  SleepCustomizeViewModel,
  "originalData" | "isLoading" | "syncEnabledFromDevice" | "addListener" | "removeListener"
>;

/**
 * The AI sleep page's view of normal, DIY and AI sleep together. It follows the two switches the
 * unit reports (`AISleepSwitch` and `sleepDiy`) into the cloud-backed view models, so their cards
 * show what the unit runs, and rebuilds the page whenever any of the three models changes. The
 * page provides the three models; this view model only listens to them.
 */
export class AiSleepViewModel extends BaseProvider {
  /** The exclusion check the page's switches run before switching a kind of sleep on. */
  readonly checkFunctionRepository: CheckFunctionRepository;
  readonly deviceModel: AiSleepDevice;
  readonly humanSleepViewModel: Radar;
  readonly sleepCustomizeViewModel: Diy;
  /** The reported `sleepDiy` at the previous reading; null while unreported. */
  private lastSleepDiy: BoolSwitch | null;
  /** The reported AI sleep state at the previous reading; null while unreported. */
  private lastAiSleep: boolean | null;
  private readonly onDevice = () => this._onDeviceChanged();
  private readonly onDependency = () => this.notifyListeners();

  constructor(sleepCustomize: Diy, deviceModel: AiSleepDevice, humanSleep: Radar) {
    super();
    this.checkFunctionRepository = new CheckFunctionRepository();
    this.deviceModel = deviceModel;
    this.humanSleepViewModel = humanSleep;
    this.sleepCustomizeViewModel = sleepCustomize;
    this.lastSleepDiy = this._readReportedSleepDiySwitch();
    this.lastAiSleep = this._readReportedAiSleepEnabled();
    deviceModel.addListener(this.onDevice);
    humanSleep.addListener(this.onDependency);
    sleepCustomize.addListener(this.onDependency);
  }

  override dispose(): void {
    this.deviceModel.removeListener(this.onDevice);
    this.humanSleepViewModel.removeListener(this.onDependency);
    this.sleepCustomizeViewModel.removeListener(this.onDependency);
    super.dispose();
  }

  /** Null while the unit has not reported its AI sleep stages. */
  _readReportedAiSleepEnabled(): boolean | null {
    const property = this.deviceModel.getDeviceProperty("AISleepSwitch");
    if (property === null || !property.realData) return null;
    return isAiSleepListOn(property);
  }

  /** Null while the unit has not reported its DIY sleep switch. */
  _readReportedSleepDiySwitch(): BoolSwitch | null {
    const property = this.deviceModel.getDeviceProperty("sleepDiy");
    if (property === null || !property.realData) return null;
    return BoolSwitch.values.find((member) => member === property.value) ?? null;
  }

  /**
   * A reading that changed is pushed into its view model once that has a loaded record; a reading
   * that became unreported is only remembered, so the next report is pushed whatever it says.
   */
  _onDeviceChanged(): void {
    const aiSleep = this._readReportedAiSleepEnabled();
    if (aiSleep !== this.lastAiSleep) {
      this.lastAiSleep = aiSleep;
      if (aiSleep !== null && this.humanSleepViewModel.humanSleepData !== null) {
        this.humanSleepViewModel.syncEnabledFromDevice(aiSleep);
      }
    }
    const sleepDiy = this._readReportedSleepDiySwitch();
    if (sleepDiy !== this.lastSleepDiy) {
      this.lastSleepDiy = sleepDiy;
      if (sleepDiy !== null && this.sleepCustomizeViewModel.originalData !== null) {
        this.sleepCustomizeViewModel.syncEnabledFromDevice(sleepDiy === BoolSwitch.on);
      }
    }
    this.notifyListeners();
  }

  get shouldShowOverlayLoading(): boolean {
    if (this.sleepCustomizeViewModel.isLoading) return true;
    return this.hasAiSleepSwitchCapability && this.humanSleepViewModel.isBusy;
  }

  get hasAiSleepSwitchCapability(): boolean {
    return this.deviceModel.hasAnyProperty("AISleepSwitch");
  }
}
