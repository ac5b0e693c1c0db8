import type { UndoableStep } from "../../iot_sdk/util/undoable_steps";
import { LoadType, type LoadTypeMember } from "../../iot_sdk/viewmodel/load_type";
import type { MemberOf } from "../../platform/enumeration";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { type FamilyCareMode, type FamilyCarePushLog, FamilyCareType } from "../model/data/family_care_type";
import { FamilyCareModel } from "../model/repository/family_care_model";
import { IotToast } from "../utils/iot_toast";
import { Log } from "../utils/log";
import { tr2 } from "../utils/string_translate_extension";
import {
  _parseCronExpression,
  generateCronExpression,
  isEndTimeAfterStartTime,
  type TimeMap,
  weekDayMap,
} from "./family_care_schedule";

export type FamilyCareTypeMember = MemberOf<typeof FamilyCareType>;

const TAG = "FamilyCareViewmodel";
/** The name of the step that switches elderly care off, in a report change's outcome. */
export const ELDERLY_CARE_STEP = "elderlyCare";
const ALL_DAYS = [1, 2, 3, 4, 5, 6, 7];
const EVERY_DAY_CRON = (hours: string) => `0 00 ${hours} ? * 1,2,3,4,5,6,7`;

/** The list the cloud's answer without modes stands for: every mode off, 08:00 to 22:00 every day. */
function defaultModes(): FamilyCareMode[] {
  const timed = (modeName: string) => ({
    modeName,
    modeSwitch: 0,
    startTime: EVERY_DAY_CRON("08"),
    endTime: EVERY_DAY_CRON("22"),
  });
  return [{ modeName: "ElderlyCare", modeSwitch: 0 }, timed("HomeGuard"), timed("ChildCare")];
}

/** The days and times of a mode's daily period. */
interface Period {
  readonly days: number[];
  readonly start: TimeMap;
  readonly end: TimeMap;
}

/** Where a mode without a period of its own starts. */
const DEFAULT_PERIOD: Period = {
  days: ALL_DAYS,
  start: { hours: "08", minutes: "00" },
  end: { hours: "22", minutes: "00" },
};

const startingSelecting = (): Period => ({
  days: [],
  start: { hours: "08", minutes: "00" },
  end: { hours: "20", minutes: "00" },
});

/** Each entry with a copy of it as it is, to put it back. */
const entriesOf = (list: FamilyCareMode[]) => list.map((entry) => [entry, { ...entry }] as const);

const samePeriod = (a: Period, b: Period): boolean => JSON.stringify(a) === JSON.stringify(b);

const copyPeriod = ({ days, start, end }: Period): Period => ({
  days: [...days],
  start: { ...start },
  end: { ...end },
});

export interface IdentifyCard {
  readonly imageName: string;
  readonly title: string;
  readonly info: string;
}

const IDENTIFY_KEYS = [
  { imageName: "icon_care_old", title: "familyCare.elderlyTitle", info: "familyCare.elderlyDesc" },
  { imageName: "icon_care_young", title: "familyCare.childTitle", info: "familyCare.childDesc" },
  { imageName: "icon_care_off", title: "familyCare.awayTitle", info: "familyCare.awayDesc" },
] as const;

/** Monday first, as the period text and the day buttons read. */
export const WEEK_DAY_KEYS: readonly { readonly day: number; readonly key: string }[] = [
  { day: 2, key: "familyCare.mon" },
  { day: 3, key: "familyCare.tue" },
  { day: 4, key: "familyCare.wed" },
  { day: 5, key: "familyCare.thu" },
  { day: 6, key: "familyCare.fri" },
  { day: 7, key: "familyCare.sat" },
  { day: 1, key: "familyCare.sun" },
];

const dayKey = (day: number) => WEEK_DAY_KEYS.find((entry) => entry.day === day)?.key ?? "familyCare.sun";

const matches = (entry: FamilyCareMode, careType: FamilyCareTypeMember | undefined) =>
  careType !== undefined && entry.modeName === careType.value;

const isOn = (entry: FamilyCareMode) => entry.modeSwitch === 1;

export interface FamilyCareDependencies {
  readonly model?: FamilyCareModel;
  readonly showToast?: (text: string) => void;
}

/**
 * The family care of the refrigerator for the whole process: the cloud's mode list, the mode the
 * setting page shows with its saved and edited period, and that mode's push notices.
 *
 * Nothing is saved before the cloud's list was read, so the default list never overwrites the
 * cloud's modes. One save runs at a time; a failed one puts back the entries and the period it
 * changed and tells the user.
 */
export class FamilyCareViewmodel extends ChangeNotifier {
  private static _instance: FamilyCareViewmodel | null = null;

  static get instance(): FamilyCareViewmodel {
    FamilyCareViewmodel._instance ??= new FamilyCareViewmodel({});
    return FamilyCareViewmodel._instance;
  }

