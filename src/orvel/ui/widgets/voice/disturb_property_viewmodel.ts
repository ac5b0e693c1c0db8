import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { Log } from "../../../../common_sdk/util/log";
import { stackOf } from "../../../../iot_sdk/util/log";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { tr2 } from "../../../core/string_translate_extension";
import { DisturbProperty, shownTimeOfDay, type TimeOfDay } from "../../../model/data/disturb_property";
import { DisturbSwitch } from "../../../model/data/voice_enums";
import { DisturbPropertyModel } from "../../../model/repository/disturb_property_model";
import { CloudSettingLoad } from "./cloud_setting_load";

const TAG = "DisturbPropertyViewModel";

export interface DisturbPropertyOptions {
  readonly model?: Pick<DisturbPropertyModel, "load" | "update">;
  readonly showToast?: (text: string) => void;
}

/**
 * The do-not-disturb setting that the smart voice page provides: the edit copy its sheet changes
 * beside the copy the cloud last took. None until it has loaded; the sheet only borrows it.
 */
export class DisturbPropertyViewModel extends BaseProvider {
  private edit: DisturbProperty | null = null;
  private saved: DisturbProperty | null = null;
  private dirtyFlag = false;
  private savingFlag = false;
  private state: CloudSettingLoad = CloudSettingLoad.loading;
  private loadRunning = false;
  private readonly model: Pick<DisturbPropertyModel, "load" | "update">;
  private readonly showToast: (text: string) => void;

  constructor({
    model = new DisturbPropertyModel(),
    showToast = (text) => IotToast.show(text),
  }: DisturbPropertyOptions = {}) {
    super();
    this.model = model;
    this.showToast = showToast;
  }

  /** The edit copy. */
  get disturbProperty(): DisturbProperty | null {
    return this.edit;
  }

  /** Loading until the first answer; a failed load is told apart from a setting that is off. */
  get loadState(): CloudSettingLoad {
    return this.state;
  }

  /** The edit copy holds changes the cloud has not taken yet. */
  get isDirty(): boolean {
    return this.dirtyFlag;
  }

  get isSaving(): boolean {
    return this.savingFlag;
  }

  get isOn(): boolean {
    return this.edit?.disturbSwitch === DisturbSwitch.on;
  }

  /** Takes a record as what the cloud holds: both copies, nothing to save. */
  setDisturbProperty(property: DisturbProperty | null): void {
    this.edit = property;
    this.saved = property;
    this.dirtyFlag = false;
    this.state = property === null ? CloudSettingLoad.failed : CloudSettingLoad.loaded;
    this.notifyListeners();
  }

  /**
   * Loads the setting, also again after a failure; one load at a time. A failure keeps what the
   * page already shows, edits included.
   */
  async load(): Promise<void> {
    if (this.loadRunning) return;
    this.loadRunning = true;
    this.state = CloudSettingLoad.loading;
    this.notifyListeners();
    let loaded: DisturbProperty | null = null;
    try {
      loaded = await this.model.load();
      if (loaded === null) Log.e(TAG, "Error loading data: ");
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
    }
    this.loadRunning = false;
    if (loaded !== null) return this.setDisturbProperty(loaded);
    this.state = this.edit === null ? CloudSettingLoad.failed : CloudSettingLoad.loaded;
    this.notifyListeners();
  }

  changeDisturbSwitch(): void {
    const edit = this.edit;
    if (edit === null) return;
    this.change(
      edit.withSwitch(edit.disturbSwitch === DisturbSwitch.on ? DisturbSwitch.off : DisturbSwitch.on),
    );
  }

  setTime(start: TimeOfDay, end: TimeOfDay): void {
    if (this.edit !== null) this.change(this.edit.withTimes(start, end));
  }

  /** The user gives up the edits: the sheet and the page show what the cloud holds again. */
  abandonEdits(): void {
    if (!this.dirtyFlag) return;
    this.edit = this.saved;
    this.dirtyFlag = false;
    this.notifyListeners();
  }

  /**
   * Saves what the user changed and answers whether the cloud took it. The cloud keeps the setting
   * whole, so it is read afresh first and only the edited parts (the switch, the period) go over
   * it: what another phone changed in the rest is kept, and shown. A refusal keeps the user's
   * edits, still to be saved, and says so; one save at a time.
   */
  async flushToCloud(): Promise<boolean> {
    const edit = this.edit;
    const base = this.saved;
    if (edit === null || this.savingFlag) return false;
    this.savingFlag = true;
    this.notifyListeners();
    const sent = await this.overFresh(edit, base);
    const accepted = sent !== null && (await this.model.update(sent));
    this.savingFlag = false;
    if (accepted) {
      this.saved = sent;
      if (this.edit === edit) {
        this.edit = sent;
        this.dirtyFlag = false;
      }
      this.showToast(tr2("voice_function.save_disturb_mode_success"));
    } else {
      this.showToast(tr2("voice_function.save_disturb_mode_failed"));
    }
    this.notifyListeners();
    return accepted;
  }

  /** The edited parts over the cloud's setting as it is now; null when it could not be read. */
  private async overFresh(
    edit: DisturbProperty,
    base: DisturbProperty | null,
  ): Promise<DisturbProperty | null> {
    let fresh: DisturbProperty | null = null;
    try {
      fresh = await this.model.load();
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
    }
    if (fresh === null) return null;
    if (base === null) return edit;
    const samePeriod =
      shownTimeOfDay(edit.startTime) === shownTimeOfDay(base.startTime) &&
      shownTimeOfDay(edit.endTime) === shownTimeOfDay(base.endTime);
    const period = samePeriod ? fresh : edit;
    const disturbSwitch =
      edit.disturbSwitch === base.disturbSwitch ? fresh.disturbSwitch : edit.disturbSwitch;
    return new DisturbProperty(disturbSwitch, period.startTime, period.endTime);
  }

  private change(edit: DisturbProperty): void {
    this.edit = edit;
    this.dirtyFlag = true;
    this.notifyListeners();
  }
}
