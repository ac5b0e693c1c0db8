import { parseIntegerText } from "../../platform/json_read";
import { type KeyValueStore, openKeyValueStore } from "../../platform/storage/key_value_store";
import { HOME_ENERGY_PACKAGE } from "../home_energy_package";
import { HomeEnergyLog, stackOf } from "./home_energy_log";

const TAG = "EnergyConfigCache";

const Keys = {
  electricityUnitPrice: "energy_electricity_unit_price",
  waterUnitPrice: "energy_water_unit_price",
  featureGuideShown: "home_energy_feature_guide_shown",
  dayStartTime: "energy_static_day_start_time",
} as const;

/** Timestamps with more digits than this are milliseconds, the others seconds. */
const MAX_SECONDS_DIGITS = 10;

// Apart from the module's shared entries, so that the plug-in's plain key names cannot meet another's.
let store: KeyValueStore | null = null;
const openStore = (): KeyValueStore => {
  store ??= openKeyValueStore(`${HOME_ENERGY_PACKAGE}.`);
  return store;
};

function fail(message: string, error: unknown): void {
  HomeEnergyLog.e(TAG, message, error, stackOf(error));
}

function readTrimmed(key: string): string | null {
  try {
    const text = openStore().getString(key)?.trim() ?? "";
    return text === "" ? null : text;
  } catch (error) {
    fail(`getString ${key} failed`, error);
    return null;
  }
}

/** A positive decimal integer; none for anything else. */
function positiveInteger(text: string | null | undefined): number | null {
  const value = parseIntegerText(text?.trim() ?? "");
  return value !== undefined && value > 0 ? value : null;
}

/**
 * The plug-in's few settings on the phone: the unit prices the gateway last confirmed, whether
 * the feature guide has been shown and the start of the statistics day. Nothing here fails: a
 * broken store is logged and answers a default.
 */
export const EnergyConfigCache = {
  /** Where the entries live; tests put a store of their own here. */
  set store(next: KeyValueStore | null) {
    store = next;
  },

  async getElectricityUnitPrice(): Promise<string | null> {
    return readTrimmed(Keys.electricityUnitPrice);
  },

  async getWaterUnitPrice(): Promise<string | null> {
    return readTrimmed(Keys.waterUnitPrice);
  },

  async setUnitPrices(electricityPrice: string, waterPrice: string): Promise<void> {
    try {
      const entries = openStore();
      entries.setString(Keys.electricityUnitPrice, electricityPrice);
      entries.setString(Keys.waterUnitPrice, waterPrice);
    } catch (error) {
      fail("setUnitPrices failed", error);
    }
  },

  /** A store that cannot be read answers true, so that it never shows the guide again and again. */
  async hasHomeFeatureGuideShown(): Promise<boolean> {
    try {
      return openStore().getString(Keys.featureGuideShown) === "true";
    } catch (error) {
      fail("hasHomeFeatureGuideShown failed", error);
      return true;
    }
  },

  async setHomeFeatureGuideShown(): Promise<void> {
    try {
      openStore().setString(Keys.featureGuideShown, "true");
    } catch (error) {
      fail("setHomeFeatureGuideShown failed", error);
    }
  },

  /** Milliseconds since the epoch; none when nothing usable is stored. */
  async getDayStartTimeMs(): Promise<number | null> {
    try {
      return positiveInteger(openStore().getString(Keys.dayStartTime));
    } catch (error) {
      fail("getDayStartTimeMs failed", error);
      return null;
    }
  },

  async setDayStartTimeMs(ms: number): Promise<void> {
    try {
      openStore().setString(Keys.dayStartTime, Math.trunc(ms).toFixed(0));
    } catch (error) {
      fail("setDayStartTimeMs failed", error);
    }
  },

  /** The gateway gives the day start in seconds or in milliseconds; more than ten digits are milliseconds. */
  parseTimestampToMs(text: string | null | undefined): number | null {
    const value = positiveInteger(text);
    if (value === null) return null;
    return String(value).length > MAX_SECONDS_DIGITS ? value : value * 1000;
  },
};
