/*
 * Pins the one-line summaries of the fall-asleep and wake-up cards. Rows give a few raw settings,
 * which are laid over a fixture record and turned into text; the expected side is mostly built
 * from the same translation keys and separators, so it follows the texts in use. The English case
 * starts another language for the whole file and therefore has to stay behind the others.
 */
import { describe, expect, it } from "vitest";
import { tr2 } from "../../core/string_translate_extension";
import { TemperatureType } from "../../model/data/device_property_enums";
import { SoftWind } from "../../model/data/wind_enums";
import { deviceWith, property } from "../../test_support/device_properties";
import { radarRecord, radarRecordJson } from "../../test_support/human_sleep_fixture";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { broadcastTitles, fallAsleepSummary, wakeUpSummary } from "./human_sleep_summary";
import { joinedLabel } from "./joined_label";
import { labelColon, listSeparator, parenthesized } from "./separators";

/**
 * Has no properties at all, so it offers no deep soft wind and its curve is shown in Celsius.
 */
const noDevice = deviceWith();
const sep = () => listSeparator();

/** A record whose fall-asleep half has only these params switched on, curve and shutdown off. */
function withParams(
  params: Record<string, unknown>[],
  { curve = { enabled: false, type: 1 }, shutdown = false } = {},
) {
  // The fixture's sleeping setting is spread first so that the three settings below replace its
  // own. `curve` is spread last within its setting, over a cold list whose lowest value is 24.5
  // and highest 26, which the curve rows expect back.
  const base = radarRecordJson().sleepingSetting as Record<string, unknown>;
  return radarRecord({
    sleepingSetting: {
      ...base,
      paramsSetting: { enabled: true, params },
      curveSetting: { coldTemplateList: [26, 24.5, 25], heatTemplateList: [], ...curve },
      delayedShutdownSetting: { enabled: shutdown, hour: 6 },
    },
  });
}

/**
 * Spells out the expected fresh-air part: the mode's name, a list separator, then the label and
 * the speed with a space between them in any language.
 */
const freshAir = (speed: string) =>
  `${tr2("fresh_air.fresh_air_mode")}${sep()}${tr2("device.fresh_air")} ${speed}`;
const purify = (level: string) => `${tr2("function.purify_mode")}${sep()}${tr2("device.purify")} ${level}`;

describe("the fall-asleep summary", () => {
  // Expected texts are computed while the tests are collected, but the summary is computed when a
  // row runs, so the language must not change in between. Rows about the curve or the shutdown
  // pass `softWind: 0`: it adds no text of its own, yet keeps the params list from being empty,
  // which would end the summary early, as the first row shows. "67" is read as the number 67 and
  // gets its word, while "fast" gives no speed and drops the fresh-air part entirely.
  it.each([
    ["no params, curve on", [], { curve: { enabled: true, type: 1 } }, tr2("common.empty")],
    [
      "auto wind before a percentage",
      [{ windSpeedAutoSwitch: 1, windSpeedPercentage: 40 }],
      {},
      tr2("sleep.wind_speed_auto"),
    ],
    [
      "a percentage cut to an integer",
      [{ windSpeedPercentage: 40.7 }],
      {},
      joinedLabel(tr2("device.wind_speed"), "40%"),
    ],
    [
      "a 7-gear speed after a zero percentage",
      [{ windSpeedPercentage: 0, windSpeed7Gear: 3 }],
      {},
      joinedLabel(tr2("device.wind_speed"), "3"),
    ],
    [
      "a later map winning",
      [{ windSpeedPercentage: 20 }, { windSpeedPercentage: 60 }],
      {},
      joinedLabel(tr2("device.wind_speed"), "60%"),
    ],
    ["anti-direct blow", [{ antiDirectBlow: 1 }], {}, tr2("device.anti_direct_blow")],
    ["deep soft wind", [{ softWind: 9 }], {}, "深度柔风"],
    ["soft wind on a unit without the property", [{ softWind: 1 }], {}, tr2("device.soft_wind")],
    [
      "fresh air auto",
      [{ newWindSwitch: 1, newWindAutoSwitch: 1, newWindPercentage: 33 }],
      {},
      freshAir(tr2("fresh_air.intelligent_wind")),
    ],
    [
      "fresh air super as true",
      [{ newWindSwitch: 1, newWindSuper: true }],
      {},
      freshAir(tr2("fresh_air.super_speed_wind")),
    ],
    [
      "fresh air 67 as text",
      [{ newWindSwitch: 1, newWindPercentage: "67" }],
      {},
      freshAir(tr2("fresh_air.medium_speed_wind")),
    ],
    ["fresh air at another percentage", [{ newWindSwitch: 1, newWindPercentage: 50 }], {}, freshAir("50%")],
    ["fresh air without a speed", [{ newWindSwitch: 1, newWindPercentage: "fast" }], {}, tr2("common.empty")],
    [
      "purify level 2",
      [{ purifyModeSwitch: 1, purifyModeWindSpeed: 2 }],
      {},
      purify(tr2("fresh_air.medium_speed_wind")),
    ],
    ["purify at 5", [{ purifyModeSwitch: 1, purifyModeWindSpeed: 5 }], {}, purify("5%")],
    [
      "the radar curve",
      [{ softWind: 0 }],
      { curve: { enabled: true, type: 1 } },
      tr2("sleep.radar_dynamic_temp"),
    ],
    [
      "the own curve in Celsius",
      [{ softWind: 0 }],
      { curve: { enabled: true, type: 2 } },
      `${tr2("sleep.temperature_curve")}${labelColon()}${tr2("sleep.lowest")}24.5℃~${tr2("sleep.highest")}26.0℃`,
    ],
    ["the heating curve", [{ softWind: 0 }], { curve: { enabled: true, type: 3 } }, tr2("common.empty")],
    [
      "the shutdown",
      [{ softWind: 0 }],
      { shutdown: true },
      `${tr2("sleep.sleep_after_hours_shutdown")} 6 ${tr2("sleep.hours_shutdown_ac")}`,
    ],
    [
      "parts in order",
      [{ antiDirectBlow: 1, windSpeedAutoSwitch: 1 }],
      { shutdown: true },
      [
        tr2("sleep.wind_speed_auto"),
        tr2("device.anti_direct_blow"),
        `${tr2("sleep.sleep_after_hours_shutdown")} 6 ${tr2("sleep.hours_shutdown_ac")}`,
      ].join(listSeparator()),
    ],
  ])("%s", (_, params, options, expected) => {
    expect(fallAsleepSummary(withParams(params, options), noDevice)).toBe(expected);
  });

  it("names plain soft wind apart where the unit offers deep soft wind", () => {
    // The third argument lists the values the unit offers. With deep among them, plain soft wind
    // needs a name that tells the two apart; the current value, off, plays no part.
    const unit = deviceWith(property("softWind", SoftWind.off, [SoftWind.off, SoftWind.on, SoftWind.deep]));
    expect(fallAsleepSummary(withParams([{ softWind: 1 }]), unit)).toBe("普通柔风");
  });

  it("shows the own curve in whole Fahrenheit degrees on a Fahrenheit unit", () => {
    const unit = deviceWith(property("temperatureType", TemperatureType.fahrenheit));
    // 24.5℃ is 76.1℉ and 26℃ is 78.8℉, so the expected ends are 76 and 79, without decimals.
    const record = withParams([{ softWind: 0 }], { curve: { enabled: true, type: 2 } });
    expect(fallAsleepSummary(record, unit)).toBe(
      `${tr2("sleep.temperature_curve")}${labelColon()}${tr2("sleep.lowest")}76℉~${tr2("sleep.highest")}79℉`,
    );
  });

  it("leaves the params out while their setting is off", () => {
    // The params list stays filled, so the early return for an empty list is not what is tested
    // here: the switch alone removes the blow text, and with curve and shutdown off nothing
    // remains.
    const record = withParams([{ antiDirectBlow: 1 }]);
    record.updateParamsSettingEnabled(false);
    expect(fallAsleepSummary(record, noDevice)).toBe(tr2("common.empty"));
  });
});

