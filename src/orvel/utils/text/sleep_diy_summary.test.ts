/*
 * Pins the DIY card's one-line summary in English. A row gives the plan's first hour and, where
 * needed, what the unit allows; the whole line is compared, so order, separators and left-out
 * parts are checked together.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { type SleepDiyDetailSource, sleepDiyDetailText } from "./sleep_diy_summary";

// The expected lines are written out in English, so these texts must have started before any row
// runs.
beforeAll(() => startOrvelTranslations("en"));

/**
 * Defaults describe a unit that has fresh air and can close it, with nothing ignored; `more` is
 * spread last to override them.
 */
const source = (
  first: Record<string, unknown> | null,
  more: Partial<SleepDiyDetailSource> = {},
): SleepDiyDetailSource => ({
  first,
  ignoreIdentifiers: null,
  newWindSupported: true,
  canCloseFreshAir: true,
  workModeText: "Cool",
  ...more,
});

describe("the DIY card's summary", () => {
  // With fresh air and purify both on, the fresh-air state text is empty and drops out, leaving
  // the speed alone. A unit that cannot close fresh air loses the purify speed but keeps "OnPurify
  // mode", two texts run together without a space. An ignored switch that is 0 says nothing, where
  // otherwise "Fresh air off" would appear.
  it.each<[string, SleepDiyDetailSource, string]>([
    ["no plan", source(null), "Not set"],
    ["a plan without hours: automatic wind", source({}), "Cool | Auto | Fresh air off"],
    [
      "the automatic wind wins over a gear",
      source({ windSpeedAutoSwitch: 1, windSpeed7Gear: 3 }),
      "Cool | Auto wind | Fresh air off",
    ],
    [
      "a gear before a percentage",
      source({ windSpeed7Gear: 3, windSpeedPercentage: 40 }),
      "Cool | Fan speed 3 | Fresh air off",
    ],
    [
      "gear 0 leaves the percentage",
      source({ windSpeed7Gear: 0, windSpeedPercentage: 40 }),
      "Cool | Fan speed 40% | Fresh air off",
    ],
    [
      "fresh air on at medium",
      source({ windSpeedPercentage: 40, newWindSwitch: 1, newWindPercentage: 67 }),
      "Cool | Fan speed 40% | Fresh air on | Fresh air Medium speed",
    ],
    [
      "fresh air at super wins over its intelligent speed",
      source({ windSpeedPercentage: 40, newWindSwitch: 1, newWindSuper: 1, newWindAutoSwitch: 1 }),
      "Cool | Fan speed 40% | Fresh air on | Fresh air Strong",
    ],
    [
      "fresh air at 0 reads automatic",
      source({ windSpeedPercentage: 40, newWindSwitch: 1, newWindPercentage: 0 }),
      "Cool | Fan speed 40% | Fresh air on | Fresh air Auto",
    ],
    [
      "fresh air and purify both on: the fresh-air speed alone",
      source({ windSpeedPercentage: 40, newWindSwitch: 1, purifyModeSwitch: 1, newWindPercentage: 33 }),
      "Cool | Fan speed 40% | Fresh air Low speed",
    ],
    [
      "purify at high",
      source({ windSpeedPercentage: 40, purifyModeSwitch: 1, purifyModeWindSpeed: 3 }),
      "Cool | Fan speed 40% | OnPurify mode | Purify High speed",
    ],
    [
      "a unit that keeps fresh air on has no speeds",
      source(
        { windSpeedPercentage: 40, purifyModeSwitch: 1, purifyModeWindSpeed: 3 },
        { canCloseFreshAir: false },
      ),
      "Cool | Fan speed 40% | OnPurify mode",
    ],
    [
      "fresh air left unset says nothing of it",
      source({ windSpeedPercentage: 40, newWindSwitch: 0 }, { ignoreIdentifiers: ["newWindSwitch"] }),
      "Cool | Fan speed 40%",
    ],
    [
      "a unit without fresh air says nothing of it",
      source({ windSpeedPercentage: 40, newWindSwitch: 1 }, { newWindSupported: false }),
      "Cool | Fan speed 40%",
    ],
  ])("%s", (_, given, expected) => {
    expect(sleepDiyDetailText(given)).toBe(expected);
  });
});
