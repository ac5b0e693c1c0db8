import { Log } from "../../common_sdk/util/log";
import { stackOf } from "../../iot_sdk/util/log";
import { BaseProvider } from "../../platform/ui/base_provider";
import { PowerLabFunctionSettingRepository } from "../model/repository/power_lab_function_setting_repository";

const TAG = "PowerLabFunctionViewModel";

export type PowerLabSettingSource = Pick<PowerLabFunctionSettingRepository, "querySetting" | "updateSetting">;

/** The power-statistics lab switch of the device settings' lab dialog. */
export class PowerLabFunctionViewModel extends BaseProvider {
  private loadingFlag = true;
  private busyFlag = false;
  private switchValue = false;

  /** `onChanged` runs after every saved change; when it fails the switch goes back as well. */
  constructor(
    private readonly onChanged?: () => Promise<void> | void,
    private readonly repository: PowerLabSettingSource = new PowerLabFunctionSettingRepository(),
  ) {
    super();
  }

  /** True until the first query has ended. */
  get loading(): boolean {
    return this.loadingFlag;
  }

  /** A change is being saved. */
  get busy(): boolean {
    return this.busyFlag;
  }

  get value(): boolean {
    return this.switchValue;
  }

  /** A failed query leaves the switch as it was. */
  async load(): Promise<void> {
    this.loadingFlag = true;
    this.notifyListeners();
    try {
      this.switchValue = (await this.repository.querySetting()) ?? false;
    } catch (error) {
      Log.e(TAG, "Failed to load:", error, stackOf(error));
    } finally {
      this.loadingFlag = false;
      this.notifyListeners();
    }
  }

  /** The switch moves at once and moves back when the change cannot be saved; ignored while saving. */
  async togglePowerStatistics(): Promise<void> {
    if (this.busyFlag) return;
    const previous = this.switchValue;
    this.switchValue = !previous;
    this.busyFlag = true;
    this.notifyListeners();
    try {
      await this.repository.updateSetting(this.switchValue);
      await this.onChanged?.();
    } catch (error) {
      this.switchValue = previous;
      Log.e(TAG, "Failed to toggle:", error, stackOf(error));
    } finally {
      this.busyFlag = false;
      this.notifyListeners();
    }
  }
}
