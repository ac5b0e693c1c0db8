/*
 * Holds what the panel timer editor shows and turns it into a timer record. The constructor first
 * fills times, days and settings from the clock or from the listed record, then narrows the
 * sections and rows to the timer's kind, and last fixes where the wheels start. User actions
 * replace this state, mark it as changed and notify the listeners; the changed mark decides
 * whether leaving asks first. On saving, the chosen section gives the time, and weekly-2 settings
 * are read from the editing copy with the view model's own values as fallback. One loading flag
 * covers both save and delete, so neither starts while the other waits.
 */
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { closeOwnRoute, type PageContext } from "../../../../platform/ui/page_context";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { PanelTimerItem, PanelTimerType } from "../../../model/data/panel_timer_item";
import { PannelWorkMode, WorkModePanelCode } from "../../../model/data/panel_work_mode";
import type { TimeOfDay } from "../../../model/data/timer_data_form";
import { WindSpeed7Gear } from "../../../model/data/wind_enums";
import { type DevicePropertyReader, wireCode } from "../../../utils/device/device_property_reader";
import { ACLog } from "../../../utils/host/ac_log";
import { PanelTemperatureUtils } from "../../../utils/temperature/panel_temperature_utils";
import { showsFahrenheit } from "../../../utils/temperature/temperature_utils";
import type { PanelTimerViewModel } from "./panel_timer_viewmodel";

const TAG = "PanelTimerEditViewModel";
/** Sunday first: the order of the buttons and of a saved week. */
const WEEK_ORDER = [7, 1, 2, 3, 4, 5, 6] as const;

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text.
 */
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
/**
 * Makes a fresh map holding every valid day as a key; loading a record relies on those keys to
 * pass over unknown day numbers.
 */
const unselectedWeek = () => new Map<number, boolean>(WEEK_ORDER.map((day) => [day, false]));
const minutesOf = (time: TimeOfDay) => time.hour * 60 + time.minute;
/**
 * The reverse of `minutesOf`: 450 gives 07:30, since 450 / 60 is cut to 7 and 30 is left over.
 */
const timeAt = (minutes: number): TimeOfDay => ({ hour: Math.trunc(minutes / 60), minute: minutes % 60 });
/**
 * Only the hour moves, and it wraps within the day. One hour back is asked for as 23 hours
 * forward, which keeps the remainder from going negative: 00:30 becomes 23:30.
 */
const hourLater = (time: TimeOfDay, hours: number): TimeOfDay => ({
  ...time,
  hour: (time.hour + hours) % 24,
});

