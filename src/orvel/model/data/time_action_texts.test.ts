/*
 * Checks the short texts that a schedule period's settings show, one table of cases per text. Each
 * case passes a period's raw property values to a text function and compares the result with the
 * Chinese wording, where an empty string means that nothing is shown. The translations must be
 * started before the first case runs.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { TemperatureCurvePoint } from "./schedule_data";
import { type PeriodParams, SchedulePeriodTexts as T } from "./time_action_texts";

// The expected texts are the zh_CN ones, so the tests wait for that language to be loaded.
beforeAll(async () => {
  await startOrvelTranslations("zh_CN");
});

type Case = readonly [string, PeriodParams, string];

/**
 * Registers one test per case, titled by its first element. The text functions are handed over
 * detached from their object, which works because none of them uses `this`.
 */
const table = (text: (params: PeriodParams) => string, cases: readonly Case[]) =>
  it.each(cases)("%s", (_, params, shown) => {
    expect(text(params)).toBe(shown);
  });

describe("the work mode of a period", () => {
  // Mode 5 has no entry in the key table, so it reads as empty, just like a missing mode.
  table(T.workModeText, [
    ["nothing for an empty map", {}, ""],
    ["cooling", { workMode: 1 }, "制冷"],
    ["heating", { workMode: 4 }, "制热"],
    ["dehumidify", { workMode: 2 }, "除湿"],
    ["fan", { workMode: 3 }, "送风"],
    ["auto", { workMode: 0 }, "自动"],
    ["nothing for the AI mode, which schedules do not name", { workMode: 5 }, ""],
    ["nothing without a mode", { softWind: 0 }, ""],
  ]);
});

describe("the temperature of a period's curve", () => {
  // The index becomes the hour, so curve(26, 26) has points at 00:00 and 01:00; the single leading
  // zero suits up to ten values.
  const curve = (...values: number[]) =>
    values.map((value, hour) => new TemperatureCurvePoint(`0${hour}:00`, value));
  // In 24.5, 26, 25 the highest value stands in the middle, so taking the first and last points
  // would give 24.5-25.0 instead of 24.5-26.0.
  it.each([
    ["a span from the lowest to the highest", curve(24.5, 26, 25), "24.5-26.0°C"],
    ["one value for a flat curve", curve(26, 26), "26.0°C"],
    ["nothing for an empty curve", [], ""],
    ["nothing without a curve", undefined, ""],
  ] as const)("%s", (_, points, shown) => {
    expect(T.temperatureText(points)).toBe(shown);
  });
});

describe("the fan speed of a period", () => {
  // The automatic switch is looked at first, so the 40 percent stored beside it does not show.
  table(T.windSpeedText, [
    ["nothing for an empty map", {}, ""],
    ["automatic", { windSpeedAutoSwitch: 1, windSpeedPercentage: 40 }, "自动风"],
    ["the percentage of a manual fan", { windSpeedAutoSwitch: 0, windSpeedPercentage: 25 }, "风速25%"],
    ["nothing without a percentage", { windSpeedAutoSwitch: 0 }, ""],
  ]);
});

describe("soft wind and anti-direct-blow", () => {
  // Only the values 1 and 9 have a text, and a running anti-direct-blow hides them both.
  table(T.softWindText, [
    ["soft wind", { softWind: 1 }, "普通柔风"],
    ["deep soft wind", { softWind: 9 }, "深度柔风"],
    ["nothing while anti-direct-blow runs", { softWind: 1, antiDirectBlow: 1 }, ""],
    ["nothing when off", { softWind: 0 }, ""],
  ]);
  table(T.antiDirectBlowText, [
    ["anti-direct-blow", { antiDirectBlow: 1 }, "防直吹"],
    ["nothing when off", { antiDirectBlow: 0, softWind: 1 }, ""],
  ]);
});

