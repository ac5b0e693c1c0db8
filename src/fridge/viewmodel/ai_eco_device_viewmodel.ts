import { ROLLBACK_DELAY_MS, type RollbackWindow, windowOf } from "../../iot_sdk/core/controller_mixin";
import { heldValue, type PropertyWriter } from "../../iot_sdk/util/property_write_step";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { BoolSwitch } from "../core/device_definitions";
import type { CabinWriter } from "../utils/cabin_utils";
import { DevicePropertyUtils } from "../utils/device_property_utils";
import { IotToast } from "../utils/iot_toast";
import { tr2 } from "../utils/string_translate_extension";
import { minuteOfDay, minutesToTime, type TimeOfDay } from "./ai_eco_time";

export const LOW_PRICE_SWITCH = "lowElecPriceFrostSwitch";
export const PERIOD_START = "lowElecPriceFrostStartTime";
export const PERIOD_END = "lowElecPriceFrostEndTime";

/**
 * What the AI eco pages use of the refrigerator's device model; its writes resolve on the unit's
 * answer, and a write may carry further properties in the same request.
 */
export interface AiEcoDevice extends CabinWriter {
  setProperty: PropertyWriter["setProperty"];
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The AI eco pages tell a refused period in their own words. */
const TOLD_HERE = { ownMessage: true } as const;

export interface AiEcoDependencies {
  /** Tells the user that the refrigerator did not take a change. */
  readonly showToast?: (text: string) => void;
  /** The page's watch of a write, ending just after the device model's window; a test may end it itself. */
  readonly confirmationWindow?: RollbackWindow;
}

/** A period of the low-price defrost, as the pickers hand it over. */
export interface Period {
  readonly start: TimeOfDay;
  readonly end: TimeOfDay;
}

/**
 * The period the unit holds by its answers while the device model shows another (a refused write
 * not yet rolled back, a put-back refused after the report of the save was missed): kept as long as
 * the device model still shows what it showed then, so that a report ends it.
 */
interface HeldAgainstShown {
  readonly period: Period;
  readonly shown: readonly number[];
}

// The device model undoes an unconfirmed write when its window ends; the check runs just after.
const CONFIRMATION_MS = ROLLBACK_DELAY_MS + 100;

/** The page's watch on the clock, as the module runs it. */
export const confirmationClock: RollbackWindow = windowOf(CONFIRMATION_MS);

/** A property and the value written to it. */
type Entry = readonly [string, number];

const PERIOD = [PERIOD_START, PERIOD_END] as const;

const groupKey = (entries: readonly Entry[]) => entries.map(([identifier]) => identifier).join(",");

/** A watch of a group, by the cancel of its window. */
type Watch = () => void;

type Watches = Map<string, Watch>;

// The checks of each device model, shared by its pages: a check outlives the page that wrote, and a
// newer write of the same group from any page replaces it, so that an old check never judges (or
// puts back) what a later page wrote.
const watchesByDevice = new WeakMap<AiEcoDevice, Watches>();

function watchesOf(device: AiEcoDevice): Watches {
  let watches = watchesByDevice.get(device);
  if (watches === undefined) {
    watches = new Map();
    watchesByDevice.set(device, watches);
  }
  return watches;
}

/**
 * The device side shared by the AI eco pages: the low-price switch and its daily period, read anew
 * from the device model on every build. A write is taken only once the unit's property-control
 * answer says so; one the refrigerator does not confirm before the device model undoes it is told.
 */
export class AiEcoDeviceViewModel extends ChangeNotifier {
  private readonly showToast: (text: string) => void;
  private readonly confirmationWindow: RollbackWindow;
  /** The newest period save and the minutes it writes. */
  private newestPeriodSave: { readonly minutes: string; readonly saved: Promise<boolean> } | null = null;
  protected closed = false;
  private periodHeld: HeldAgainstShown | null = null;

  constructor(
    readonly deviceShadow: AiEcoDevice,
    /** The period shown while the device holds none (both times 0). */
    private readonly defaultPeriod: Period,
    { showToast = IotToast.show, confirmationWindow = confirmationClock }: AiEcoDependencies = {},
  ) {
    super();
    this.showToast = showToast;
    this.confirmationWindow = confirmationWindow;
    deviceShadow.addListener(this._onDeviceShadowChanged);
  }