describe("the wake-up summary", () => {
  // The repeated id "news" is deliberate: the second title has to replace the first.
  const items = [
    { id: "weather", title: "天气" },
    { id: "news", title: "新闻" },
    { id: "news", title: "要闻" },
  ];
  // An empty broadcast list must add nothing even with get-up enabled, or the card would show a
  // label with empty brackets. In the last row "news" takes its later title and "x9", which has
  // none, appears as the id itself.
  it.each([
    ["no record", null, tr2("common.empty")],
    [
      "the reminder only",
      { forget: true, getUp: false, list: ["news"] },
      tr2("sleep.forget_shutdown_reminder"),
    ],
    ["get-up with an empty list", { forget: false, getUp: true, list: [] }, tr2("common.empty")],
    [
      "both, a later title winning and an unknown id shown as it is",
      { forget: true, getUp: true, list: ["news", "x9"] },
      `${tr2("sleep.forget_shutdown_reminder")}${listSeparator()}${tr2("sleep.get_up_broadcast")}${parenthesized(`要闻${listSeparator()}x9`)}`,
    ],
  ])("%s", (_, setting, expected) => {
    // A null setting stands for having no record, which reaches the summary as a null wake-up
    // setting.
    const record =
      setting === null
        ? null
        : radarRecord({
            wakeUpSetting: {
              ...(radarRecordJson().wakeUpSetting as object),
              forgetShutdownSetting: { enabled: setting.forget },
              getUpSetting: { enabled: setting.getUp, broadcastList: setting.list },
            },
          });
    expect(wakeUpSummary(record?.wakeUpSetting ?? null, broadcastTitles(items))).toBe(expected);
  });
});

// Last: the English texts stay started for the rest of the file.
describe("the fall-asleep summary in English", () => {
  it("keeps a space between the speed and its figure and names deep soft wind in English", async () => {
    // Awaited because the summary reads the texts at the moment it is called.
    await startOrvelTranslations("en");
    // The label ends in a Latin letter and "20%" starts with a digit, so a space goes between
    // them; 9 now takes its translated name instead of the Chinese fallback.
    const summary = fallAsleepSummary(withParams([{ windSpeedPercentage: 20, softWind: 9 }]), noDevice);
    expect(summary).toBe("Fan speed 20%, Deep soft wind");
  });
});
