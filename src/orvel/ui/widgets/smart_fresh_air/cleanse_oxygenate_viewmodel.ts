import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { Log, stackOf } from "../../../../iot_sdk/util/log";
import { SingleFlight } from "../../../../iot_sdk/util/single_flight";
import { type JsonMap, readText } from "../../../../platform/json_read";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { tr2 } from "../../../core/string_translate_extension";
import {
  type CleanseOxygenateData,
  defaultCleanseOxygenateData,
  scheduleChangesOverFresh,
} from "../../../model/data/cleanse_oxygenate_data";
import {
  type AfterActionType,
  AfterActionTypeExtension,
  ConditionTemperatureType,
} from "../../../model/data/cleanse_oxygenate_enums";
import { type TimeOfDay, trackedTimeText } from "../../../model/data/cleanse_oxygenate_texts";
import { CleanseOxygenateModel } from "../../../model/repository/cleanse_oxygenate_model";
import { BITrackUtils } from "../../../utils/track/bi_track_utils";
import { WindUtil } from "../../../utils/wind/wind_util";

const TAG = "CleanseOxygenateViewModel";
const TRACK_PAGE_URL = "ACIntelligence";
const TRACK_PAGE_NAME = "智慧新风";

/** The properties a schedule runs when its record carries none: those of a device's first schedule. */
const defaultPropertyMap = (): JsonMap => defaultCleanseOxygenateData("", "").performParameter[0] ?? {};

/**
 * The smart fresh-air page's schedule: the one last read or saved, and the copy the editors change.
 * Reads and saves run one at a time; a failed save keeps its edits for the next opening.
 */
export class CleanseOxygenateViewModel extends ChangeNotifier {
  savedData: CleanseOxygenateData | null = null;
  editData: CleanseOxygenateData | null = null;
  /** The first read has ended, whatever its outcome. */
  isLoaded = false;
  /** The editing copy holds edits that are not saved. */
  isChanged = false;
  /** The saved schedule the editing copy was made from. */
  private editBase: CleanseOxygenateData | null = null;
  private readonly loads = new SingleFlight<void>();
  private readonly saves = new SingleFlight<void>();
  /** How the last read failed, none after one that worked. */
  private readFailure: "network" | "answer" | null = null;

  constructor(readonly model = new CleanseOxygenateModel()) {
    super();
  }

  /** No schedule could be read, so the card offers to read again. */
  get loadFailed(): boolean {
    return this.isLoaded && this.savedData === null && !this.loads.isRunning;
  }

  /** A read or a save is on its way: the editor waits for it. */
  get isBusy(): boolean {
    return this.loads.isRunning || this.saves.isRunning;
  }

  /** A failed read leaves the schedule it had, so a re-read after a save keeps the saved one. */
  load(): Promise<void> {
    return this.loads.run(async () => {
      this.notifyListeners();
      await this.reread();
      this.notifyListeners();
    });
  }

  /** The editor's copy: edits a save did not take are kept, anything else starts from the saved schedule. */
  copyData(): void {
    if (this.isChanged && this.editData !== null) return;
    this.editBase = this.savedData;
    this.editData = this.savedData?.copyWith() ?? null;
  }

  /** The user left the editor without saving: the next opening starts from the saved schedule. */
  discardEdits(): void {
    this.editData = null;
    this.isChanged = false;
    this.notifyListeners();
  }

  getShowText(): string {
    if (!this.isLoaded) return "";
    if (this.savedData === null)
      return tr2(this.readFailure === "network" ? "common.network_load_failed" : "common.load_data_fail");
    return this.savedData.timeTitleText();
  }

  isFunctionSwitchOn(): boolean {
    return this.editData?.isFunctionSwitchOn ?? false;
  }

  getTimeText(): string {
    return this.editData?.timeText ?? "";
  }

  getConditionTemperature(): string {
    return this.editData?.conditionTemperature ?? "";
  }

  getConditionTemperatureType(): ConditionTemperatureType {
    return this.editData?.conditionTemperatureType ?? ConditionTemperatureType.higherThan;
  }

  getConditionThreshold(): number {
    return this.editData?.taskParameter ?? 0;
  }

  getAfterAction(): AfterActionType {
    return AfterActionTypeExtension.fromRecord(this.editData?.delayTurnOffTime);
  }

  getAfterActionText(): string {
    return AfterActionTypeExtension.getName(this.getAfterAction());
  }

  /** The map the editor's property rows start from; the default one for a record that has none. */
  getPropertyMap(): JsonMap {
    return { ...(this.editData?.performParameter[0] ?? defaultPropertyMap()) };
  }

  getStartTime(): TimeOfDay | null {
    return this.editData?.getStartTime() ?? null;
  }

