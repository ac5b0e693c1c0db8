import { DevicePropertyProcessor } from "../../core/device_property_processor";
import { Log } from "../../util/log";
import {
  DoubleValue,
  IntValue,
  kindOf,
  type PlainValue,
  type PropertyEnumMember,
  type PropertyValue,
  plainOf,
  plainText,
  StringValue,
} from "./property_value";

export interface DevicePropertyFlags {
  disable?: boolean;
  hide?: boolean;
  ignore?: boolean;
  realData?: boolean;
}

function copyValue(value: PropertyValue): PropertyValue {
  if (value instanceof IntValue) return new IntValue(value);
  if (value instanceof DoubleValue) return new DoubleValue(value);
  if (value instanceof StringValue) return new StringValue(value.value);
  return Array.isArray(value) ? [...value] : value;
}

/**
 * The live record of one device property: its typed value, the flags and member sets that the rule
 * engines set, and the value saved for the rollback of a write.
 */
export class DeviceProperty {
  /** May not be written now (disable engine). */
  disable: boolean;
  readonly disabledValues = new Set<PropertyEnumMember>();
  /** Not shown now (disable engine). */
  hide: boolean;
  readonly hiddenValues = new Set<PropertyEnumMember>();
  /** Left out of a collected property set (property builder). */
  ignore: boolean;
  /** Reported by the device or the cloud rather than taken from the default data. */
  realData: boolean;
  /**
   * The last value reported for it was refused (out of the thing model's range, of the wrong type,
   * or null): what the property still holds is no reading, so pages show their "no value" form.
   */
  noReading = false;
  /**
   * When the unit last told this property's value (a report's stamp, or the reading of its state),
   * on the clock the write path compares with its writes; undefined before either.
   */
  reportedAt: number | undefined = undefined;
  /** The members this product supports, in the default data's order; the capability engine may reduce them. */
  readonly enabledValues = new Set<PropertyEnumMember>();
  private saved: PlainValue | undefined = undefined;

  constructor(
    public value: PropertyValue,
    readonly identifier: string,
    { disable = false, hide = false, ignore = false, realData = false }: DevicePropertyFlags = {},
  ) {
    this.disable = disable;
    this.hide = hide;
    this.ignore = ignore;
    this.realData = realData;
  }

  /** The value to restore when a pending write is rolled back; undefined when none is pending. */
  get lastStatusValue(): PlainValue | undefined {
    return this.saved;
  }

  get plainValue(): PlainValue {
    return plainOf(this.value);
  }

  /** A copy with the same flags, value and enabled members; no disabled or hidden members, nothing saved. */
  clone(): DeviceProperty {
    const copy = new DeviceProperty(copyValue(this.value), this.identifier, this);
    copy.noReading = this.noReading;
    for (const member of this.enabledValues) copy.addEnabled(member);
    return copy;
  }

  addEnabled(member: PropertyEnumMember): void {
    this.enabledValues.add(member);
  }

  /**
   * Marks the property as reported and stores the raw value; true when the value changed. A refused
   * value keeps the old one but leaves the property without a reading.
   */
  foreUpdate(raw: unknown): boolean {
    const outcome = this.take(raw);
    this.noReading = outcome === "refused";
    return outcome === "changed";
  }

  private take(raw: unknown): ReturnType<typeof DevicePropertyProcessor.update> {
    this.realData = true;
    return DevicePropertyProcessor.update(this, raw);
  }

  /** A value reported as null: nothing to store, and no reading to show. */
  markNoReading(): void {
    this.noReading = true;
  }

  /**
   * A write: saves the current value, then updates; a failed update forgets the save it just made.
   * A value the write cannot take changes nothing, the reading included: the unit still holds what
   * it last reported, and only a refused report leaves that unknown.
   */
  safeUpdate(raw: unknown): boolean {
    const saved = this.saveLastStatusValue();
    const outcome = this.take(raw);
    if (outcome !== "refused") this.noReading = false;
    const updated = outcome === "changed";
    if (!updated && saved) this.saved = undefined;
    return updated;
  }

  /** Keeps the current value for a rollback; a save never overwrites one already kept. */
  saveLastStatusValue(): boolean {
    if (this.saved !== undefined) return false;
    this.saved = this.plainValue;
    Log.keyLog("saveLastStatusValue", `identifier:${this.identifier}=> ${this.text(this.saved)}`);
    return true;
  }

  /** Ends a pending rollback without restoring: the current value stands. */
  clearLastStatusValue(): void {
    this.saved = undefined;
  }

  /** Gives the property its saved value when that differs from the current one; true when it changed. */
  rollbackLastStatusValue(): boolean {
    const saved = this.saved;
    if (saved === undefined) return false;
    this.saved = undefined;
    // A list counts as unchanged only when it is the very list that was saved.
    const unchanged = Array.isArray(this.value) ? this.value === saved : this.plainValue === saved;
    if (unchanged) return false;
    Log.keyLog("rollbackLastStatusValue", `identifier:${this.identifier}=> ${this.text(saved)}`);
    DevicePropertyProcessor.assign(this, saved);
    this.noReading = false;
    return true;
  }

  /**
   * A report arriving while a rollback is pending replaces only the saved value, converted and
   * checked like a live update. A value the property refuses leaves the saved value as it was.
   */
  updateLastStatusValue(raw: unknown): void {
    if (this.saved === undefined) return;
    const converted = DevicePropertyProcessor.convertValue(this, raw);
    if (converted === undefined) return;
    this.saved = converted;
    Log.keyLog("updateLastStatusValue", `identifier:${this.identifier}=> ${this.text(converted)}`);
  }

  toString(): string {
    return `${this.identifier} : ${this.text(this.plainValue)}`;
  }

  private text(plain: PlainValue): string {
    return plainText(kindOf(this.value), plain);
  }
}

/** How a page writes a reading it does not have. */
export const NO_READING_TEXT = "--";

/** The property when it holds a reading; null when absent or when its last report was refused. */
export function readingOf(property: DeviceProperty | null | undefined): DeviceProperty | null {
  return property && !property.noReading ? property : null;
}