  /** Tests start from a new instance on the given services. */
  static reset(dependencies: FamilyCareDependencies = {}): FamilyCareViewmodel {
    FamilyCareViewmodel._instance = new FamilyCareViewmodel(dependencies);
    return FamilyCareViewmodel._instance;
  }

  /** `notStart` while a request runs, `showAll` after it. */
  loadType: LoadTypeMember = LoadType.notStart;
  readonly model: FamilyCareModel;
  careType: FamilyCareTypeMember | undefined;
  statusList: FamilyCareMode[] = [];
  currentStatusMap: FamilyCareMode = {};
  historyList: FamilyCarePushLog[] = [];
  readonly weekDayMap = weekDayMap;

  selectedWeekDays: number[] = [];
  selectedStartTime: TimeMap = { hours: "08", minutes: "00" };
  selectedEndTime: TimeMap = { hours: "20", minutes: "00" };
  selectingWeekDays: number[] = [];
  selectingStartTime: TimeMap = { hours: "08", minutes: "00" };
  selectingEndTime: TimeMap = { hours: "20", minutes: "00" };

  /** A list read from the cloud is held: saves may go. */
  modesRead = false;
  /** The latest read of the list failed: the main page offers a retry. */
  modesFailed = false;
  /** A save is out: switches and the period's confirmation wait for it. */
  saving = false;

  private readonly showToast: (text: string) => void;
  private statusLoad: Promise<FamilyCareMode[]> | null = null;
  /** The period the cloud holds for the shown mode, put back when a save fails. */
  private storedPeriod: Period = copyPeriod(DEFAULT_PERIOD);
  /** The mode whose notices `historyList` holds, so that no other mode's are shown. */
  private historyMode: string | null = null;
  private historyGeneration = 0;

  private constructor({ model, showToast }: FamilyCareDependencies) {
    super();
    this.model = model ?? new FamilyCareModel();
    this.showToast = showToast ?? IotToast.show;
  }

  /** The main page's cards, in the shown language. */
  get identifyList(): IdentifyCard[] {
    return IDENTIFY_KEYS.map(({ imageName, title, info }) => ({
      imageName,
      title: tr2(title),
      info: tr2(info),
    }));
  }

  /** The cloud's mode list; a load asked for while one runs joins it. */
  getFamilyStatus(): Promise<FamilyCareMode[]> {
    this.statusLoad ??= this.loadStatus().finally(() => {
      this.statusLoad = null;
    });
    return this.statusLoad;
  }

  private async loadStatus(): Promise<FamilyCareMode[]> {
    this.loadType = LoadType.notStart;
    this.modesFailed = false;
    this.notifyListeners();
    let modes: FamilyCareMode[];
    try {
      modes = await this.model.getFamilyStatus();
    } catch (error) {
      Log.e(TAG, `getFamilyStatus error: ${String(error)}`);
      this.loadType = LoadType.showAll;
      this.modesRead = false;
      this.modesFailed = true;
      this.notifyListeners();
      return [];
    }
    this.loadType = LoadType.showAll;
    this.statusList = modes.length === 0 ? defaultModes() : modes;
    this.modesRead = true;
    this.notifyListeners();
    return modes;
  }

  /** The last entry of the mode; a new map outside the list when the list has none. */
  getCurrentStatusMap(careType: FamilyCareTypeMember | undefined = this.careType): FamilyCareMode {
    this.currentStatusMap = this.statusList.findLast((entry) => matches(entry, careType)) ?? {};
    return this.currentStatusMap;
  }

  getSwitchOpen(): boolean {
    return isOn(this.getCurrentStatusMap());
  }

  /** Whether a mode other than the shown one is on. */
  checkOtherCareAction(): boolean {
    return this.statusList.some((entry) => !matches(entry, this.careType) && isOn(entry));
  }

  /**
   * Whether switching the shown mode on would switch another off, over the modes read afresh: another
   * phone may have switched one on since the page's read. Null when the modes could not be read.
   */
  async otherCareOnAfresh(): Promise<boolean | null> {
    if (!this.canSave) return false;
    const read = await this.takeFreshModes();
    this.notifyListeners();
    return read ? this.checkOtherCareAction() : null;
  }

  /** A switch change shows at once and is saved; it is ignored while nothing may be saved. */
  setSwitchOpen(on: boolean, { careType = this.careType }: { careType?: FamilyCareTypeMember } = {}): void {
    if (!this.canSave) return;
    void this.saveTold(() => {
      this.getCurrentStatusMap(careType).modeSwitch = on ? 1 : 0;
      return this._madeUpSubmitData(on, careType);
    });
    this.notifyListeners();
  }