/** A number the copy holds, as a number or as its text; undefined when it is neither. */
function numberOf(property: DeviceProperty | null): number | undefined {
  const value = property?.plainValue;
  if (typeof value === "number") return value;
  // Blank text has to be turned away first, because `Number` makes 0 of it and that would pass for
  // a real reading.
  if (typeof value !== "string" || value.trim() === "") return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The page's yes-or-no question over the editor: true when the user goes on. */
export type EditorQuestion = (navigator: NavigatorState, message: string) => Promise<boolean>;

export interface PanelTimerEditOptions {
  /** The phone's clock, which a new timer's times start from. */
  readonly now?: () => Date;
  /**
   * Falls back on `IotToast.show`, which is looked up when the view model is constructed.
   */
  readonly showToast?: (text: string) => void;
}

/**
 * The state and actions of the panel timer editor: one timer's days, its power-on or power-off
 * time and, for weekly-2, the settings gathered in the page's editing copy. Nothing reaches the
 * unit but through the panel timer view model's save and delete.
 */
export class PanelTimerEditViewModel extends ChangeNotifier {
  startTime: TimeOfDay = { hour: 8, minute: 0 };
  endTime: TimeOfDay = { hour: 18, minute: 0 };
  /** Where the four wheels start; fixed once the state is known. */
  readonly startWheels: TimeOfDay;
  readonly endWheels: TimeOfDay;
  /**
   * Decides which time is saved: the start when true, the end otherwise.
   */
  isStartTimerSelected = true;
  isEndTimerSelected = false;
  weekDays = unselectedWeek();
  /**
   * Held as the unit's work mode code, not the panel's own code that a timer record carries; both
   * directions are converted.
   */
  selectedWorkMode = 1;
  selectedTemperature = 26.0;
  /**
   * These two are used only when the copy lacks the matching wind properties.
   */
  selectedWindSpeed = 3;
  isAutoWindSpeed = false;
  readonly isEditMode: boolean;
  hasDataChanged = false;
  isLoading = false;
  showStartSection = true;
  showEndSection = true;
  showModeSetting = true;
  showTemperatureSetting = true;
  showWindSpeedSetting = true;
  isWeekEditable = true;
  private readonly showToast: (text: string) => void;

  /**
   * The type name steers which sections and rows are shown, while the type steers what is saved.
   * Callers have to pass a matching pair.
   */
  constructor(
    readonly timerTypeName: string,
    readonly powerSwitch: number | null,
    readonly timerItem: PanelTimerItem | null,
    readonly timerType: PanelTimerType,
    { now = () => new Date(), showToast = IotToast.show }: PanelTimerEditOptions = {},
  ) {
    super();
    this.showToast = showToast;
    this.isEditMode = timerItem !== null;
    // The order matters: the page mode overrides the section chosen from the data, and the wheel
    // positions are copied only when the times are settled.
    this.initializeData(now());
    this.setupPageMode();
    this.startWheels = { ...this.startTime };
    this.endWheels = { ...this.endTime };
  }

  /** The one-time kind's direction: the record's, else the one chosen in the add sheet. */
  private get onetimeDirection(): number | null {
    // A recorded 0 counts as a direction and is kept; only null or undefined falls through to the
    // add sheet's choice.
    return this.timerItem?.powerSwitch ?? this.powerSwitch;
  }

  private initializeData(now: Date): void {
    const item = this.timerItem;
    if (item === null) {
      this.startTime = { hour: now.getHours(), minute: now.getMinutes() };
      // A clock at 23:40 gives an end of 00:40; no date is kept.
      this.endTime = hourLater(this.startTime, 1);
      if (this.timerType === PanelTimerType.onetimeTimer && this.powerSwitch !== null) {
        this.isStartTimerSelected = this.powerSwitch === 1;
        this.isEndTimerSelected = this.powerSwitch === 0;
      }
      return;
    }
    const weekly2 = item.type === PanelTimerType.weeklyTimer2;
    // A weekly-2 record has no direction of its own but the mode, where 0 means switching off.
    const powerOn = weekly2 ? item.mode !== 0 : item.powerSwitch !== 0;
    const time = timeAt(item.time);
    // The record has one time, so the other section's is derived an hour away from it. A power-on
    // timer at 450 gets 07:30 and 08:30; a power-off timer at 30 gets 23:30 and 00:30.
    this.startTime = powerOn ? time : hourLater(time, 23);
    this.endTime = powerOn ? hourLater(time, 1) : time;
    this.isStartTimerSelected = weekly2 ? item.mode !== 0 : item.powerSwitch === 1;
    this.isEndTimerSelected = weekly2 ? item.mode === 0 : item.powerSwitch === 0;
    if (item.week.length > 0) {
      this.weekDays = unselectedWeek();
      // Day numbers outside 1 to 7 are dropped, so they cannot find their way into the saved week.
      for (const day of item.week) if (this.weekDays.has(day)) this.weekDays.set(day, true);
    }
    if (weekly2) {
      // Turns the panel's mode code into the unit's; a code without a counterpart becomes 1.
      this.selectedWorkMode = PannelWorkMode.covertToWorkMode(item.mode ?? 2) ?? 1;
      this.selectedTemperature = item.temperature ?? 26;
      this.selectedWindSpeed = item.windSpeed ?? 3;
      // Speed 0 in a record stands for automatic wind and not for a gear.
      this.isAutoWindSpeed = this.selectedWindSpeed === 0;
    }
  }

  private setupPageMode(): void {
    // Hides one section and moves the choice to the other in the same step, so the time that is
    // saved belongs to the section on screen.
    const onlyStart = (start: boolean) => {
      this.showStartSection = start;
      this.showEndSection = !start;
      this.isStartTimerSelected = start;
      this.isEndTimerSelected = !start;
    };
    const hideRows = () => {
      this.showModeSetting = false;
      this.showTemperatureSetting = false;
      this.showWindSpeedSetting = false;
    };
    const item = this.timerItem;
    if (this.timerTypeName === "onetimeTimer") {
      // Any direction other than 1 opens the power-off section.
      onlyStart(this.onetimeDirection === 1);
      this.isWeekEditable = false;
      hideRows();
    } else if (this.timerTypeName === "weeklyTimer1") {
      hideRows();
      // A new weekly timer skips this and keeps both sections, so the user can still pick the
      // direction.
      if (this.isEditMode) onlyStart(item?.powerSwitch === 1);
    } else if (this.timerTypeName === "weeklyTimer2" && this.isEditMode) {
      onlyStart(item?.mode !== null && item?.mode !== undefined && item.mode !== 0);
    }
  }

  /** "Timer on" and "Timer off" stand as they are, untranslated. */
  getPageTitle(): string {
    if (this.timerTypeName === "onetimeTimer") {
      const direction = this.onetimeDirection;
      const powerOn = direction === null ? this.isStartTimerSelected : direction === 1;
      return powerOn ? "Timer on" : "Timer off";
    }
    return tr2(
      this.timerType === PanelTimerType.weeklyTimer1 ? "timer.weekly_timer_1" : "timer.weekly_timer_2",
    );
  }

  toggleStartTimerSwitch(): void {
    // The direction of a listed timer is fixed. Returning early also keeps a press without effect
    // from marking the editor as changed.
    if (this.isEditMode || this.isStartTimerSelected) return;
    this.isStartTimerSelected = true;
    this.isEndTimerSelected = false;
    this.changed();
  }

  toggleEndTimerSwitch(): void {
    if (this.isEditMode || this.isEndTimerSelected) return;
    this.isEndTimerSelected = true;
    this.isStartTimerSelected = false;
    this.changed();
  }

  updateStartHour(hour: number): void {
    // Puts a new object in place instead of writing into the old one; the minutes carry over. The
    // other three wheel updates work the same way.
    this.startTime = { ...this.startTime, hour };
    this.changed();
  }

  updateStartMinute(minute: number): void {
    this.startTime = { ...this.startTime, minute };
    this.changed();
  }

  updateEndHour(hour: number): void {
    this.endTime = { ...this.endTime, hour };
    this.changed();
  }

  updateEndMinute(minute: number): void {
    this.endTime = { ...this.endTime, minute };
    this.changed();
  }

  /** `index` is the button's position, Sunday first. */
  handleWeekChange(index: number): void {
    // Translates the button position to a day number: 0 is day 7, 1 is day 1. A position outside 0
    // to 6 finds nothing and is ignored.
    const day = WEEK_ORDER[index];
    if (day === undefined) return;
    this.weekDays.set(day, !(this.weekDays.get(day) ?? false));
    this.changed();
  }

  /** A settings row was used; the row itself redraws the page through the editing copy. */
  markDataChanged(): void {
    // Sends no notification, unlike `changed`, which the view model's own actions go through.
    this.hasDataChanged = true;
  }

  private changed(): void {
    this.markDataChanged();
    this.notifyListeners();
  }

  /** Leaves at once when nothing was touched, else only after the user confirms. */
  async handleBackPress(context: PageContext, ask: EditorQuestion): Promise<void> {
    const navigator = context.navigator;
    if (navigator === null) return;
    if (this.hasDataChanged) {
      const leave = await ask(navigator, tr2("timer.com_not_saved"));
      if (!leave) return;
    }
    closeOwnRoute(context);
  }

  /**
   * The record the editor stands for, with the editing copy's settings for weekly-2. Always active:
   * saving a timer that was switched off on the list switches it on again.
   */
  buildTimerItem(copy: DevicePropertyReader): PanelTimerItem {
    const time = minutesOf(this.isStartTimerSelected ? this.startTime : this.endTime);
    // Filtering the fixed order, not the map, is what guarantees Sunday first whatever the order
    // of the presses.
    const week = WEEK_ORDER.filter((day) => this.weekDays.get(day) === true);
    // Other kinds contribute no settings at all, so their copy is not read and cannot make the
    // save fail.
    const settings = this.timerType === PanelTimerType.weeklyTimer2 ? this.weekly2Settings(copy) : {};
    return new PanelTimerItem({
      number: this.timerItem?.number ?? 0,
      enable: 1,
      powerSwitch: this.savedPowerSwitch(),
      time,
      week,
      type: this.timerType,
      ...settings,
    });
  }

  /**
   * Weekly-1 goes by the section chosen, one-time by its fixed direction. Weekly-2 gets 0 either
   * way, since its direction is in the mode.
   */
  private savedPowerSwitch(): number {
    if (this.timerType === PanelTimerType.weeklyTimer1) return this.isStartTimerSelected ? 1 : 0;
    if (this.timerType === PanelTimerType.onetimeTimer) return this.onetimeDirection ?? 0;
    return 0;
  }

  /**
   * Reads the copy and throws when a property is present but unusable; `handleSave` catches that
   * and shows the reason. A property the unit lacks is no error and falls back on the selected
   * value.
   */
  private weekly2Settings(copy: DevicePropertyReader) {
    const isFahrenheit = showsFahrenheit(copy);
    let codeMode = 0;
    if (this.isStartTimerSelected) {
      const property = copy.getDeviceProperty("workMode");
      const value = property?.value;
      // The fallback is already a unit code, so it skips `wireCode` and takes the same integer
      // check as a value from the copy.
      const code = value === undefined || value === null ? this.selectedWorkMode : wireCode(value);
      if (code === undefined || !Number.isInteger(code)) {
        throw new Error(`workMode is not an integer: ${String(property?.plainValue)}`);
      }
      codeMode = code;
    }
    // With the end chosen the mode is 0, which is how the record says "switch off"; the copy's
    // work mode was not looked at.
    const deviceMode = this.isStartTimerSelected ? WorkModePanelCode.covertToDeviceMode(codeMode) : 0;
    // Cuts off half degrees, so 24.5 is saved as 24. For a Fahrenheit unit the half is carried
    // separately by `fahrenheitPlus`.
    const wholeDegrees = (identifier: string) =>
      Math.trunc(numberOf(copy.getDeviceProperty(identifier)) ?? this.selectedTemperature);
    // The shown temperature serves only to work out that bit; the record holds Celsius in either
    // case.
    const shownTemperature = wholeDegrees(isFahrenheit ? "targetFahrenheitTemp" : "targetTemperature");
    const celsius = wholeDegrees("targetTemperature");
    const gearProperty = copy.getDeviceProperty("windSpeed7Gear");
    // Null means the unit has no such property, undefined that its value is not one of the gears.
    // They must stay apart: the first falls back, the second stops the save.
    const gear = gearProperty === null ? null : WindSpeed7Gear.values.find((m) => m === gearProperty.value);
    if (gearProperty !== null && gear === undefined) {
      throw new Error(`windSpeed7Gear is not a gear: ${String(gearProperty.plainValue)}`);
    }
    let windSpeed: number;
    // Automatic wind is tested first because the copy can still hold a gear while the switch is
    // on.
    if (copy.getDeviceProperty("windSpeedAutoSwitch")?.value === BoolSwitch.on) windSpeed = 0;
    else if (gear !== null && gear !== undefined) windSpeed = gear.value;
    else windSpeed = this.isAutoWindSpeed ? 0 : this.selectedWindSpeed;
    ACLog.keyLog(
      TAG,
      `codeMode: ${codeMode}, deviceMode: ${deviceMode}, temperature: ${celsius}, windSpeed: ${windSpeed} ` +
        `(gear: ${gear?.toString() ?? "null"})`,
    );
    return {
      mode: deviceMode,
      temperature: celsius,
      windSpeed,
      fahrenheitPlus: PanelTemperatureUtils.calculateZoneBit(shownTemperature, isFahrenheit),
    };
  }

  /** A second press while one save waits does nothing; a failure keeps the page with its entries. */
  async handleSave(
    context: PageContext,
    panelTimerViewModel: Pick<PanelTimerViewModel, "saveTimer">,
    propertyBuilderViewModel: DevicePropertyReader,
  ): Promise<void> {
    if (this.isLoading) return;
    // Set before the first await, so a second press already finds it and returns.
    this.setLoading(true);
    try {
      // The record is built inside the try, so bad settings in the copy end in the failure toast
      // like a rejected save.
      const saved = await panelTimerViewModel.saveTimer(
        this.buildTimerItem(propertyBuilderViewModel),
        this.isEditMode,
      );
      if (saved) {
        this.showToast(tr2(this.isEditMode ? "timer.modify_timer_success" : "timer.add_timer_success"));
        closeOwnRoute(context);
      } else {
        this.showToast(tr2("timer.save_timer_failed"));
      }
    } catch (error) {
      ACLog.keyLog(TAG, `save_timer_failed: ${messageOf(error)}`);
      this.showToast(`${tr2("timer.save_timer_failed")}${messageOf(error)}`);
    }
    // Reached after success, refusal and error alike, because the catch does not rethrow; without
    // it the editor would accept no further save or delete.
    this.setLoading(false);
  }

  async showDeleteConfirm(
    context: PageContext,
    panelTimerViewModel: Pick<PanelTimerViewModel, "deleteTimer">,
    ask: EditorQuestion,
  ): Promise<void> {
    const navigator = context.navigator;
    // Without a navigator the question cannot be asked, so nothing is deleted.
    if (navigator === null) return;
    const confirmed = await ask(navigator, tr2("timer.sure_to_delete_timer"));
    if (confirmed) await this.handleDelete(context, panelTimerViewModel);
  }

  async handleDelete(
    context: PageContext,
    panelTimerViewModel: Pick<PanelTimerViewModel, "deleteTimer">,
  ): Promise<void> {
    const item = this.timerItem;
    // Checks for itself that a listed timer is open, because it can be called without the
    // confirmation; a new timer has nothing to delete.
    if (this.isLoading || !this.isEditMode || item === null) return;
    this.setLoading(true);
    try {
      if (await panelTimerViewModel.deleteTimer(item)) {
        this.showToast(tr2("timer.delete_success"));
        closeOwnRoute(context);
      } else {
        this.showToast(tr2("timer.delete_failed"));
      }
    } catch (error) {
      // The reason goes to the log only; the toast is the same as for a refusal, unlike a failed
      // save.
      ACLog.keyLog(TAG, `delete_timer_failed: ${messageOf(error)}`);
      this.showToast(tr2("timer.delete_failed"));
    }
    this.setLoading(false);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }
}
