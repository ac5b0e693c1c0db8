/*
 * Checks that each work mode gets back its own temperature and wind, by running snippets of source
 * text in the module's frame. Each snippet starts with the same prelude, which loads the page's
 * own device model and cache, then writes a property or returns plain values to the test. A write
 * counts as done once the value is there and no rollback to a different one is pending, and the
 * test waits for that before the next change of mode. At the end it also reads the remembered
 * texts from the cache and waits for the rollbacks to close.
 */
import { describe, expect, it } from "vitest";
import { openLoadedAcPage } from "./support/ac_routes";
import { sharedDevEnvironment } from "./support/dev_environment";
import { devhostPerTest } from "./support/devhost_per_test";

const environment = sharedDevEnvironment();
const currentDevhost = devhostPerTest(environment);

/** The page's own device model and the mode members, in the module's frame. */
const prelude = `
  const { sharedDeviceModel } = await load("/src/orvel/ui/base/base_page.tsx");
  const { WorkMode } = await load("/src/orvel/model/data/device_property_enums.ts");
  const { Cache } = await load("/src/orvel/utils/cache/cache.ts");
  const model = sharedDeviceModel.get();
`;

/** Heating has never been used on this unit: its remembered temperatures are gone. */
const forgetHeating = `${prelude}
  await Cache.instance.remove("targetTemperature/WorkMode.heating-v2");
  await Cache.instance.remove("targetFahrenheitTemp/WorkMode.heating");
  return Cache.instance.getText("targetTemperature/WorkMode.heating-v2");
`;

/**
 * The mode is pasted into the snippet as a member name of WorkMode, which is why its type allows
 * just these two words.
 */
const writeMode = (mode: "cooling" | "heating") => `${prelude}
  model.setProperty("workMode", WorkMode.${mode});
`;

/**
 * The values are written into the snippet as JSON literals. The extra properties go along in the
 * same setProperty call, as with a Celsius temperature and its Fahrenheit counterpart.
 */
const write = (identifier: string, value: unknown, extra: Record<string, unknown>) => `${prelude}
  model.setProperty(${JSON.stringify(identifier)}, ${JSON.stringify(value)}, ${JSON.stringify(extra)});
`;

/** Each property's value and the value its pending rollback would restore (null when none is pending). */
const state = (...identifiers: string[]) => `${prelude}
  const plain = (value) => (typeof value === "object" ? String(value) : value);
  return Object.fromEntries(${JSON.stringify(identifiers)}.map((identifier) => {
    const property = model.getDeviceProperty(identifier);
    const saved = property.lastStatusValue;
    return [identifier, { value: plain(property.plainValue), saved: saved === undefined ? null : plain(saved) }];
  }));
`;

/**
 * Returns the cached texts as they are, so a comparison also covers their format.
 */
const remembered = (...keys: string[]) => `${prelude}
  return Object.fromEntries(${JSON.stringify(keys)}.map((key) => [key, Cache.instance.getText(key)]));
`;

const TEMPERATURES = ["targetTemperature", "targetFahrenheitTemp"] as const;

/**
 * Each property's value, and whether no rollback to another value is pending: once the unit has
 * reported a written value, the saved value equals it until the rollback window closes on it.
 */
const settledState = (...identifiers: string[]) => `${prelude}
  const plain = (value) => (typeof value === "object" ? String(value) : value);
  return Object.fromEntries(${JSON.stringify(identifiers)}.map((identifier) => {
    const property = model.getDeviceProperty(identifier);
    const value = plain(property.plainValue);
    const saved = property.lastStatusValue;
    return [identifier, { value, settled: saved === undefined || plain(saved) === value }];
  }));
`;

/**
 * Builds the shape that settledState returns: { targetTemperature: 24 } becomes {
 * targetTemperature: { value: 24, settled: true } }.
 */
const settledOn = (values: Readonly<Record<string, number>>) =>
  Object.fromEntries(
    Object.entries(values).map(([identifier, value]) => [identifier, { value, settled: true }]),
  );