  /** Saves the list with the shown mode on or off and the others off; false when it was not taken. */
  setFamilyCareStatus(on: boolean): Promise<boolean> {
    if (!this.canSave) return Promise.resolve(false);
    return this.saveTold(() => this._madeUpSubmitData(on, this.careType));
  }

  /**
   * Switches elderly care off and leaves the other modes as they are, for the running-data report
   * it needs is going off, as a step that can be put back when the report's save is then refused.
   * The list is read afresh first, so that the modes sent back are the cloud's; nothing is sent when
   * elderly care is already off. The step fails when the list cannot be read or the save is not
   * taken: the caller tells the user.
   */
  elderlyCareOffStep(): UndoableStep {
    // Positions among the elderly entries of those this step switched off, to switch on again.
    let switchedOff: number[] = [];
    return {
      name: ELDERLY_CARE_STEP,
      run: async () => {
        switchedOff = [];
        await this.getFamilyStatus();
        if (!this.modesRead || this.saving) return false;
        const on = this.elderlyEntries().flatMap((entry, index) => (isOn(entry) ? [index] : []));
        if (on.length === 0) return true;
        const saved = await this.save(() => this.setElderly(on, 0));
        if (saved) switchedOff = on;
        return saved;
      },
      undo: async () => {
        if (switchedOff.length === 0) return true;
        if (this.saving) return false;
        return this.save(() => this.setElderly(switchedOff, 1));
      },
    };
  }

  private elderlyEntries(): FamilyCareMode[] {
    return this.statusList.filter((entry) => entry.modeName === FamilyCareType.old.value);
  }

  /** The list with the elderly entries at `positions` switched to `modeSwitch`. */
  private setElderly(positions: readonly number[], modeSwitch: 0 | 1): FamilyCareMode[] {
    const elderly = this.elderlyEntries();
    for (const position of positions) {
      const entry = elderly[position];
      if (entry !== undefined) entry.modeSwitch = modeSwitch;
    }
    return this.statusList;
  }

  get canSave(): boolean {
    return this.modesRead && !this.saving;
  }

  /** A save the family-care pages ask for: the user is told when the cloud does not take it. */
  private async saveTold(change: () => FamilyCareMode[]): Promise<boolean> {
    const accepted = await this.save(change);
    if (!accepted) this.showToast(tr2("familyCare.saveFailed"));
    return accepted;
  }

  /**
   * Sends the list `change` makes of the cloud's list as it is now, read afresh, so that a period
   * another phone saved since the page's read is not written back; the shown mode's period goes
   * only when the user changed it. The change shows at once; a list the cloud does not take is put
   * back with its period.
   */
  private async save(change: () => FamilyCareMode[]): Promise<boolean> {
    this.saving = true;
    this.loadType = LoadType.notStart;
    let entriesBefore = entriesOf(this.statusList);
    change();
    let accepted = false;
    if (await this.takeFreshModes()) {
      entriesBefore = entriesOf(this.statusList);
      try {
        accepted = await this.model.setFamilyCareStatus(change());
      } catch (error) {
        Log.e(TAG, `setFamilyCareStatus error: ${String(error)}`);
      }
    }
    if (accepted) {
      this.storedPeriod = this.selectedPeriod();
    } else {
      for (const [entry, before] of entriesBefore) {
        for (const key of Object.keys(entry)) delete entry[key];
        Object.assign(entry, before);
      }
      this.setSelectedPeriod(this.storedPeriod);
    }
    this.saving = false;
    this.loadType = LoadType.showAll;
    this.notifyListeners();
    return accepted;
  }

  /** False when the list could not be read; an unedited period of the shown mode becomes the cloud's. */
  private async takeFreshModes(): Promise<boolean> {
    let modes: FamilyCareMode[];
    try {
      modes = await this.model.getFamilyStatus();
    } catch (error) {
      Log.e(TAG, `getFamilyStatus error: ${String(error)}`);
      return false;
    }
    const periodEdited = !samePeriod(this.selectedPeriod(), this.storedPeriod);
    this.statusList = modes.length === 0 ? defaultModes() : modes;
    this.getCurrentStatusMap();
    if (!periodEdited) this.initialSelectedTimeAction();
    return true;
  }

  /** Every entry of the list as it is sent: the mode of `careType` on or off, every other one off. */
  _madeUpSubmitData(
    on: boolean,
    careType: FamilyCareTypeMember | undefined = this.careType,
  ): FamilyCareMode[] {
    for (const entry of this.statusList) {
      if (entry.modeName === FamilyCareType.old.value && careType === FamilyCareType.old)
        this._madeUpOpenSubmitMap(entry, on, { needTime: false });
      else if (matches(entry, careType)) this._madeUpOpenSubmitMap(entry, on);
      else entry.modeSwitch = 0;
    }
    return this.statusList;
  }