  getEndTime(): TimeOfDay | null {
    return this.editData?.getEndTime() ?? null;
  }

  getDuplicateValue(): readonly number[] {
    return this.editData?.duplicateValue ?? [];
  }

  handleSwitch(): void {
    this.edit((data) => data.changeFunctionSwitch());
  }

  setTime(start: TimeOfDay, end: TimeOfDay): void {
    this.edit((data) => data.setTimeDuration(start, end));
  }

  setDuplicateValue(days: readonly number[]): void {
    this.edit((data) => {
      data.duplicateValue = [...days];
    });
  }

  setConditionTemperature(type: ConditionTemperatureType, value: number): void {
    this.edit((data) => data.setConditionTemperature(type, value));
  }

  setAfterAction(action: AfterActionType): void {
    this.edit((data) => data.setAfterAction(action));
  }

  /** The editor's property rows replace the first map, super fresh air's speed normalised. */
  setProperties(properties: ReadonlyMap<string, unknown> | Readonly<JsonMap>): void {
    const map = properties instanceof Map ? Object.fromEntries(properties) : { ...properties };
    this.edit((data) => {
      data.performParameter = [WindUtil.normalizeFreshAirTaskParams(map), ...data.performParameter.slice(1)];
    });
  }

  /** Saves the editing copy; a save asked for while one runs joins it. */
  flushToCloud(): Promise<void> {
    return this.saves.run(() => this.save());
  }

  reportSaveTrack(): void {
    const data = this.editData;
    if (data === null) return;
    const page = BITrackUtils.getPageInfo(BITrackUtils.currentRoute);
    const content = data.isFunctionSwitchOn
      ? JSON.stringify({
          增氧时间段: trackedTimeText(data.duplicateValue, data.getStartTime(), data.getEndTime()),
          室内温度: trackedConditionText(data),
          清新增氧后空调状态: AfterActionTypeExtension.getName(data.afterAction),
        })
      : "";
    BITrackUtils.reportCustomFunctionSwitch(
      page?.currentPageName ?? TRACK_PAGE_NAME,
      page?.currentPageUrl ?? TRACK_PAGE_URL,
      "清新增氧",
      data.isFunctionSwitchOn,
      { switchContent: content },
    );
  }

  private edit(change: (data: CleanseOxygenateData) => void): void {
    if (this.editData === null) return;
    this.isChanged = true;
    change(this.editData);
    this.notifyListeners();
  }

  /**
   * Another phone may have changed the schedule since the editor's copy was made: the cloud's is read
   * again and only what the user changed goes over it. A schedule that cannot be read is not saved.
   */
  private async save(): Promise<void> {
    const edited = this.editData;
    const base = this.editBase ?? this.savedData;
    if (edited === null) {
      IotToast.show(tr2("smart_fresh_air.cleanse_oxygenate_setting_failed"));
      return;
    }
    this.notifyListeners();
    try {
      const fresh = base === null ? edited : await this.model.load();
      const sent = fresh === null ? null : scheduleChangesOverFresh(base ?? edited, edited, fresh);
      const [first, ...rest] = sent?.performParameter ?? [];
      if (sent !== null && first !== undefined)
        sent.performParameter = [WindUtil.normalizeFreshAirTaskParams(first), ...rest];
      const answer = sent === null ? null : await this.model.update(sent);
      if (answer === null) {
        IotToast.show(tr2("smart_fresh_air.cleanse_oxygenate_setting_failed"));
      } else if (sent !== null && answer.isSuccess) {
        this.isChanged = false;
        this.editData = sent;
        this.editBase = null;
        this.savedData = sent.copyWith();
        await this.loads.run(() => this.reread());
        IotToast.show(tr2("smart_fresh_air.cleanse_oxygenate_setting_success"));
      } else {
        const message = readText(answer.message);
        IotToast.show(message ? message : tr2("smart_fresh_air.cleanse_oxygenate_setting_failed"));
      }
    } catch (error) {
      Log.e(TAG, "Error loading data:", error, stackOf(error));
    }
    this.notifyListeners();
  }

  private async reread(): Promise<void> {
    try {
      const read = await this.model.read();
      this.readFailure = "failure" in read ? read.failure : null;
      if ("data" in read) this.savedData = read.data;
    } catch (error) {
      Log.e(TAG, "Error loading data:", error, stackOf(error));
      this.readFailure = "answer";
    }
    this.isLoaded = true;
  }
}

/** "高于30℃": the tracking form of the condition, without blanks. */
function trackedConditionText(data: CleanseOxygenateData): string {
  const key =
    data.conditionTemperatureType === ConditionTemperatureType.higherThan
      ? "property.higher_than"
      : "property.lower_than";
  return `${tr2(key)}${data.taskParameter}℃`;
}
