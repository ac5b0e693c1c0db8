/*
 * Checks which chips a period yields, in what order and colour, by building a real period from raw
 * parameters and reading the list back as text and hex colour. The cooling parameters with a flat
 * curve fill the three leading chips, so cases that add settings compare only what follows them.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { JsonMap } from "../../../../../platform/json_read";
import { tr2 } from "../../../../core/string_translate_extension";
import { ScheduleTime, TemperatureCurvePoint, TimeAction } from "../../../../model/data/schedule_data";
import { startOrvelTranslations } from "../../../../test_support/orvel_translations";
import { periodChips } from "./schedule_period_chips";

// Expected texts go through tr2 as well, so the translations must be loaded before the cases run.
beforeAll(() => startOrvelTranslations("en"));

/**
 * A function, so that each period gets its own points. Two equal temperatures give the single text
 * 26.0°C.
 */
const flat26 = () => ["08:00", "09:00"].map((time) => new TemperatureCurvePoint(time, 26));
const cooling: JsonMap = { workMode: 1, windSpeedAutoSwitch: 1 };

/** The chips a cell shows, as text and background. */
function shown(params: JsonMap, { ceiling = false, energySaving = "", curve = flat26() } = {}) {
  const period = new TimeAction(new ScheduleTime("08:00", "09:00"), params, curve);
  // Chips without text stay in the list as hidden entries, so they are dropped before comparing.
  // The colour 0x1a47a2f9 reads back as "1a47a2f9".
  return periodChips(period, { showsAntiDirectBlow: ceiling, energySavingText: energySaving })
    .filter((chip) => chip.text.trim() !== "")
    .map((chip) => [chip.text, chip.color.toString(16)]);
}

describe("a period's chips", () => {
  it("name cooling, a flat 26.0 curve and automatic wind, and nothing else", () => {
    expect(shown(cooling)).toEqual([
      [tr2("device.cold_mode"), "1a47a2f9"],
      ["26.0°C", "1a47a2f9"],
      [tr2("function.auto_wind"), "1a47a2f9"],
    ]);
  });

  it.each([
    ["a ceiling unit names anti-direct-blow in place of soft wind", true, ["device.anti_direct_blow"]],
    ["another unit names neither", false, []],
  ])("%s", (_case, ceiling, extra) => {
    // Both settings are on in both rows: soft wind stays unnamed even where the anti-direct-blow
    // chip is left out.
    const texts = shown({ ...cooling, antiDirectBlow: 1, softWind: 1 }, { ceiling }).map(([text]) => text);
    expect(texts.slice(3)).toEqual(extra.map((key) => tr2(key)));
  });

  it.each([
    [
      "a horizontal sweep alone",
      { horizontalDirection: 1, verticalDirection: 2 },
      ["device.horizontal_wind"],
    ],
    [
      "a vertical sweep as a real 1.0",
      { horizontalDirection: 8, verticalDirection: 1.0 },
      ["device.vertical_wind"],
    ],
    [
      "both sweeps, horizontal first",
      { horizontalDirection: 1, verticalDirection: 1 },
      ["device.horizontal_wind", "device.vertical_wind"],
    ],
    ["a 1 as text is no sweep", { horizontalDirection: "1" }, []],
  ])("%s", (_case, directions, extra) => {
    // Directions 2 and 8 name nothing. 1.0 is the same number as 1 in JavaScript, while "1" fails
    // the type check.
    const texts = shown({ ...cooling, ...directions }).map(([text]) => text);
    expect(texts.slice(3)).toEqual(extra.map((key) => tr2(key)));
  });

  it("keep their order and colours: soft wind, energy saving, fresh air, sweep, sleep", () => {
    const params = {
      ...cooling,
      softWind: 1,
      newWindSwitch: 1,
      newWindPercentage: 67,
      verticalDirection: 1,
      sleep: 2,
    };
    // The energy-saving text comes from the caller, not from the period's parameters. The speed
    // chip is matched by part of its text, so the rest of its wording is left open.
    expect(shown(params, { energySaving: "ECO" }).slice(3)).toEqual([
      [tr2("integrate.soft_wind_normal"), "21ffa64d"],
      ["ECO", "1c66cc66"],
      [tr2("fresh_air.fresh_air_mode"), "1a47a2f9"],
      [expect.stringContaining(tr2("fresh_air.medium_speed_wind")), "1c66cc66"],
      [tr2("device.vertical_wind"), "1a47a2f9"],
      [tr2("function.older_mode_sleep"), "1cac73e6"],
    ]);
  });

  it("leave out what a period without settings or curve does not carry", () => {
    // No slice here: mode, temperature and wind must come out blank too.
    expect(shown({}, { curve: [] })).toEqual([]);
  });
});
