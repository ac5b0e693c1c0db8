import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { closeOwnRoute, type PageContext } from "../../../../platform/ui/page_context";
import { tr2 } from "../../../core/string_translate_extension";
import { AlarmRepeatPreset, AlarmRepeatType } from "../../../model/data/alarm_clock_enums";
import { AlarmClockItem, type AlarmClockRingItem } from "../../../model/data/alarm_clock_item";
import { readTimeOfDay } from "../../../model/data/disturb_property";
import { hasUnknownWeekDays } from "./alarm_clock_texts";
import { type AlarmClockViewmodel, deleteOutcomeText, refusalText } from "./alarm_clock_viewmodel";

/** How long after loading the wheels turn to the alarm's time, once they have been drawn. */
const WHEEL_JUMP_MS = 100;
const WORKDAYS: readonly number[] = [1, 2, 3, 4, 5];
const WEEKEND: readonly number[] = [6, 7];
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The cloud's codes of a refused save that the editor tells in its own words. */
const REFUSAL = Object.freeze({
  /** A one-time alarm at a time that has passed. */
  inThePast: 4051,
  /** Another alarm of the unit rings at that time. */
  timeTaken: 4004,
});

const two = (value: number) => String(value).padStart(2, "0");

export interface AlarmTime {
  readonly hour: number;
  readonly minute: number;
}

/** Turns a wheel to an entry: each jump is a new turn object, which the wheel runs once. */
export class WheelScrollController {
  turn: { readonly index: number; readonly durationMs: number } | null = null;

  jumpTo(index: number): void {
    this.turn = { index, durationMs: 0 };
  }
}

/** What the editor asks of the page it runs on. */
export interface AlarmEditorPrompts {
  readonly toast: (text: string) => void;
  /** Asks whether to delete the alarm; true to delete. */
  readonly confirmDelete: (context: PageContext) => Promise<boolean>;
}

export type AlarmListService = Pick<AlarmClockViewmodel, "saveClock" | "deleteClock" | "getRingList">;

/** The repetition a stored alarm opens with. */
export function presetOf(repeatType: number, repeatValue: readonly number[]): AlarmRepeatPreset {
  if (repeatType === AlarmRepeatType.once.value) return AlarmRepeatPreset.once;
  if (repeatType === AlarmRepeatType.everyDay.value) return AlarmRepeatPreset.everyDay;
  const days = [...repeatValue].sort((a, b) => a - b);
  if (days.join() === WORKDAYS.join()) return AlarmRepeatPreset.workday;
  if (days.length !== 2) return AlarmRepeatPreset.custom;
  return days.includes(6) && days.includes(7) ? AlarmRepeatPreset.weekend : AlarmRepeatPreset.custom;
}

/** A "yyyy-MM-dd" text as a local day; null for any other text or a day that does not exist. */
export function parseDay(text: string): Date | null {
  const match = DAY_TEXT.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

const NOTIFY_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})(:\d{2})?$/;

/**
 * A stored "yyyy-MM-dd HH:mm:ss" as a local moment; null when it does not read, also for a time no
 * clock shows ("24:00", "25:61"), which a date would otherwise carry over into the next day.
 */
function parseNotifyTime(notifyTime: string): Date | null {
  const match = NOTIFY_TIME.exec(notifyTime.trim());
  const day = parseDay(match?.[1] ?? "");
  const time = readTimeOfDay(match?.[2]);
  if (day === null || time === null) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
}

const midnightOf = (moment: Date) => new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());

export interface AlarmClockDetailOptions {
  readonly now?: () => Date;
  readonly prompts?: Partial<AlarmEditorPrompts>;
}

/**
 * The alarm being added or edited. It saves and deletes through the list's view model, which reloads
 * the list after a success; one save or delete runs at a time, so a second tap never makes a second alarm.
 */
