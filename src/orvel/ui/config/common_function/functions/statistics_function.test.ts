// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { DoubleValue, IntValue } from "../../../../../iot_sdk/model/data/property_value";
import { routeName } from "../../../../../platform/ui/route_name";
import { tr2 } from "../../../../core/string_translate_extension";
import { ExistStatus } from "../../../../model/data/body_sensing_enums";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import {
  boundFunction,
  functionFixture,
  type ScriptedProperties,
} from "../../../../test_support/function_fixture";
import { HomePageViewmodel } from "../../../../viewmodel/home_page_viewmodel";
import { ElectricityStatisticsFunction } from "./electricity_statistics_function";
import { MultiSplitElectricityStatisticsFunction } from "./multi_split_electricity_statistics_function";
import { PvElectricityStatisticsFunction } from "./pv_electricity_statistics_function";
import type { StatisticsFunction } from "./statistics_function";

/** A home page whose refresh of today's figures waits for the test to answer it. */
function homePage() {
  // Each call to the stubbed loader adds its resolver here and stays pending. A test thus decides
  // when the figures arrive, and the length of the array tells how many refreshes were requested.
  const answers: ((today: string | null) => void)[] = [];
  // The other stubs answer at once with null or false, so today's figures are the only thing a
  // test can be left waiting for.
  const viewmodel = new HomePageViewmodel({
    recommendModel: { loadRecommendData: async () => null },
    statistics: {
      loadTodyStatistics: () => new Promise<string | null>((resolve) => answers.push(resolve)),
      loadTodayElectricityForAcButler: async () => null,
    },
    deviceApi: { checkDeviceOta: async () => false },
  });
  return { viewmodel, answers };
}

const KWH = () => tr2("unit.electricity_unit");

// Both classes go through the same three tests. They differ in the value that stands for a present
// function, ExistStatus.exist for one and BoolSwitch.on for the other, which is why the table
// carries a value column.
describe.each([
  [
    ElectricityStatisticsFunction,
    "xLocalElectricityStatistics",
    ExistStatus.exist,
    "powerStatisticsDetailPage",
  ],
  [
    MultiSplitElectricityStatisticsFunction,
    "xLocalMultiElectricity",
    BoolSwitch.on,
    "multiSplitPowerStatisticsPage",
  ],
] as [new () => StatisticsFunction, string, ScriptedProperties[string], string][])(
  "%o",
  (type, identifier, value, page) => {
    it("shows today's consumption in kWh, -- until the home page has loaded it", async () => {
      const home = homePage();
      const { fn } = boundFunction(type, identifier, { [identifier]: value }, [home.viewmodel]);
      expect(fn.getOverseaSubName()).toBe(`-- ${KWH()}`);
      // The promise is kept rather than awaited here, because it settles only once the resolver on
      // the next line has been called; awaiting it first would hang the test.
      const loaded = home.viewmodel.loadTodyStatistics();
      home.answers[0]?.("3.5");
      await loaded;
      expect(fn.getOverseaSubName()).toBe(`3.5 ${KWH()}`);
    });

    it("opens its page at once while today's figures are still being refreshed", () => {
      const home = homePage();
      const { fn, pushed } = boundFunction(type, identifier, { [identifier]: value }, [home.viewmodel]);
      fn.getClickAction()();
      // The refresh is never answered in this test, so a tile that waited for it would leave
      // pushed() empty. The count of 1 shows that the refresh was requested all the same.
      expect([home.answers.length, pushed()]).toEqual([1, [routeName("ac", page)]]);
    });

    it("gives no tile on a page without the home page's figures", () => {
      // Built without any view model, so the HomePageViewmodel that StatisticsFunction requires is
      // absent and init has to refuse although the property itself is there.
      const { context } = functionFixture({ [identifier]: value });
      expect(new type().init(context, identifier)).toBe(false);
    });
  },
);

describe("PvElectricityStatisticsFunction", () => {
  const solar = (watts: string) => `${tr2("electricity_stats.pv_solar_input")} ${watts}W`;

  // Fractions are cut, not rounded: 350.7 reads 350, where rounding would give 351. A missing
  // power switch does not hide the reading, a missing reading counts as 0, and a unit that is off
  // shows -- even though 350 is still reported.
  it.each([
    [
      "a unit that is on",
      { powerSwitch: BoolSwitch.on, solarInputPower: new IntValue({ value: 350 }) },
      "350",
    ],
    [
      "a fractional reading",
      { powerSwitch: BoolSwitch.on, solarInputPower: new DoubleValue({ value: 350.7 }) },
      "350",
    ],
    ["a unit without a power switch", { solarInputPower: new IntValue({ value: 12 }) }, "12"],
    ["a unit without a solar reading", { powerSwitch: BoolSwitch.on }, "0"],
    [
      "a unit that is off",
      { powerSwitch: BoolSwitch.off, solarInputPower: new IntValue({ value: 350 }) },
      "--",
    ],
  ] as [string, ScriptedProperties, string][])(
    "on %s the solar line reads %s W",
    (_case, properties, watts) => {
      // The cases supply only power and solar input; the function's own property is added here so
      // that it can be bound in each of them.
      const { fn } = boundFunction(
        PvElectricityStatisticsFunction,
        "xLocalPVElectricityStatistics",
        { ...properties, xLocalPVElectricityStatistics: ExistStatus.exist },
        [homePage().viewmodel],
      );
      expect(fn.getOverseaSubName()).toBe(solar(watts));
    },
  );

  it("shows no reading while disabled", () => {
    // The unit is on and reports 350, so the disable flag alone accounts for the -- expected
    // below.
    const { fn } = boundFunction(
      PvElectricityStatisticsFunction,
      "xLocalPVElectricityStatistics",
      {
        powerSwitch: BoolSwitch.on,
        solarInputPower: new IntValue({ value: 350 }),
        xLocalPVElectricityStatistics: { value: ExistStatus.exist, disable: true },
      },
      [homePage().viewmodel],
    );
    expect(fn.getOverseaSubName()).toBe(solar("--"));
  });

  it("refreshes today's figures and opens the photovoltaic page", () => {
    const home = homePage();
    const { fn, pushed } = boundFunction(
      PvElectricityStatisticsFunction,
      "xLocalPVElectricityStatistics",
      { xLocalPVElectricityStatistics: ExistStatus.exist },
      [home.viewmodel],
    );
    fn.getClickAction()();
    // One refresh requested and still unanswered, yet the page is already pushed: the photovoltaic
    // tile does not wait either.
    expect([home.answers.length, pushed()]).toEqual([1, [routeName("ac", "pvGridStatisticsPage")]]);
  });
});