  private readonly _onDeviceShadowChanged = () => this.notifyListeners();

  protected readsOn(identifier: string): boolean {
    return this.deviceShadow.getDeviceProperty(identifier)?.value === BoolSwitch.on;
  }

  protected readInt(identifier: string): number {
    return DevicePropertyUtils.coerceInt(this.deviceShadow.getDeviceProperty(identifier)?.value);
  }

  /** Writes 0 over on and 1 over anything else; true once the unit's answer took the write. */
  protected toggle(identifier: string): Promise<boolean> {
    return this.write([[identifier, this.readsOn(identifier) ? 0 : 1]]);
  }

  get startTimeMinutes(): number {
    return this.readInt(PERIOD_START);
  }

  get endTimeMinutes(): number {
    return this.readInt(PERIOD_END);
  }

  private get holdsNoPeriod(): boolean {
    return this.startTimeMinutes === 0 && this.endTimeMinutes === 0;
  }

  private get shownPeriod(): number[] {
    return PERIOD.map((identifier) => this.readInt(identifier));
  }

  /** The period the unit holds as far as its answers and reports tell. */
  private get heldPeriod(): Period {
    const held = this.periodHeld;
    if (held !== null && held.shown.join() === this.shownPeriod.join()) return held.period;
    if (this.holdsNoPeriod) return this.defaultPeriod;
    return { start: minutesToTime(this.startTimeMinutes), end: minutesToTime(this.endTimeMinutes) };
  }

  get confirmedStartTime(): TimeOfDay {
    return this.heldPeriod.start;
  }

  get confirmedEndTime(): TimeOfDay {
    return this.heldPeriod.end;
  }

  /**
   * The start and the end in one property-control request, so that the refrigerator never runs
   * half of a new period, not even when the module is closed while the write is out; true once the
   * unit's answer took it. A confirm of the period that is out joins it; another period is sent once
   * the one before it was answered, so that the unit keeps the one confirmed last. The check of its
   * report runs to its end when the page closes meanwhile.
   */
  protected writePeriod(start: TimeOfDay, end: TimeOfDay): Promise<boolean> {
    const minutes = `${minuteOfDay(start)},${minuteOfDay(end)}`;
    const newest = this.newestPeriodSave;
    if (newest?.minutes === minutes) return newest.saved;
    const before = newest?.saved ?? Promise.resolve(true);
    const saved = before.then(() => this.savePeriod(start, end));
    const save = { minutes, saved };
    this.newestPeriodSave = save;
    const done = () => {
      if (this.newestPeriodSave === save) this.newestPeriodSave = null;
    };
    saved.then(done, done);
    return saved;
  }

  private async savePeriod(start: TimeOfDay, end: TimeOfDay): Promise<boolean> {
    const entries: Entry[] = [
      [PERIOD_START, minuteOfDay(start)],
      [PERIOD_END, minuteOfDay(end)],
    ];
    const before = entries.map(([identifier]) => this.heldInt(identifier));
    this.stopWatching(entries);
    this.periodHeld = null;
    const taken = await this.writeTogether(entries);
    if (taken) this.watch(entries, before);
    else this.showHeld(before);
    this.notifyListeners();
    return taken;
  }

  /**
   * One write of every entry, the first carrying the others along; nothing is sent while one of
   * them is missing or disabled, since the properties carried along skip the device layer's checks.
   */
  private writeTogether([first, ...others]: readonly Entry[]): Promise<boolean> {
    if (first === undefined || !others.every(([identifier]) => this.usable(identifier)))
      return Promise.resolve(false);
    return this.deviceShadow.setProperty(first[0], first[1], Object.fromEntries(others), TOLD_HERE);
  }

  private usable(identifier: string): boolean {
    const property = this.deviceShadow.getDeviceProperty(identifier);
    return property !== null && !property.disable;
  }

  /** Shows these minutes as the unit's period until the device model shows something new. */
  private showHeld(minutes: readonly (number | undefined)[]): void {
    const [start, end] = minutes;
    if (start === undefined || end === undefined || (start === 0 && end === 0)) return;
    const period = { start: minutesToTime(start), end: minutesToTime(end) };
    this.periodHeld = { period, shown: this.shownPeriod };
  }

