// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageMode } from "../../../core/page_mode";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { functionFixture } from "../../../test_support/function_fixture";

/** Every function in the order the add page lists them; the filter-buying tile is China's only. */
const CHINA_ORDER = [
  "verticalDirection",
  "horizontalDirection",
  "verticalWind",
  "horizontalWind",
  "xLocalFeelingDirection",
  "antiDirectBlow",
  "softWind",
  "xLocalFreshAir",
  "AISleepSwitch",
  "bodyDetecetSwitch",
  "VoiceSwitch",
  "xLocalTimer",
  "screen",
  "PTC",
  "antiMoldew",
  "beepSwitch",
  "xLocalBootCustomization",
  "xLocalDiagnosis",
  "xLocalElderMode",
  "xLocalElectricityStatistics",
  "xLocalPersonalSetting",
  "xLocalSmartSavingEnergy",
  "xLocalFilterClean",
  "newWindSwitch",
  "lightBarSwitch",
  "lightSense",
  "xLocalSelfClean",
  "selfLearn",
  "xLocalSmartLearning",
  "xLocalSmartFreshAir",
  "xLocalSleep",
  "xLocalScheduleManagement",
  "AIECOSwitch",
  "ECO",
  "specialTimer",
  "generatorMode",
  "eightAddHot",
  "degerm",
  "healthy",
  "xLocalArriveLeaveHome",
  "xLocalWindHotCold",
  "xLocalPVElectricityStatistics",
  "OpenADRSwitch",
  "storesMode",
  "xLocalMultiElectricity",
];

/**
 * The registry as a fresh process in that page mode builds it, with the log it writes to and the
 * fixture and enumerations of that process.
 */
async function registryIn(mode: PageMode) {
  // The registry lives in a module variable, so the cache must be emptied before the imports
  // below; otherwise a map built by an earlier test would be returned whatever mode is asked for.
  vi.resetModules();
  const core = await import("../../../project_core");
  const definitions = await import("../../../core/page_mode");
  // The mode passed in belongs to the test's own module graph, while the fresh graph has its own
  // enumeration objects. The registry compares modes by identity, so the mode is looked up again
  // by name in the fresh graph.
  core.init({ pageMode: definitions.PageMode.byName(mode.name) ?? definitions.PageMode.china });
  const { captureAcLog } = await import("../../../test_support/ac_log_host");
  // Capturing starts before any lookup, so that no line is missed.
  const log = captureAcLog();
  const { CommonFunctionBtnConfig, commonFunctionMap } = await import("./common_function_btn_config");
  const fixtures = await import("../../../test_support/function_fixture");
  const { BoolSwitch } = await import("../../../model/data/device_property_enums");
  // The fixture and the switch enumeration come from the same graph as the registry. A switch
  // value from the outer graph would be a different object, and comparing it with on or off would
  // fail.
  return {
    CommonFunctionBtnConfig,
    commonFunctionMap,
    log,
    functionFixture: fixtures.functionFixture,
    BoolSwitch,
  };
}

// Leaves no registry or page mode of this test in the module cache for the next one.
afterEach(() => {
  vi.resetModules();
});

// Each test builds the registry in a fresh copy of the plug-in's module graph, which a busy machine
// can take well over the usual limit to load.
vi.setConfig({ testTimeout: 60_000 });

