import { ROLLBACK_DELAY_MS } from "../../iot_sdk/core/controller_mixin";
import { heldValue, propertyWriteStep } from "../../iot_sdk/util/property_write_step";
import { SingleFlight } from "../../iot_sdk/util/single_flight";
import { runUndoableSteps } from "../../iot_sdk/util/undoable_steps";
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

/** What the AI eco pages use of the refrigerator's device model; its writes resolve on the unit's answer. */
export interface AiEcoDevice extends CabinWriter {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface AiEcoDependencies {
  /** Tells the user that the refrigerator did not take a change. */
  readonly showToast?: (text: string) => void;
}

/** The period shown while the device holds none (both times 0). */
export interface DefaultPeriod {
  readonly start: TimeOfDay;
  readonly end: TimeOfDay;
}

/** The period a refrigerator was left with when it took the new start and then neither the end nor the old start. */
export interface PeriodHeld {
  readonly start: TimeOfDay;
  readonly end: TimeOfDay;
}

// The device model undoes an unconfirmed write when its window ends; the check runs just after.
const CONFIRMATION_MS = ROLLBACK_DELAY_MS + 100;

/** A property and the value written to it. */
type Entry = readonly [string, number];

const groupKey = (entries: readonly Entry[]) => entries.map(([identifier]) => identifier).join(",");

type Watches = Map<string, ReturnType<typeof setTimeout>>;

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
  private readonly periodSave = new SingleFlight<boolean>();
  protected closed = false;
  /**
   * Set when the last period was refused after its start was taken and the old start could not be
   * put back either: what the unit holds now, for the message. Null otherwise.
   */
  periodLeftHalf: PeriodHeld | null = null;

  constructor(
    readonly deviceShadow: AiEcoDevice,
    private readonly defaultPeriod: DefaultPeriod,
    { showToast = IotToast.show }: AiEcoDependencies = {},
  ) {
    super();
    this.showToast = showToast;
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

  get confirmedStartTime(): TimeOfDay {
    return this.holdsNoPeriod ? this.defaultPeriod.start : minutesToTime(this.startTimeMinutes);
  }

  get confirmedEndTime(): TimeOfDay {
    return this.holdsNoPeriod ? this.defaultPeriod.end : minutesToTime(this.endTimeMinutes);
  }

  /**
   * The start, then the end, each written once the unit's answer took the one before; true when it
   * took both. When it refuses the end, the start is put back to the value it replaced, so that the
   * refrigerator never runs half of a new period. A confirm while one is out joins it. The writes
   * and their put-back run to their end when the page closes meanwhile.
   */
  protected writePeriod(start: TimeOfDay, end: TimeOfDay): Promise<boolean> {
    return this.periodSave.run(() => this.savePeriod(start, end));
  }

  private async savePeriod(start: TimeOfDay, end: TimeOfDay): Promise<boolean> {
    const entries: Entry[] = [
      [PERIOD_START, minuteOfDay(start)],
      [PERIOD_END, minuteOfDay(end)],
    ];
    const before = entries.map(([identifier]) => this.heldInt(identifier));
    this.stopWatching(entries);
    this.periodLeftHalf = null;
    const outcome = await runUndoableSteps(
      entries.map(([identifier, value]) => propertyWriteStep(this.deviceShadow, identifier, value)),
    );
    if (outcome.ok) this.watch(entries, before);
    else if (outcome.kept.length > 0)
      this.periodLeftHalf = { start, end: minutesToTime(before[1] ?? this.endTimeMinutes) };
    this.notifyListeners();
    return outcome.ok;
  }

  /** The device model holds this period: a write of it was taken, or the device reports it. */
  holdsPeriod(start: TimeOfDay, end: TimeOfDay): boolean {
    return this.holds(PERIOD_START, minuteOfDay(start)) && this.holds(PERIOD_END, minuteOfDay(end));
  }

  /**
   * Sends each value and watches the group; true once the unit's answers took every one. A write
   * the device layer refuses before sending (a missing or disabled property) is not watched.
   */
  protected async write(entries: readonly Entry[]): Promise<boolean> {
    this.stopWatching(entries);
    const answers = entries.map(([identifier, value]) => this.deviceShadow.setProperty(identifier, value));
    if (!entries.every(([identifier, value]) => this.holds(identifier, value))) {
      await Promise.all(answers);
      return false;
    }
    this.watch(entries);
    return (await Promise.all(answers)).every(Boolean);
  }

  /** The value the unit last confirmed, as an integer; undefined when it never gave one. */
  private heldInt(identifier: string): number | undefined {
    const held = heldValue(this.deviceShadow.getDeviceProperty(identifier));
    return held === undefined ? undefined : DevicePropertyUtils.coerceInt(held);
  }

  private stopWatching(entries: readonly Entry[]): void {
    const watches = watchesOf(this.deviceShadow);
    const key = groupKey(entries);
    clearTimeout(watches.get(key));
    watches.delete(key);
  }

  /**
   * Watches a group until the device model's undo window ends. A group given with `before` (the
   * period) that the refrigerator did not confirm whole is put back whole, also after its page has
   * closed, so that the unit holds the previous setting as the message says; a single write
   * left unconfirmed is only told, and only while its page is open.
   */
  private watch(entries: readonly Entry[], before?: readonly (number | undefined)[]): void {
    const watches = watchesOf(this.deviceShadow);
    const key = groupKey(entries);
    const timer = setTimeout(() => {
      if (watches.get(key) === timer) watches.delete(key);
      if (entries.every(([identifier, value]) => this.holds(identifier, value))) return;
      if (before !== undefined) void this.putBack(entries, before);
      else if (!this.closed) this.showToast(tr2("aiEcoStreamline.notConfirmedToast"));
    }, CONFIRMATION_MS);
    watches.set(key, timer);
  }

  /**
   * Writes the values the group replaced, one after the other, each on the unit's answer to the one
   * before. The unit answered that it took the new ones, so both go back, the one whose report was
   * missing too.
   */
  private async putBack(entries: readonly Entry[], before: readonly (number | undefined)[]): Promise<void> {
    let restored = true;
    for (const [index, [identifier]] of entries.entries()) {
      const value = before[index];
      restored = value !== undefined && (await this.deviceShadow.setProperty(identifier, value));
      if (!restored) break;
    }
    this.showToast(tr2(restored ? "aiEcoStreamline.notConfirmedToast" : "aiEcoStreamline.notRestoredToast"));
  }

  private holds(identifier: string, value: number): boolean {
    const property = this.deviceShadow.getDeviceProperty(identifier);
    return property !== null && !property.disable && DevicePropertyUtils.coerceInt(property.value) === value;
  }

  override dispose(): void {
    this.closed = true;
    this.deviceShadow.removeListener(this._onDeviceShadowChanged);
    super.dispose();
  }
}