export class AlarmClockDetailViewmodel extends BaseProvider {
  date: Date;
  time: AlarmTime;
  preset: AlarmRepeatPreset = AlarmRepeatPreset.once;
  /** In the order they were chosen. */
  weekDays: number[] = [];
  notifyText = "";
  ringUrl = "";
  ringName = "";
  ringList: readonly AlarmClockRingItem[] = [];
  ringListLoading: Promise<void> | null = null;
  initialized = false;
  readonly hourController = new WheelScrollController();
  readonly minuteController = new WheelScrollController();
  detailItem: AlarmClockItem | null = null;
  /** A save or a delete is on its way. */
  busy = false;
  /** The stored alarm's time did not read: nothing is saved before the user chose one. */
  timeUnknown = false;
  /** The stored alarm had a day that is no weekday: the days are chosen again before a save. */
  daysUnknown = false;
  /**
   * The stored alarm's ring is none of the list's, so the editor shows the first one in its place:
   * that is no choice of the user's, and the alarm keeps its own ring until one is chosen.
   */
  private ringFilledIn = false;
  private readonly now: () => Date;
  private readonly prompts: AlarmEditorPrompts;
  private wheelJump: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly viewModel: AlarmListService,
    { now = () => new Date(), prompts = {} }: AlarmClockDetailOptions = {},
  ) {
    super();
    this.now = now;
    this.prompts = {
      toast: prompts.toast ?? ((text) => IotToast.show(text)),
      confirmDelete: prompts.confirmDelete ?? (async () => false),
    };
    const moment = now();
    this.date = moment;
    this.time = { hour: moment.getHours(), minute: moment.getMinutes() };
  }

  /**
   * The rings once: a load in flight is shared, and an empty answer is asked again next time. The page's
   * first load asks for them, not the constructor: a page may make view models for drafts that it throws away.
   */
  loadRingList(): Promise<void> {
    if (this.ringList.length > 0) return Promise.resolve();
    if (this.ringListLoading !== null) return this.ringListLoading;
    this.notifyListeners();
    this.ringListLoading = this.fetchRings();
    return this.ringListLoading;
  }

  private async fetchRings(): Promise<void> {
    try {
      const rings = await this.viewModel.getRingList();
      this.ringList = rings;
      if (this.ringName === "" && this.ringUrl !== "" && rings.length > 0) {
        this.ringName = (rings.find((ring) => ring.url === this.ringUrl) ?? rings[0])?.name ?? "";
      }
    } finally {
      this.ringListLoading = null;
      this.notifyListeners();
    }
  }

  async init(item: AlarmClockItem | null): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    this.detailItem = item;
    this.notifyListeners();
    await this.loadRingList();
    const moment = this.now();
    this.date = midnightOf(moment);
    this.time = { hour: moment.getHours(), minute: moment.getMinutes() };
    if (item !== null) this.apply(item);
    const own = item === null ? undefined : this.ringList.find((each) => each.url === this.ringUrl);
    const ring = own ?? this.ringList[0];
    if (ring !== undefined) this.takeRing(ring);
    this.ringFilledIn = item !== null && own === undefined;
    this.wheelJump = setTimeout(() => {
      this.hourController.jumpTo(this.time.hour);
      this.minuteController.jumpTo(this.time.minute);
      this.notifyListeners();
    }, WHEEL_JUMP_MS);
    this.notifyListeners();
  }

  private apply(item: AlarmClockItem): void {
    const stored = parseNotifyTime(item.notifyTime);
    this.timeUnknown = stored === null;
    if (stored !== null) {
      this.date = midnightOf(stored);
      this.time = { hour: stored.getHours(), minute: stored.getMinutes() };
    }
    this.notifyText = item.notifyText;
    this.ringUrl = item.musicUrl;
    this.daysUnknown =
      item.repeatType === AlarmRepeatType.weekDays.value && hasUnknownWeekDays(item.repeatValue);
    // A day the module cannot read is never written back.
    const days = item.repeatValue.filter((day) => !hasUnknownWeekDays([day]));
    this.preset = this.daysUnknown ? AlarmRepeatPreset.custom : presetOf(item.repeatType, days);
    this.weekDays = days;
  }

  private takeRing(ring: AlarmClockRingItem): void {
    this.ringUrl = ring.url;
    this.ringName = ring.name;
  }

  /** A wheel turned to another entry; the wheels' own turn to the shown time chooses nothing. */
  setHour(hour: number): void {
    this.setTime({ ...this.time, hour });
  }

  setMinute(minute: number): void {
    this.setTime({ ...this.time, minute });
  }

  private setTime(time: AlarmTime): void {
    if (time.hour === this.time.hour && time.minute === this.time.minute) return;
    this.time = time;
    this.timeUnknown = false;
    this.notifyListeners();
  }

  setPreset(preset: AlarmRepeatPreset): void {
    this.preset = preset;
    this.daysUnknown = false;
    this.notifyListeners();
  }

  toggleWeek(day: number): void {
    this.weekDays = this.weekDays.includes(day)
      ? this.weekDays.filter((each) => each !== day)
      : [...this.weekDays, day];
    this.daysUnknown = false;
    this.notifyListeners();
  }

  setDate(date: Date): void {
    this.date = date;
    this.notifyListeners();
  }

  /** The date page's answer; a text that is no day changes nothing. */
  setDateText(text: string): void {
    const day = parseDay(text);
    if (day !== null) this.setDate(day);
  }

  setRing(ring: AlarmClockRingItem): void {
    this.takeRing(ring);
    this.ringFilledIn = false;
    this.notifyListeners();
  }

  setNotifyText(text: string): void {
    this.notifyText = text;
    this.notifyListeners();
  }

  /** The note that says what of the stored alarm could not be read; none when all of it read. */
  get unknownNote(): string | undefined {
    if (this.timeUnknown) return tr2("integrate.voice_function_alarm_time_unknown");
    if (this.daysUnknown) return tr2("integrate.voice_function_alarm_days_unknown");
    return undefined;
  }

  get canSave(): boolean {
    return !(this.preset === AlarmRepeatPreset.custom && this.weekDays.length === 0);
  }

  dateStr(): string {
    return `${this.date.getFullYear()}-${two(this.date.getMonth() + 1)}-${two(this.date.getDate())}`;
  }

  timeStr(): string {
    return `${two(this.time.hour)}:${two(this.time.minute)}:00`;
  }

  getRepeatValue(): number[] {
    switch (this.preset) {
      case AlarmRepeatPreset.workday:
        return [...WORKDAYS];
      case AlarmRepeatPreset.weekend:
        return [...WEEKEND];
      case AlarmRepeatPreset.custom:
        return [...this.weekDays].sort((a, b) => a - b);
      default:
        return [];
    }
  }

  private repeatType(): number {
    if (this.preset === AlarmRepeatPreset.once) return AlarmRepeatType.once.value;
    if (this.preset === AlarmRepeatPreset.everyDay) return AlarmRepeatType.everyDay.value;
    return AlarmRepeatType.weekDays.value;
  }

  buildSaveItem(): AlarmClockItem {
    return new AlarmClockItem(
      this.detailItem?.jobId ?? "",
      `${this.dateStr()} ${this.timeStr()}`,
      this.repeatType(),
      this.getRepeatValue(),
      this.notifyText,
      this.detailItem?.enabled ?? 1,
      this.ringFilledIn ? (this.detailItem?.musicUrl ?? this.ringUrl) : this.ringUrl,
    );
  }

  /** Saves and closes the page on success; a refusal is told and the page keeps what was entered. */
  async save(context: PageContext): Promise<void> {
    const unknown = this.unknownNote;
    if (unknown !== undefined) {
      this.prompts.toast(unknown);
      return;
    }
    if (!this.canSave) {
      this.prompts.toast(tr2("integrate.voice_function_alarm_select_repeat"));
      return;
    }
    if (this.busy) return;
    this.setBusy(true);
    const result = await this.viewModel
      .saveClock(this.buildSaveItem(), this.detailItem)
      .finally(() => this.setBusy(false));
    if (!context.route?.isActive) return;
    if (result.success) {
      this.prompts.toast(
        tr2(
          this.detailItem === null
            ? "integrate.voice_function_alarm_add_success"
            : "integrate.voice_function_alarm_edit_success",
        ),
      );
      closeOwnRoute(context, true);
    } else if (result.gone) {
      // Nothing is left to edit: the list the editor goes back to shows the cloud's alarms.
      this.prompts.toast(result.message ?? "");
      closeOwnRoute(context, true);
    } else if (result.code === REFUSAL.inThePast) {
      this.prompts.toast(tr2("integrate.voice_function_alarm_time_earlier"));
    } else if (result.code === REFUSAL.timeTaken) {
      const clock = `${two(this.time.hour)}:${two(this.time.minute)}`;
      this.prompts.toast(`${clock} ${tr2("integrate.voice_function_alarm_time_exist")}`);
    } else {
      this.prompts.toast(refusalText(result));
    }
  }

  /** Asks first; after a delete the page closes. */
  async delete(context: PageContext): Promise<void> {
    const jobId = this.detailItem?.jobId;
    if (jobId === undefined || this.busy) return;
    this.setBusy(true);
    try {
      if (!(await this.prompts.confirmDelete(context)) || !context.route?.isActive) return;
      const outcome = await this.viewModel.deleteClock(jobId);
      this.prompts.toast(deleteOutcomeText(outcome));
      if (outcome !== "failed" && context.route?.isActive) closeOwnRoute(context, true);
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }

  override dispose(): void {
    clearTimeout(this.wheelJump);
    super.dispose();
  }
}