describe("commonFunctionMap", () => {
  it("holds all 45 functions in China page mode, in their order", async () => {
    const { commonFunctionMap } = await registryIn(PageMode.china);
    // Spreading the keys into an array makes the comparison cover order as well as content.
    expect([...commonFunctionMap().keys()]).toEqual(CHINA_ORDER);
  });

  it("overseas holds the other 44, and looking up the filter-buying tile yields none", async () => {
    const { commonFunctionMap, CommonFunctionBtnConfig, log, functionFixture } = await registryIn(
      PageMode.oversea,
    );
    expect([...commonFunctionMap().keys()]).toEqual(CHINA_ORDER.filter((id) => id !== "newWindSwitch"));
    // The device does report the property, so the null below can come only from the registry and
    // not from a failed binding.
    const { context } = functionFixture({ newWindSwitch: BoolSwitch.on });
    expect(CommonFunctionBtnConfig.getCommonFunctionApi(context, "newWindSwitch")).toBeNull();
    // The check is retried until it passes, so the log line need not be there when the lookup
    // returns.
    await vi.waitFor(() =>
      expect(log).toContainEqual({
        level: "e",
        tag: "CommonFunctionBtnType",
        message: "identifier:newWindSwitch is not definition!!!",
      }),
    );
  });

  it("is built once: a later change of page mode does not change it", async () => {
    // Starting overseas makes a rebuild visible: a map made again for China would gain the
    // filter-buying tile.
    const { commonFunctionMap } = await registryIn(PageMode.oversea);
    const first = commonFunctionMap();
    // No reset happens in between, so this import yields the very module the registry reads its
    // page mode from.
    (await import("../../../project_core")).init({ pageMode: PageMode.china });
    // Identity is checked, since a rebuilt map with equal content would still be a second map.
    expect(commonFunctionMap()).toBe(first);
    expect(first.has("newWindSwitch")).toBe(false);
  });
});

describe("CommonFunctionBtnConfig.getCommonFunctionApi", () => {
  it("binds a function of its own to each asking page", async () => {
    const { CommonFunctionBtnConfig, functionFixture, BoolSwitch } = await registryIn(PageMode.china);
    // Two pages with opposite switch values show whose property a handler acts on.
    const home = functionFixture({ screen: BoolSwitch.on });
    const reorder = functionFixture({ screen: BoolSwitch.off });
    const onHome = CommonFunctionBtnConfig.getCommonFunctionApi(home.context, "screen");
    const onReorder = CommonFunctionBtnConfig.getCommonFunctionApi(reorder.context, "screen");
    expect(onHome).not.toBe(onReorder);
    expect([onHome?.context, onReorder?.context]).toEqual([home.context, reorder.context]);
    onHome?.getClickAction()();
    // The tap on the first page turns its screen from on to off, and the second page receives no
    // write at all.
    expect([home.writes, reorder.writes]).toEqual([[{ identifier: "screen", value: BoolSwitch.off }], []]);
  });

  it.each([
    ["an identifier the registry does not know", "fanSpeedTurbo", "e", "CommonFunctionBtnType"],
    ["a property the device lacks", "PTC", "key", "CommonFunctionApi"],
  ])("gives no function for %s, and logs it", async (_case, identifier, level, tag) => {
    // The device has only a screen switch. An unknown identifier therefore stops at the registry,
    // while PTC is found there and fails later, when it is bound; the differing level and tag tell
    // the two apart.
    const { CommonFunctionBtnConfig, functionFixture, log } = await registryIn(PageMode.china);
    const { context } = functionFixture({ screen: BoolSwitch.on });
    expect(CommonFunctionBtnConfig.getCommonFunctionApi(context, identifier)).toBeNull();
    await vi.waitFor(() => expect(log.some((line) => line.level === level && line.tag === tag)).toBe(true));
  });

  it("gives no function to a page without the device model", async () => {
    const { CommonFunctionBtnConfig, log } = await registryIn(PageMode.china);
    const { context } = functionFixture({ screen: BoolSwitch.on });
    // Only the reading of view models is replaced, so everything else about the page still works
    // and the failure has a single cause.
    const bare = {
      ...context,
      read: () => {
        throw new Error("No DeviceShadowViewModel is provided above this component");
      },
    };
    // The error thrown while binding must end as null and not reach the asking page.
    expect(CommonFunctionBtnConfig.getCommonFunctionApi(bare, "screen")).toBeNull();
    // The pattern is tied to the start of the message and leaves the stack text open, since that
    // differs from run to run.
    await vi.waitFor(() =>
      expect(log.find((line) => line.tag === "CommonFunctionApi")?.message).toMatch(
        /^init fail : identifier: screen {2}e : Error: No DeviceShadowViewModel is provided above this component {2}stack: /,
      ),
    );
  });
});
