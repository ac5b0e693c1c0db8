// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { IntValue } from "../../../../iot_sdk/model/data/property_value";
import { NavigatorContext } from "../../../../platform/ui/navigator_context";
import { NotifierProviders } from "../../../../platform/ui/notifier_provider";
import { BoolSwitch, WorkMode } from "../../../model/data/device_property_enums";
import { functionFixture } from "../../../test_support/function_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { HomeChinaWidget } from "./page/home_china_widget";
import { HomeFeatures } from "./page/home_features";
import { HomeViewModels } from "./page/home_view_models";

/** Lazily imported modules can take seconds on a busy machine. */
const CODE_COMES = { timeout: 15_000 };

/**
 * Vitest lifts the `vi.mock` calls above the imports, so what their factories use has to be
 * hoisted too; a plain `const` here would not be initialised yet when a factory runs.
 */
const { renders, counted } = vi.hoisted(() => {
  const renders = new Map<string, number>();
  // The counter's code is imported inside the function because the file's static imports are not
  // available to a hoisted block. Every wrapped module writes into the one `renders` map.
  const counted = async (module: object, names: readonly string[]) =>
    (await import("../../../test_support/render_counter")).withRenderCounts(module, names, renders);
  return { renders, counted };
});

// The factory loads the real module and wraps only the named component, so the section still draws
// its real content while its renders are counted.
vi.mock("./ring/temperature_control_widget", async (original) =>
  counted(await original(), ["TemperatureControlWidget"]),
);
vi.mock("./ring/temperature_seek_widget", async (original) =>
  counted(await original(), ["TemperatureSeekWidget"]),
);
vi.mock("./heads/env_status_widget", async (original) => counted(await original(), ["EnvStatusWidget"]));
vi.mock("./heads/running_status_widget", async (original) =>
  counted(await original(), ["RunningStatusWidget"]),
);
vi.mock("./quick_controls/quick_control_widget", async (original) =>
  counted(await original(), ["QuickControlWidget"]),
);
vi.mock("./heads/home_warning_widget", async (original) => counted(await original(), ["HomeWarningWidget"]));
vi.mock("./quick_controls/quick_function_widget", async (original) =>
  counted(await original(), ["QuickFunctionWidget"]),
);

/**
 * The order matters: results are filtered from this list, so an expected list must name its
 * sections in this same order, whatever order they rendered in.
 */
const SECTIONS = [
  "TemperatureControlWidget",
  "TemperatureSeekWidget",
  "EnvStatusWidget",
  "RunningStatusWidget",
  "QuickControlWidget",
  "HomeWarningWidget",
  "QuickFunctionWidget",
] as const;

beforeAll(() => startOrvelTranslations("en"));
// Unmounting comes before clearing, and the map is shared by the whole file: names left in it
// would let the next test's wait for the first drawing end too early.
afterEach(() => {
  cleanup();
  renders.clear();
});

/** The China layout over a cooling unit, with the home page's view models, once every section has drawn. */
async function chinaHome() {
  const fixture = functionFixture({
    powerSwitch: BoolSwitch.on,
    workMode: WorkMode.cooling,
    targetTemperature: new IntValue({ value: 26, min: 16, max: 30, step: 1 }),
    currentTemperature: new IntValue({ value: 28 }),
  });
  const viewModels = new HomeViewModels(fixture.model);
  // `HomeFeatures.of` supplies the features as already made, so the parts that depend on them wait
  // only for their own lazily fetched code.
  const view = render(
    <NavigatorContext.Provider value={fixture.navigator}>
      <NotifierProviders notifiers={[fixture.model, ...viewModels.inOrder, HomeFeatures.of(viewModels)]}>
        <HomeChinaWidget />
      </NotifierProviders>
    </NavigatorContext.Provider>,
  );
  // The sections that show a feature's state come with their code.
  await vi.waitFor(() => expect(SECTIONS.filter((name) => renders.has(name))).toEqual(SECTIONS), CODE_COMES);
  /** Sets the unit's property as a report would and notifies; hands back the sections it re-rendered. */
  const report = (identifier: string, value: unknown) => {
    // Forgets the first drawing, so that what is in the map afterwards comes from this
    // notification alone; `act` flushes the re-renders before the map is read.
    renders.clear();
    act(() => {
      // An identifier the unit lacks updates nothing but still notifies, so a mistyped one shows
      // up as an empty list rather than an error.
      fixture.model.getDeviceProperty(identifier)?.safeUpdate(value);
      fixture.model.notifyListeners();
    });
    return SECTIONS.filter((name) => renders.has(name));
  };
  return { ...fixture, view, report };
}

describe("the China home's sections on a device notification", () => {
  it("all draw at first", async () => {
    await chinaHome();
    expect(SECTIONS.filter((name) => renders.has(name))).toEqual(SECTIONS);
  });

  // Each value differs from the fixture's: the set temperature goes from 26 to 27, the room
  // temperature from 28 to 25.
  it.each([
    ["the set temperature", "targetTemperature", 27, ["TemperatureControlWidget", "TemperatureSeekWidget"]],
    ["the room temperature", "currentTemperature", 25, ["EnvStatusWidget"]],
  ])("re-render only what reads %s", async (_case, identifier, value, readers) => {
    const { report, view } = await chinaHome();
    expect(report(identifier, value)).toEqual(readers);
    expect(view.container.textContent).toContain(String(value));
  });

  it("re-render nothing for a notification that changes nothing they show", async () => {
    const { report } = await chinaHome();
    // 26 is what the fixture already holds, so listeners are notified with no value changed.
    expect(report("targetTemperature", 26)).toEqual([]);
  });
});
