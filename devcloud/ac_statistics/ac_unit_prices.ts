import type { CloudStore } from "../store/cloud_store";

export interface Currency {
  id: number;
  unitName: string;
  unitNameAbbr: string;
  currencyDisplay: string;
  unitIcon: string;
}

export const CURRENCIES: readonly Currency[] = Object.freeze([
  { id: 1, unitName: "人民币", unitNameAbbr: "CNY", currencyDisplay: "人民币 CNY", unitIcon: "¥" },
  { id: 2, unitName: "US Dollar", unitNameAbbr: "USD", currencyDisplay: "US Dollar USD", unitIcon: "$" },
  { id: 3, unitName: "Euro", unitNameAbbr: "EUR", currencyDisplay: "Euro EUR", unitIcon: "€" },
  {
    id: 4,
    unitName: "Pound Sterling",
    unitNameAbbr: "GBP",
    currencyDisplay: "Pound Sterling GBP",
    unitIcon: "£",
  },
  {
    id: 5,
    unitName: "Japanese Yen",
    unitNameAbbr: "JPY",
    currencyDisplay: "Japanese Yen JPY",
    unitIcon: "JP¥",
  },
  {
    id: 6,
    unitName: "Australian Dollar",
    unitNameAbbr: "AUD",
    currencyDisplay: "Australian Dollar AUD",
    unitIcon: "A$",
  },
  {
    id: 7,
    unitName: "Canadian Dollar",
    unitNameAbbr: "CAD",
    currencyDisplay: "Canadian Dollar CAD",
    unitIcon: "C$",
  },
]);

// The currencies under the initial letter of their abbreviation, letters in order.
export function currencyGroups() {
  const groups = new Map<string, Currency[]>();
  for (const currency of CURRENCIES) {
    const letter = currency.unitNameAbbr.charAt(0);
    groups.set(letter, [...(groups.get(letter) ?? []), currency]);
  }
  return [...groups]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([groupName, currencies]) => ({ groupName, currencies }));
}

// A rate the user types: a decimal text of at most six whole digits and four decimals.
export function readRate(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  return /^\d{1,6}(\.\d{1,4})?$/.test(text) ? text : undefined;
}

// A currency named by its id as decimal text.
export function readCurrency(value: unknown): Currency | undefined {
  if (typeof value !== "string" || !/^\d+$/.test(value)) return undefined;
  return CURRENCIES.find((currency) => currency.id === Number(value));
}

const DEFAULT_PRICE = Object.freeze({ electricityPrice: "0.56", unitId: 1 });

const PRICES_SQL = `
  CREATE TABLE ac_unit_prices (
    device_id TEXT PRIMARY KEY,
    electricity_price TEXT NOT NULL,
    unit_id INTEGER NOT NULL
  )`;

export interface AcPrice {
  electricityPrice: string;
  currency: Currency;
}

// Each air conditioner's electricity price on the device cloud, apart from the home-energy gateway's own.
export class AcUnitPriceBook {
  constructor(private readonly store: CloudStore) {
    store.migrate("air-conditioner unit prices table", PRICES_SQL);
  }

  of(deviceId: string): AcPrice {
    const row =
      this.store.db
        .prepare<[string], { electricityPrice: string; unitId: number }>(
          "SELECT electricity_price AS electricityPrice, unit_id AS unitId FROM ac_unit_prices WHERE device_id = ?",
        )
        .get(deviceId) ?? DEFAULT_PRICE;
    const currency = CURRENCIES.find((item) => item.id === row.unitId) ?? (CURRENCIES[0] as Currency);
    return { electricityPrice: row.electricityPrice, currency };
  }

  set(deviceId: string, electricityPrice: string, currency: Currency): void {
    this.store.db
      .prepare(
        `INSERT INTO ac_unit_prices (device_id, electricity_price, unit_id) VALUES (?, ?, ?)
         ON CONFLICT (device_id) DO UPDATE SET electricity_price = excluded.electricity_price,
           unit_id = excluded.unit_id`,
      )
      .run(deviceId, electricityPrice, currency.id);
  }
}

export function priceAnswer({ electricityPrice, currency }: AcPrice) {
  return {
    electricityPrice,
    electricityUnitName: currency.unitName,
    electricityUnitNameAbbr: currency.unitNameAbbr,
    electricityUnitIcon: currency.unitIcon,
    electricityUnitId: currency.id,
  };
}
