import { deepEquals, deepHash } from "../../../iot_sdk/util/deep_equality";
import { valueText } from "../../../iot_sdk/util/value_text";
import { isPlainObject, type JsonMap } from "../../../platform/json_read";
import { readCount, readMeasure } from "../../../platform/measured_value";

/** The hash of a record's kind and fields, in order. */
const hashOf = (kind: string, fields: readonly unknown[]) => deepHash([kind, ...fields]);

const text = (value: unknown) => (typeof value === "string" ? value : undefined);
/** Any JSON number, cut to a whole number. */
const whole = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : undefined;

/**
 * A rate sent as text, kept when it is an amount of money; one below zero or past any figure reads
 * as no rate, so the rate page neither shows it nor sends it back.
 */
const priceText = (value: unknown): string | null | undefined => {
  const rate = text(value);
  if (rate === undefined) return undefined;
  return readMeasure(rate) === undefined ? null : rate;
};

/** A currency id sent as a number; one no list could hold (below zero, past any count) reads as none. */
const currencyId = (value: unknown): number | null | undefined => {
  const id = whole(value);
  return id === undefined ? undefined : (readCount(id) ?? null);
};

const TEXT_KEYS = ["unitName", "unitNameAbbr", "currencyDisplay", "unitIcon"] as const;

/** One currency the user can give the price in. */
export class CurrencyData {
  constructor(
    readonly id: number,
    readonly unitName: string,
    readonly unitNameAbbr: string,
    /** Sent as "currencyDisplay". */
    readonly unitDisplay: string,
    readonly unitIcon: string,
  ) {
    Object.freeze(this);
  }

  /** Null unless every member is there with its type. */
  static fromJson(json: JsonMap): CurrencyData | null {
    const id = whole(json.id);
    const [unitName, unitNameAbbr, unitDisplay, unitIcon] = TEXT_KEYS.map((key) => text(json[key]));
    if (id === undefined || unitName === undefined || unitNameAbbr === undefined) return null;
    if (unitDisplay === undefined || unitIcon === undefined) return null;
    return new CurrencyData(id, unitName, unitNameAbbr, unitDisplay, unitIcon);
  }

  private get fields(): readonly unknown[] {
    return [this.id, this.unitName, this.unitNameAbbr, this.unitDisplay, this.unitIcon];
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      unitName: this.unitName,
      unitNameAbbr: this.unitNameAbbr,
      currencyDisplay: this.unitDisplay,
      unitIcon: this.unitIcon,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof CurrencyData && deepEquals(this.fields, other.fields);
  }

  get hashCode(): number {
    return hashOf("CurrencyData", this.fields);
  }

  toString(): string {
    return `CurrencyData(id: ${this.id}, unitName: ${this.unitName}, unitNameAbbr: ${this.unitNameAbbr}, unitDisplay: ${this.unitDisplay}, unitIcon: ${this.unitIcon})`;
  }
}

/** The currencies under one index letter, in the order received. */
export class CurrencyGroupData {
  readonly currencies: readonly CurrencyData[];

  constructor(
    readonly groupName: string,
    currencies: readonly CurrencyData[],
  ) {
    this.currencies = Object.freeze([...currencies]);
    Object.freeze(this);
  }

  /** Null when the name is no text, the list no list, or one currency unreadable. */
  static fromJson(json: JsonMap): CurrencyGroupData | null {
    const groupName = text(json.groupName);
    const list = json.currencies;
    if (groupName === undefined || !Array.isArray(list)) return null;
    const currencies = list.map((item) => (isPlainObject(item) ? CurrencyData.fromJson(item) : null));
    if (currencies.some((currency) => currency === null)) return null;
    return new CurrencyGroupData(groupName, currencies as CurrencyData[]);
  }

  toJson(): JsonMap {
    return { groupName: this.groupName, currencies: this.currencies.map((currency) => currency.toJson()) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CurrencyGroupData &&
      other.groupName === this.groupName &&
      deepEquals(this.currencies, other.currencies)
    );
  }

  get hashCode(): number {
    return hashOf("CurrencyGroupData", [this.groupName, this.currencies]);
  }

  toString(): string {
    return `CurrencyGroupData(groupName: ${this.groupName}, currencies: [${this.currencies.join(", ")}])`;
  }
}

/** The user's saved electricity price; every field may be empty. */
export class ElectricityPriceData {
  constructor(
    /** The rate as a decimal text. */
    readonly electricityPrice: string | null = null,
    readonly electricityUnitName: string | null = null,
    readonly electricityUnitNameAbbr: string | null = null,
    /** The currency sign, shown as text. */
    readonly electricityUnitIcon: string | null = null,
    /** The `id` of the saved currency. */
    readonly electricityUnitId: number | null = null,
  ) {
    Object.freeze(this);
  }

  /**
   * Null when a member is of another type; a missing or null member is an empty field, and so is a
   * rate or a currency id that is no figure of its kind.
   */
  static fromJson(json: JsonMap): ElectricityPriceData | null {
    const optional = <T>(key: string, read: (value: unknown) => T | undefined): T | null | undefined => {
      const value = json[key];
      return value === undefined || value === null ? null : read(value);
    };
    const fields = [
      optional("electricityPrice", priceText),
      optional("electricityUnitName", text),
      optional("electricityUnitNameAbbr", text),
      optional("electricityUnitIcon", text),
      optional("electricityUnitId", currencyId),
    ] as const;
    if (fields.some((field) => field === undefined)) return null;
    const [price, name, abbreviation, icon, id] = fields;
    return new ElectricityPriceData(
      price as string | null,
      name as string | null,
      abbreviation as string | null,
      icon as string | null,
      id as number | null,
    );
  }

  private get fields(): readonly unknown[] {
    return [
      this.electricityPrice,
      this.electricityUnitName,
      this.electricityUnitNameAbbr,
      this.electricityUnitIcon,
      this.electricityUnitId,
    ];
  }

  toJson(): JsonMap {
    return {
      electricityPrice: this.electricityPrice,
      electricityUnitName: this.electricityUnitName,
      electricityUnitNameAbbr: this.electricityUnitNameAbbr,
      electricityUnitIcon: this.electricityUnitIcon,
      electricityUnitId: this.electricityUnitId,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof ElectricityPriceData && deepEquals(this.fields, other.fields);
  }

  get hashCode(): number {
    return hashOf("ElectricityPriceData", this.fields);
  }

  toString(): string {
    const [price, name, abbreviation, icon, id] = this.fields.map(valueText);
    return `ElectricityPriceData(electricityPrice: ${price}, electricityUnitName: ${name}, electricityUnitNameAbbr: ${abbreviation}, electricityUnitIcon: ${icon}, electricityUnitId: ${id})`;
  }
}
