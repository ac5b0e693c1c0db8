/*
 * Checks the settings cache over stores kept in memory: what survives a new store, how stored text
 * is read, and what is answered and logged when the store throws. The cache is one shared object,
 * so each test puts in its own store before using it. The log recorder is shared too, and tests
 * that compare its lines empty it first.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { KeyValueStore, memoryBacking } from "../../platform/storage/key_value_store";
import { recordHomeEnergyLog } from "../test_support/log_recorder";
import { EnergyConfigCache } from "./energy_config_cache";

const log = recordHomeEnergyLog();
afterAll(() => log.stop());
afterEach(() => {
  // With null the cache opens its own store at the next use, so no test's store is carried into
  // the next.
  EnergyConfigCache.store = null;
});

/**
 * Seeds entries under the prefix "p." that the store is given. The backing is returned so that a
 * test can build a second store on the same data.
 */
function freshStore(initial: [string, string][] = []) {
  const backing = memoryBacking(initial.map(([key, value]) => [`p.${key}`, value]));
  EnergyConfigCache.store = new KeyValueStore("p.", backing);
  return backing;
}

/** A store whose every read and write is refused, as a blocked page storage refuses them. */
function brokenStore(): void {
  const refuse = () => {
    throw new Error("blocked");
  };
  // Loading answers no entries; the refusal comes from write.
  EnergyConfigCache.store = new KeyValueStore("p.", { load: () => [], write: refuse });
}

describe("EnergyConfigCache", () => {
  it("keeps the unit prices and the guide flag across a new start of the store", async () => {
    const backing = freshStore();
    expect(await EnergyConfigCache.getElectricityUnitPrice()).toBeNull();
    expect(await EnergyConfigCache.hasHomeFeatureGuideShown()).toBe(false);
    // The price is handed over with its spaces and read back as "0.55", because the getter trims.
    await EnergyConfigCache.setUnitPrices(" 0.55 ", "3.2");
    await EnergyConfigCache.setHomeFeatureGuideShown();
    await EnergyConfigCache.setDayStartTimeMs(1_700_000_000_000);

    // A new store over the same backing stands for a restart: the values must come from what was
    // written, not from the first store's memory.
    EnergyConfigCache.store = new KeyValueStore("p.", backing);
    expect(await EnergyConfigCache.getElectricityUnitPrice()).toBe("0.55");
    expect(await EnergyConfigCache.getWaterUnitPrice()).toBe("3.2");
    expect(await EnergyConfigCache.hasHomeFeatureGuideShown()).toBe(true);
    expect(await EnergyConfigCache.getDayStartTimeMs()).toBe(1_700_000_000_000);
  });

  // Text must be a whole positive number once trimmed. 12.5 is turned down rather than cut to 12,
  // and 0 counts as no day start.
  it.each([
    ["0", null],
    ["-5", null],
    ["12.5", null],
    ["", null],
    [" 42 ", 42],
  ])("reads the stored day start %j as %j", async (stored, expected) => {
    freshStore([["energy_static_day_start_time", stored]]);
    expect(await EnergyConfigCache.getDayStartTimeMs()).toBe(expected);
  });

  it("answers a blank stored price as none", async () => {
    freshStore([["energy_water_unit_price", "  "]]);
    expect(await EnergyConfigCache.getWaterUnitPrice()).toBeNull();
  });

  // Two prices give one log line, because both writes share a try block and the first refusal ends
  // it.
  it("logs a refused write and never fails", async () => {
    brokenStore();
    log.lines.length = 0;
    await EnergyConfigCache.setUnitPrices("1", "2");
    await EnergyConfigCache.setHomeFeatureGuideShown();
    await EnergyConfigCache.setDayStartTimeMs(1);
    expect(log.lines.map((entry) => entry.line.split(" | ")[0])).toEqual([
      "--------EnergyConfigCache--------setUnitPrices failed",
      "--------EnergyConfigCache--------setHomeFeatureGuideShown failed",
      "--------EnergyConfigCache--------setDayStartTimeMs failed",
    ]);
  });

  it("answers defaults when the store cannot be read, the guide as shown", async () => {
    const unreadable = new KeyValueStore("p.", memoryBacking());
    // Replaces the read on this one instance, so that the getters meet the error themselves.
    unreadable.getString = () => {
      throw new Error("blocked");
    };
    EnergyConfigCache.store = unreadable;
    log.lines.length = 0;
    expect(await EnergyConfigCache.getElectricityUnitPrice()).toBeNull();
    expect(await EnergyConfigCache.hasHomeFeatureGuideShown()).toBe(true);
    expect(await EnergyConfigCache.getDayStartTimeMs()).toBeNull();
    // Both price getters share one reader, so its message carries the key to tell them apart; the
    // other messages name their method.
    expect(log.lines.map((entry) => entry.line.split(" | ")[0])).toEqual([
      "--------EnergyConfigCache--------getString energy_electricity_unit_price failed",
      "--------EnergyConfigCache--------hasHomeFeatureGuideShown failed",
      "--------EnergyConfigCache--------getDayStartTimeMs failed",
    ]);
  });

  // The digits of the parsed number decide, not the length of the text: 1700000000 has ten and is
  // multiplied by 1000, with or without spaces around it, while the thirteen digits of
  // 1700000000123 are kept as they are.
  it.each([
    ["1700000000", 1_700_000_000_000],
    ["1700000000123", 1_700_000_000_123],
    [" 1700000000 ", 1_700_000_000_000],
    ["0", null],
    ["-1700000000", null],
    ["abc", null],
    ["  ", null],
    [null, null],
  ])("takes the gateway's day start %j as %j milliseconds", (text, expected) => {
    expect(EnergyConfigCache.parseTimestampToMs(text)).toBe(expected);
  });
});
