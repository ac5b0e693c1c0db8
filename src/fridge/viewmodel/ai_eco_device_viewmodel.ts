import { ROLLBACK_DELAY_MS } from "../../iot_sdk/core/controller_mixin";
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

/** What the AI eco pages use of the refrigerator's device model. */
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

// The device model undoes an unconfirmed write when its window ends; the check runs just after.
const CONFIRMATION_MS = ROLLBACK_DELAY_MS + 100;

/** A property and the value written to it. */
type Entry = readonly [string, number];

const groupKey = (entries: readonly Entry[]) => entries.map(([identifier]) => identifier).join(",");

/**
 * The device side shared by the AI eco pages: the low-price switch and its daily period, read anew
 * from the device model on every build. Writes are watched: a write the device layer refuses is
 * not accepted, and one the refrigerator does not confirm before the device model undoes it is told.
 */
export class AiEcoDeviceViewModel extends ChangeNotifier {
  private readonly showToast: (text: string) => void;
  private readonly watches = new Map<string, ReturnType<typeof setTimeout>>();
  protected closed = false;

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

  /** Writes 0 over on and 1 over anything else; true when the device layer took the write. */
  protected toggle(identifier: string): boolean {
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
   * The start, then the end, as two writes; true when the device layer took both. When it refuses
   * the end, the start is put back, so that the refrigerator never runs half of a new period.
   */
  protected async writePeriod(start: TimeOfDay, end: TimeOfDay): Promise<boolean> {
    const entries = [
      [PERIOD_START, minuteOfDay(start)],
      [PERIOD_END, minuteOfDay(end)],
    ] as const;
    const before = entries.map(([identifier]) => [identifier, this.readInt(identifier)] as const);
    this.stopWatching(entries);
    const outcome = await runUndoableSteps(
      entries.map(([identifier, value], index) => ({
        name: identifier,
        run: async () => this.send(identifier, value),
        undo: async () => this.send(identifier, before[index]?.[1] ?? value),
      })),
    );
    if (outcome.ok) this.watch(entries, before);
    this.notifyListeners();
    return outcome.ok;
  }

  /** The device model holds this period: a write of it was taken, or the device reports it. */
  holdsPeriod(start: TimeOfDay, end: TimeOfDay): boolean {
    return this.holds(PERIOD_START, minuteOfDay(start)) && this.holds(PERIOD_END, minuteOfDay(end));
  }

  /** Sends each value and watches the group; true when the device layer took every one. */
  protected write(entries: readonly Entry[]): boolean {
    this.stopWatching(entries);
    for (const [identifier, value] of entries) this.deviceShadow.setProperty(identifier, value);
    if (!entries.every(([identifier, value]) => this.holds(identifier, value))) return false;
    this.watch(entries);
    return true;
  }

  /** One value through the device model; true when the device layer took it. */
  private send(identifier: string, value: number): boolean {
    this.deviceShadow.setProperty(identifier, value);
    return this.holds(identifier, value);
  }

  private stopWatching(entries: readonly Entry[]): void {
    const key = groupKey(entries);
    clearTimeout(this.watches.get(key));
    this.watches.delete(key);
  }

  /**
   * Watches a group until the device model's undo window ends; a newer write of the same group
   * replaces the watch, so only the last change is judged. A group the refrigerator confirmed only
   * in part has the confirmed values put back to `before`, where given, so that the unit is left
   * with the previous setting whole, as the toast says.
   */
  private watch(entries: readonly Entry[], before?: readonly Entry[]): void {
    const key = groupKey(entries);
    this.watches.set(
      key,
      setTimeout(() => {
        this.watches.delete(key);
        if (this.closed) return;
        const taken = entries.map(([identifier, value]) => this.holds(identifier, value));
        if (taken.every(Boolean)) return;
        for (const [index, [identifier, value]] of (before ?? []).entries())
          if (taken[index] && value !== entries[index]?.[1]) this.send(identifier, value);
        this.showToast(tr2("aiEcoStreamline.notConfirmedToast"));
      }, CONFIRMATION_MS),
    );
  }

  private holds(identifier: string, value: number): boolean {
    const property = this.deviceShadow.getDeviceProperty(identifier);
    return property !== null && !property.disable && DevicePropertyUtils.coerceInt(property.value) === value;
  }

  override dispose(): void {
    this.closed = true;
    this.deviceShadow.removeListener(this._onDeviceShadowChanged);
    for (const timer of this.watches.values()) clearTimeout(timer);
    this.watches.clear();
    super.dispose();
  }
}