describe("the air conditioner's mode memory against the simulated unit", () => {
  it("gives heating its defaults, and cooling back its own temperature and wind on return", async () => {
    const devhost = currentDevhost();
    await openLoadedAcPage(devhost);
    // The null proves that heating has nothing remembered, so the values it shows later must be
    // its defaults.
    expect(await devhost.runInModule(forgetHeating)).toBeNull();
    const before = (await devhost.runInModule(state("workMode", "windSpeedPercentage"))) as Record<
      string,
      { value: unknown }
    >;
    // Writes the mode only if the unit is in another one, then waits until the model shows
    // cooling.
    if (before.workMode?.value !== "WorkMode.cooling") {
      await devhost.runInModule(writeMode("cooling"));
      await expect
        .poll(() => devhost.runInModule(state("workMode")))
        .toMatchObject({
          workMode: { value: "WorkMode.cooling" },
        });
    }
    // This wind is not written by the test, so it is read at the start; it is expected unchanged
    // in heating and again after the return to cooling.
    const coolingWind = before.windSpeedPercentage?.value as number;
    // Polls both groups together. The untouched values are listed separately to show that the last
    // write was not meant to change them.
    const settled = (
      written: Readonly<Record<string, number>>,
      untouched: Readonly<Record<string, number>> = {},
    ) =>
      expect
        .poll(() => devhost.runInModule(settledState(...Object.keys(written), ...Object.keys(untouched))), {
          timeout: 10_000,
        })
        .toEqual(settledOn({ ...written, ...untouched }));

    // Cooling at 24 °C: above heating's own start rule (below 20) and below cooling's (above 28).
    await devhost.runInModule(write("targetTemperature", 24, { targetFahrenheitTemp: 75 }));
    // Cooling's own pair, 24 and 75, has to be settled before the mode changes, as it is what the
    // return must bring back.
    await settled({ targetTemperature: 24, targetFahrenheitTemp: 75 });

    await devhost.runInModule(writeMode("heating"));
    // Heating starts at 26 °C, which is 78.8 °F and so 79 in whole degrees. The wind has no
    // default of its own here and stays as cooling left it.
    await settled({ targetTemperature: 26, targetFahrenheitTemp: 79 }, { windSpeedPercentage: coolingWind });

    await devhost.runInModule(
      write("targetTemperature", 27, { targetFahrenheitTemp: 81, windSpeedPercentage: 80 }),
    );
    // All three values now differ from cooling's, so the return cannot pass by leaving any of them
    // as they are.
    await settled({ targetTemperature: 27, targetFahrenheitTemp: 81, windSpeedPercentage: 80 });

    await devhost.runInModule(writeMode("cooling"));
    await settled({ targetTemperature: 24, targetFahrenheitTemp: 75, windSpeedPercentage: coolingWind });
    // The two modes keep separate entries. Celsius is remembered with one decimal, as in "24.0",
    // Fahrenheit and wind as whole numbers.
    expect(
      await devhost.runInModule(
        remembered(
          "targetTemperature/WorkMode.cooling-v2",
          "targetFahrenheitTemp/WorkMode.cooling",
          "targetTemperature/WorkMode.heating-v2",
          "targetFahrenheitTemp/WorkMode.heating",
          "windSpeedPercentage/WorkMode.heating",
        ),
      ),
    ).toEqual({
      "targetTemperature/WorkMode.cooling-v2": "24.0",
      "targetFahrenheitTemp/WorkMode.cooling": "75",
      "targetTemperature/WorkMode.heating-v2": "27.0",
      "targetFahrenheitTemp/WorkMode.heating": "81",
      "windSpeedPercentage/WorkMode.heating": "80",
    });

    // The unit's reports confirmed the restored values: the rollback window closes on them.
    await expect
      .poll(() => devhost.runInModule(state("workMode", ...TEMPERATURES)), { timeout: 8_000, interval: 250 })
      .toEqual({
        workMode: { value: "WorkMode.cooling", saved: null },
        targetTemperature: { value: 24, saved: null },
        targetFahrenheitTemp: { value: 75, saved: null },
      });
  });
});