  /** The device model holds this period: a write of it was taken, or the device reports it. */
  holdsPeriod(start: TimeOfDay, end: TimeOfDay): boolean {
    return this.holds(PERIOD_START, minuteOfDay(start)) && this.holds(PERIOD_END, minuteOfDay(end));
  }

  /**
   * Sends each value and watches the group; true once the unit's answers took every one. A write
   * the device layer refuses before sending (a missing or disabled property) is not watched. A
   * refusal is told by the device model at once, which shows what the unit holds again, so its
   * watch ends there: nothing is left for it to tell.
   */
  protected async write(entries: readonly Entry[]): Promise<boolean> {
    this.stopWatching(entries);
    const answers = entries.map(([identifier, value]) => this.deviceShadow.setProperty(identifier, value));
    if (!entries.every(([identifier, value]) => this.holds(identifier, value))) {
      await Promise.all(answers);
      return false;
    }
    const watch = this.watch(entries);
    const taken = (await Promise.all(answers)).every(Boolean);
    if (!taken) this.endWatch(entries, watch);
    return taken;
  }

  /** The value the unit last confirmed, as an integer; undefined when it never gave one. */
  private heldInt(identifier: string): number | undefined {
    const held = heldValue(this.deviceShadow.getDeviceProperty(identifier));
    return held === undefined ? undefined : DevicePropertyUtils.coerceInt(held);
  }

  private stopWatching(entries: readonly Entry[]): void {
    const watches = watchesOf(this.deviceShadow);
    const key = groupKey(entries);
    watches.get(key)?.();
    watches.delete(key);
  }

  /** Ends this watch of the group, not a newer write's. */
  private endWatch(entries: readonly Entry[], watch: Watch): void {
    if (watchesOf(this.deviceShadow).get(groupKey(entries)) === watch) this.stopWatching(entries);
  }

  /**
   * Watches a group until the device model's undo window ends. A single write left unconfirmed is
   * only told, and only while its page is open. A group given with `before` (the period) is one
   * write, reported as one: when the device model shows the values it replaced, the report never
   * came, and the whole group is put back, also after its page has closed; when it shows anything
   * else, a newer report (the refrigerator's panel, another page or app) came since, and that is
   * kept and told.
   */
  private watch(entries: readonly Entry[], before?: readonly (number | undefined)[]): Watch {
    const watches = watchesOf(this.deviceShadow);
    const key = groupKey(entries);
    const cancel = this.confirmationWindow(() => {
      if (watches.get(key) === cancel) watches.delete(key);
      if (entries.every(([identifier, value]) => this.holds(identifier, value))) return;
      if (before === undefined) {
        if (!this.closed) this.showToast(tr2("aiEcoStreamline.notConfirmedToast"));
      } else if (entries.every(([identifier], index) => this.showsReplaced(identifier, before[index]))) {
        void this.putBack(entries, before);
      } else {
        this.showToast(tr2("aiEcoStreamline.changedElsewhereToast"));
      }
    });
    watches.set(key, cancel);
    return cancel;
  }

  /**
   * Writes the values the group replaced, in one write. The unit answered that it took the new
   * ones, so when it refuses their put-back it still holds them, and that is what the page shows.
   */
  private async putBack(entries: readonly Entry[], before: readonly (number | undefined)[]): Promise<void> {
    const back = entries.flatMap(([identifier], index): Entry[] => {
      const value = before[index];
      return value === undefined ? [] : [[identifier, value]];
    });
    // A value the unit never gave cannot be put back.
    const restored = back.length === entries.length && (await this.writeTogether(back));
    if (!restored) {
      this.showHeld(entries.map(([, value]) => value));
      this.notifyListeners();
    }
    this.showToast(tr2(restored ? "aiEcoStreamline.notConfirmedToast" : "aiEcoStreamline.notRestoredToast"));
  }

  /** The device model shows what the write replaced; anything goes where the unit never gave a value. */
  private showsReplaced(identifier: string, replaced: number | undefined): boolean {
    return replaced === undefined || this.holds(identifier, replaced);
  }

  private holds(identifier: string, value: number): boolean {
    return (
      this.usable(identifier) &&
      DevicePropertyUtils.coerceInt(this.deviceShadow.getDeviceProperty(identifier)?.value) === value
    );
  }

  override dispose(): void {
    this.closed = true;
    this.deviceShadow.removeListener(this._onDeviceShadowChanged);
    super.dispose();
  }
}