  _madeUpOpenSubmitMap(entry: FamilyCareMode, on: boolean, { needTime = true } = {}): void {
    entry.modeSwitch = on ? 1 : 0;
    if (!needTime) return;
    entry.startTime = generateCronExpression(this.selectedStartTime, this.selectedWeekDays);
    entry.endTime = generateCronExpression(this.selectedEndTime, this.selectedWeekDays);
  }

  /**
   * The shown mode's period from its entry. A mode without one, or with a text that does not read
   * or gives no day, starts from 08:00 to 22:00 every day, never from the mode shown before.
   */
  initialSelectedTimeAction(): void {
    const text = (key: string) => {
      const value = this.currentStatusMap[key];
      return typeof value === "string" ? value : "";
    };
    let period = copyPeriod(DEFAULT_PERIOD);
    try {
      const start = _parseCronExpression(text("startTime"));
      const end = _parseCronExpression(text("endTime"));
      const days = end?.days ?? start?.days ?? period.days;
      if (days.length > 0)
        period = { days, start: start?.time ?? period.start, end: end?.time ?? period.end };
    } catch (error) {
      Log.w(TAG, `the period of ${String(this.currentStatusMap.modeName)} does not read: ${String(error)}`);
    }
    this.setSelectedPeriod(period);
    this.storedPeriod = copyPeriod(period);
  }

  initialSelectingTimeAction(): void {
    this.setSelectingPeriod(this.selectedPeriod());
  }

  revertAction(): void {
    this.setSelectingPeriod(startingSelecting());
  }

  /** 0 and the edited period becomes the selected one; 1 for equal times, 2 for a later start. */
  checkTimeAction(): 0 | 1 | 2 {
    const result = isEndTimeAfterStartTime(this.selectingStartTime, this.selectingEndTime);
    if (result === 0)
      this.setSelectedPeriod({
        days: this.selectingWeekDays,
        start: this.selectingStartTime,
        end: this.selectingEndTime,
      });
    return result;
  }

  /** The shown mode's notices; an answer for a mode no longer shown is dropped. */
  async getFamilyCareHistory(): Promise<FamilyCarePushLog[]> {
    const modeName = this.currentStatusMap.modeName;
    const generation = ++this.historyGeneration;
    this.loadType = LoadType.notStart;
    if (typeof modeName !== "string") return this.landHistory(null, []);
    if (modeName !== this.historyMode) {
      this.historyMode = modeName;
      this.historyList = [];
      this.notifyListeners();
    }
    let list: FamilyCarePushLog[] = [];
    try {
      list = await this.model.getFamilyCareHistory(modeName);
    } catch (error) {
      Log.e(TAG, `getFamilyCareHistory error: ${String(error)}`);
    }
    if (generation !== this.historyGeneration) return list;
    return this.landHistory(modeName, list);
  }

  /** The notices to show: none while those held are another mode's, before the shown mode's load. */
  get shownHistory(): FamilyCarePushLog[] {
    return this.careType !== undefined && this.historyMode === this.careType.value ? this.historyList : [];
  }

  private landHistory(modeName: string | null, list: FamilyCarePushLog[]): FamilyCarePushLog[] {
    this.loadType = LoadType.showAll;
    this.historyMode = modeName;
    this.historyList = list;
    this.notifyListeners();
    return list;
  }

  getCurrentIcon(): string {
    const index = this.careType === undefined ? -1 : FamilyCareType.values.indexOf(this.careType);
    return IDENTIFY_KEYS[index]?.imageName ?? "";
  }

  /** "08:00-20:00 every day", or the times and, on a second line, the days from Monday to Sunday. */
  getSelectedShowTime(): string {
    const time = ({ hours, minutes }: TimeMap) => `${hours}:${minutes}`;
    const span = `${time(this.selectedStartTime)}-${time(this.selectedEndTime)}`;
    const days = [...this.selectedWeekDays];
    if (days.length === 0) return "";
    if (days.length === 7) return `${span} ${tr2("familyCare.everyday")}`;
    if (days.includes(1)) days.push(...days.splice(days.indexOf(1), 1));
    const names = days.map((day) => tr2(day < 2 ? "familyCare.sun" : dayKey(day)));
    return `${span} \n${tr2("familyCare.weekPrefix")}${names.join(tr2("familyCare.daySeparator"))}`;
  }

  private selectedPeriod(): Period {
    return copyPeriod({
      days: this.selectedWeekDays,
      start: this.selectedStartTime,
      end: this.selectedEndTime,
    });
  }

  private setSelectedPeriod(period: Period): void {
    const { days, start, end } = copyPeriod(period);
    this.selectedWeekDays = days;
    this.selectedStartTime = start;
    this.selectedEndTime = end;
  }

  private setSelectingPeriod(period: Period): void {
    const { days, start, end } = copyPeriod(period);
    this.selectingWeekDays = days;
    this.selectingStartTime = start;
    this.selectingEndTime = end;
  }
}
