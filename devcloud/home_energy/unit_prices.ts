import type { CloudStore } from "../store/cloud_store";

// Whole cents, as the gateway keeps them.
export interface UnitPrices {
  electricityPrice: number;
  waterPrice: number;
}

export const DEFAULT_UNIT_PRICES: UnitPrices = Object.freeze({ electricityPrice: 60, waterPrice: 350 });

const PRICES_SQL = `
  CREATE TABLE energy_unit_prices (
    user_id TEXT PRIMARY KEY REFERENCES users (user_id),
    electricity_price INTEGER NOT NULL,
    water_price INTEGER NOT NULL
  )`;

// A price the user sets: a whole number of cents written as decimal text, or as a number.
export function readCents(value: unknown): number | undefined {
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  if (!/^\d{1,9}$/.test(text)) return undefined;
  return Number(text);
}

// Each user's electricity and water prices; a user who never set them has the defaults.
export class UnitPriceBook {
  constructor(private readonly store: CloudStore) {
    store.migrate("energy unit prices table", PRICES_SQL);
  }

  of(userId: string): UnitPrices {
    const row = this.store.db
      .prepare<[string], UnitPrices>(
        "SELECT electricity_price AS electricityPrice, water_price AS waterPrice FROM energy_unit_prices WHERE user_id = ?",
      )
      .get(userId);
    return row ?? DEFAULT_UNIT_PRICES;
  }

  set(userId: string, prices: UnitPrices): void {
    this.store.db
      .prepare(
        `INSERT INTO energy_unit_prices (user_id, electricity_price, water_price)
         VALUES (@userId, @electricityPrice, @waterPrice)
         ON CONFLICT (user_id) DO UPDATE SET electricity_price = excluded.electricity_price,
           water_price = excluded.water_price`,
      )
      .run({ userId, ...prices });
  }
}
