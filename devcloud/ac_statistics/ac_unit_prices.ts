import type { CloudStore } from "../store/cloud_store";

export interface Currency {
  id: number;
  unitName: string;
  unitNameAbbr: string;
  currencyDisplay: string;
  unitIcon: string;
}

// The first seven keep their ids: prices saved before refer to them.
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
  { id: 8, unitName: "UAE Dirham", unitNameAbbr: "AED", currencyDisplay: "UAE Dirham AED", unitIcon: "AED" },
  {
    id: 9,
    unitName: "Argentine Peso",
    unitNameAbbr: "ARS",
    currencyDisplay: "Argentine Peso ARS",
    unitIcon: "AR$",
  },
  {
    id: 10,
    unitName: "Brazilian Real",
    unitNameAbbr: "BRL",
    currencyDisplay: "Brazilian Real BRL",
    unitIcon: "R$",
  },
  {
    id: 11,
    unitName: "Swiss Franc",
    unitNameAbbr: "CHF",
    currencyDisplay: "Swiss Franc CHF",
    unitIcon: "CHF",
  },
  {
    id: 12,
    unitName: "Chilean Peso",
    unitNameAbbr: "CLP",
    currencyDisplay: "Chilean Peso CLP",
    unitIcon: "CL$",
  },
  {
    id: 13,
    unitName: "Czech Koruna",
    unitNameAbbr: "CZK",
    currencyDisplay: "Czech Koruna CZK",
    unitIcon: "Kč",
  },
  {
    id: 14,
    unitName: "Danish Krone",
    unitNameAbbr: "DKK",
    currencyDisplay: "Danish Krone DKK",
    unitIcon: "kr",
  },
  {
    id: 15,
    unitName: "Egyptian Pound",
    unitNameAbbr: "EGP",
    currencyDisplay: "Egyptian Pound EGP",
    unitIcon: "E£",
  },
  {
    id: 16,
    unitName: "Hong Kong Dollar",
    unitNameAbbr: "HKD",
    currencyDisplay: "Hong Kong Dollar HKD",
    unitIcon: "HK$",
  },
  {
    id: 17,
    unitName: "Hungarian Forint",
    unitNameAbbr: "HUF",
    currencyDisplay: "Hungarian Forint HUF",
    unitIcon: "Ft",
  },
  {
    id: 18,
    unitName: "Indonesian Rupiah",
    unitNameAbbr: "IDR",
    currencyDisplay: "Indonesian Rupiah IDR",
    unitIcon: "Rp",
  },
  {
    id: 19,
    unitName: "Israeli New Shekel",
    unitNameAbbr: "ILS",
    currencyDisplay: "Israeli New Shekel ILS",
    unitIcon: "₪",
  },
  {
    id: 20,
    unitName: "Indian Rupee",
    unitNameAbbr: "INR",
    currencyDisplay: "Indian Rupee INR",
    unitIcon: "₹",
  },
  {
    id: 21,
    unitName: "South Korean Won",
    unitNameAbbr: "KRW",
    currencyDisplay: "South Korean Won KRW",
    unitIcon: "₩",
  },
  {
    id: 22,
    unitName: "Mexican Peso",
    unitNameAbbr: "MXN",
    currencyDisplay: "Mexican Peso MXN",
    unitIcon: "MX$",
  },
  {
    id: 23,
    unitName: "Malaysian Ringgit",
    unitNameAbbr: "MYR",
    currencyDisplay: "Malaysian Ringgit MYR",
    unitIcon: "RM",
  },
  {
    id: 24,
    unitName: "Norwegian Krone",
    unitNameAbbr: "NOK",
    currencyDisplay: "Norwegian Krone NOK",
    unitIcon: "kr",
  },
  {
    id: 25,
    unitName: "New Zealand Dollar",
    unitNameAbbr: "NZD",
    currencyDisplay: "New Zealand Dollar NZD",
    unitIcon: "NZ$",
  },
  {
    id: 26,
    unitName: "Philippine Peso",
    unitNameAbbr: "PHP",
    currencyDisplay: "Philippine Peso PHP",
    unitIcon: "₱",
  },
  {
    id: 27,
    unitName: "Polish Zloty",
    unitNameAbbr: "PLN",
    currencyDisplay: "Polish Zloty PLN",
    unitIcon: "zł",
  },
  {
    id: 28,
    unitName: "Russian Ruble",
    unitNameAbbr: "RUB",
    currencyDisplay: "Russian Ruble RUB",
    unitIcon: "₽",
  },
  {
    id: 29,
    unitName: "Saudi Riyal",
    unitNameAbbr: "SAR",
    currencyDisplay: "Saudi Riyal SAR",
    unitIcon: "SAR",
  },
  {
    id: 30,
    unitName: "Swedish Krona",
    unitNameAbbr: "SEK",
    currencyDisplay: "Swedish Krona SEK",
    unitIcon: "kr",
  },
  {
    id: 31,
    unitName: "Singapore Dollar",
    unitNameAbbr: "SGD",
    currencyDisplay: "Singapore Dollar SGD",
    unitIcon: "S$",
  },
  { id: 32, unitName: "Thai Baht", unitNameAbbr: "THB", currencyDisplay: "Thai Baht THB", unitIcon: "฿" },
  {
    id: 33,
    unitName: "Turkish Lira",
    unitNameAbbr: "TRY",
    currencyDisplay: "Turkish Lira TRY",
    unitIcon: "₺",
  },
  {
    id: 34,
    unitName: "New Taiwan Dollar",
    unitNameAbbr: "TWD",
    currencyDisplay: "New Taiwan Dollar TWD",
    unitIcon: "NT$",
  },
  {
    id: 35,
    unitName: "Vietnamese Dong",
    unitNameAbbr: "VND",
    currencyDisplay: "Vietnamese Dong VND",
    unitIcon: "₫",
  },
  {
    id: 36,
    unitName: "South African Rand",
    unitNameAbbr: "ZAR",
    currencyDisplay: "South African Rand ZAR",
    unitIcon: "R",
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