describe("the fresh air of a period", () => {
  // With both switches on, fresh air is named, because its switch is tested before the
  // purification one.
  table(T.newWindTypeText, [
    ["fresh air first", { newWindSwitch: 1, purifyModeSwitch: 1 }, "新风模式"],
    ["purification", { newWindSwitch: 0, purifyModeSwitch: 1 }, "净化模式"],
    ["nothing when both are off", { newWindSwitch: 0, purifyModeSwitch: 0 }, ""],
  ]);
  // Once fresh air is on, purification is no longer looked at: without a percentage the text is
  // empty, even with a purification speed of 3. A newWindSuper of 2 is not 1, so 67 percent
  // decides and gives the medium name. A purification speed of 0 has no entry and falls to low,
  // while a missing one gives no text.
  table(T.newWindSpeedText, [
    ["nothing for an empty map", {}, ""],
    [
      "intelligent before super",
      { newWindSwitch: 1, newWindPercentage: 33, newWindAutoSwitch: 1, newWindSuper: 1 },
      "新风智能风",
    ],
    [
      "super",
      { newWindSwitch: 1, newWindPercentage: 33, newWindAutoSwitch: 0, newWindSuper: 1 },
      "新风超强风",
    ],
    [
      "a hurricane counts as no super mode here",
      { newWindSwitch: 1, newWindPercentage: 67, newWindSuper: 2 },
      "新风中速风",
    ],
    ["high", { newWindSwitch: 1, newWindPercentage: 100 }, "新风高速风"],
    ["low for any other percentage", { newWindSwitch: 1, newWindPercentage: 50 }, "新风低速风"],
    [
      "nothing for fresh air without a percentage",
      { newWindSwitch: 1, purifyModeSwitch: 1, purifyModeWindSpeed: 3 },
      "",
    ],
    [
      "the purification speed",
      { newWindSwitch: 0, purifyModeSwitch: 1, purifyModeWindSpeed: 2 },
      "净化中速风",
    ],
    ["purification low for none", { purifyModeSwitch: 1, purifyModeWindSpeed: 0 }, "净化低速风"],
    ["nothing for purification without a speed", { purifyModeSwitch: 1 }, ""],
  ]);
});

describe("the sleep mode of a period", () => {
  table(T.sleepModeText, [
    ["sleep", { sleep: 1 }, "睡眠"],
    ["elderly sleep", { sleep: 2 }, "老人睡眠"],
    ["children's sleep", { sleep: 3 }, "儿童睡眠"],
    ["nothing for off", { sleep: 0 }, ""],
  ]);
});

describe("the energy saving of a period", () => {
  const both = { aiEco: true, eco: true };
  const ecoOnly = { aiEco: false, eco: true };
  const aiEcoOnly = { aiEco: true, eco: false };
  const neither = { aiEco: false, eco: false };
  // The last two values are what the device supports and the text shown. With only ECO supported,
  // AIECOSwitch 1 and ECO 0 still give "ECO"; with only AI ECO supported, ECO "1" gives "AI ECO",
  // which also shows that switches sent as text are read.
  it.each([
    ["AI ECO where it runs", { AIECOSwitch: 1, ECO: 1 }, both, "AI ECO"],
    ["ECO where it runs", { AIECOSwitch: 0, ECO: 1 }, both, "ECO"],
    ["AI ECO as ECO where only ECO runs", { AIECOSwitch: 1, ECO: 0 }, ecoOnly, "ECO"],
    ["ECO as AI ECO where only AI ECO runs", { AIECOSwitch: "0", ECO: "1" }, aiEcoOnly, "AI ECO"],
    ["nothing where neither runs", { AIECOSwitch: 1, ECO: 1 }, neither, ""],
    ["nothing when both are off", { AIECOSwitch: 0, ECO: 0 }, both, ""],
  ] as const)("%s", (_, params, support, shown) => {
    expect(T.energySavingText(params, support)).toBe(shown);
  });
});
