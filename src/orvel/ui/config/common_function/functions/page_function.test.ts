// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { StringValue } from "../../../../../iot_sdk/model/data/property_value";
import { XLocalDeviceNetworkStatus } from "../../../../../iot_sdk/model/data/x_local_device_network_status";
import type { ChangeNotifier } from "../../../../../platform/ui/change_notifier";
import type { Route } from "../../../../../platform/ui/route";
import { routeName } from "../../../../../platform/ui/route_name";
import { assets } from "../../../../core/assets_util_extension";
import { PageMode } from "../../../../core/page_mode";
import { tr2 } from "../../../../core/string_translate_extension";
import { ExistStatus } from "../../../../model/data/body_sensing_enums";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { init } from "../../../../project_core";
import {
  boundFunction,
  functionFixture,
  type ScriptedProperties,
} from "../../../../test_support/function_fixture";
import { quietTimers } from "../../../../test_support/timer_view_model_fixture";
import { HomePageViewmodel } from "../../../../viewmodel/home_page_viewmodel";
import type { CommonFunctionApi } from "../common_function_api";
import { DiagnosisFunction } from "./diagnosis_function";
import { ElectricityStatisticsFunction } from "./electricity_statistics_function";
import { FilterBuyMoreFunction } from "./filter_buy_more_function";
import { FilterCleanFunction } from "./filter_clean_function";
import { LocalTimerFunction } from "./local_timer_function";
import { MultiSplitElectricityStatisticsFunction } from "./multi_split_electricity_statistics_function";
import { PvElectricityStatisticsFunction } from "./pv_electricity_statistics_function";
import { ScheduleManagementFunction } from "./schedule_management_function";
import { SelfCleanFunction } from "./self_clean_function";
import { SpecialTimerFunction } from "./special_timer_function";

// The page mode is project-wide state set through init. Without this reset, a test that sets no
// mode of its own would run in whichever mode the previous test left behind.
afterEach(() => init({ pageMode: PageMode.china }));

const ONLINE = XLocalDeviceNetworkStatus.online;
const OFFLINE = XLocalDeviceNetworkStatus.offline;
/**
 * Expected name colour of an enabled, unselected tile.
 */
const MAIN_TEXT = 0xff212126;

/** A unit that is on and online, as every function of these tiles can be used on it. */
const RUNNING: ScriptedProperties = { powerSwitch: BoolSwitch.on, xLocalDeviceNetworkStatus: ONLINE };

/**
 * Each loader is a stub that resolves at once, so the view model needs no backend. Every call
 * builds a new instance, which keeps the cases apart.
 */
const homePage = () =>
  new HomePageViewmodel({
    recommendModel: { loadRecommendData: async () => null },
    statistics: { loadTodyStatistics: async () => "1.5", loadTodayElectricityForAcButler: async () => "0.5" },
    deviceApi: { checkDeviceOta: async () => false },
  });

/** What the page shows over itself after a tap: a sheet, or the name of a pushed page. */
const opened = (over: () => readonly Route[]) =>
  over().map((route) => (route.kind === "sheet" ? "sheet" : route.settings.name));

/**
 * A constructor without arguments, so the tables can hold the classes themselves and leave
 * creating them to the fixture.
 */
type FunctionClass = new () => CommonFunctionApi;

/** Each function on a running unit: its bound value, name, china and overseas icons and what a tap opens. */
const FUNCTIONS: readonly [
  FunctionClass,
  string,
  ScriptedProperties[string],
  string,
  string,
  string,
  string,
][] = [
  [
    LocalTimerFunction,
    "xLocalTimer",
    ExistStatus.exist,
    "device.timer",
    "icon_local_timer_black.png",
    "icon_local_timer_black.png",
    "sheet",
  ],
  [
    SpecialTimerFunction,
    "specialTimer",
    new StringValue(""),
    "device.timer",
    "icon_local_timer_black.png",
    "icon_local_timer_black.png",
    "sheet",
  ],
  [
    ScheduleManagementFunction,
    "xLocalScheduleManagement",
    ExistStatus.exist,
    "timer.schedule_management",
    "function/icon_schedule_management_black.webp",
    "function/icon_schedule_management_black.webp",
    "scheduleManagementPage",
  ],
  [
    ElectricityStatisticsFunction,
    "xLocalElectricityStatistics",
    ExistStatus.exist,
    "electricity_stats.electricity_stats",
    "function/icon_electricity_statistics_black.png",
    "function/icon_electricity_statistics_oversea_black.webp",
    "powerStatisticsDetailPage",
  ],
  [
    MultiSplitElectricityStatisticsFunction,
    "xLocalMultiElectricity",
    BoolSwitch.on,
    "electricity_stats.electricity_stats",
    "function/icon_electricity_statistics_black.png",
    "function/icon_electricity_statistics_oversea_black.webp",
    "multiSplitPowerStatisticsPage",
  ],
  [
    PvElectricityStatisticsFunction,
    "xLocalPVElectricityStatistics",
    ExistStatus.exist,
    "electricity_stats.pv_photovoltaic_power",
    "function/ic_photovoltaic_power_black.webp",
    "function/ic_photovoltaic_power_black.webp",
    "pvGridStatisticsPage",
  ],
  [
    SelfCleanFunction,
    "xLocalSelfClean",
    ExistStatus.exist,
    "device.self_clean",
    "function/icon_self_clean_black.png",
    "function/icon_self_clean_black.png",
    "selfCleanPage",
  ],
  [
    FilterCleanFunction,
    "xLocalFilterClean",
    ExistStatus.exist,
    "device.filter_clean",
    "function/icon_filter_clean_black.png",
    "function/icon_filter_clean_black.png",
    "filterClean",
  ],
  [
    FilterBuyMoreFunction,
    "newWindSwitch",
    BoolSwitch.on,
    "common_func.filter_buy",
    "ic_filter_buy.png",
    "ic_filter_buy.png",
    "filterAgePercentage",
  ],
  [
    DiagnosisFunction,
    "xLocalDiagnosis",
    ExistStatus.exist,
    "function.ac_diagnosis",
    "function/icon_diagnosis_black.png",
    "function/icon_diagnosis_black.png",
    "healthCheck",
  ],
];

/**
 * Supplies both view models for every class, whether it reads them or not, so one helper serves
 * the whole table. The results expose the bound function and, through over and pushed, what a tap
 * did.
 */
const bind = (type: FunctionClass, identifier: string, properties: ScriptedProperties) =>
  boundFunction(type, identifier, properties, [quietTimers(), homePage()] as ChangeNotifier[]);

// Runs the table once per page mode, giving 20 cases from ten functions. The china and overseas
// getters are separate methods, so each must return the same text and icon whichever mode is
// active.
describe.each([PageMode.china, PageMode.oversea])("the page functions in %s page mode", (mode) => {
  it.each(FUNCTIONS)(
    "%o (%s = %o): %s, icons %s and %s, a tap opens %s",
    (type, identifier, value, name, chinaIcon, overseaIcon, effect) => {
      init({ pageMode: mode });
      // The bound property is spread after RUNNING, so the unit is on and online and the value
      // under test joins those two properties.
      const { fn, over } = bind(type, identifier, { ...RUNNING, [identifier]: value });
      expect([fn.getChinaName(), fn.getOverseaName()]).toEqual([tr2(name), tr2(name)]);
      // A look without an overseas icon falls back to its china icon, as with
      // ic_photovoltaic_power_black.webp. The rows using icon_electricity_statistics_black.png are
      // the ones where the two differ.
      expect([fn.getChinaIcon(), fn.getOverseaIcon()]).toEqual([
        assets(`icon/${chinaIcon}`),
        assets(`icon/${overseaIcon}`),
      ]);
      // Selection stays false even where the bound value is on, as for xLocalMultiElectricity and
      // newWindSwitch. The local timer is unselected for another reason: the quiet timer view
      // model has neither a timer nor a countdown pending.
      expect([fn.getSelected(), fn.nameColor, fn.opacity]).toEqual([false, MAIN_TEXT, 1]);
      // Null means the row offers no switch, also for the functions bound to an on/off value.
      expect(fn.getBoolSwitchClick()).toBeNull();
      // The first call only builds the handler; the second pair of parentheses performs the tap.
      fn.getClickAction()();
      // Sheets are reduced to one word because only their kind matters here, while pages are
      // compared by their full route name.
      expect(opened(over)).toEqual([effect === "sheet" ? "sheet" : routeName("ac", effect)]);
    },
  );
});

describe("a disabled page function", () => {
  // The computed key lets the result be spread over RUNNING, so the flag falls on the bound
  // property alone while the unit itself stays on and online.
  const disabled = (identifier: string, value: ScriptedProperties[string]) => ({
    [identifier]: { value, disable: true },
  });
  // Two grounds for disabling are covered: the bound property's own flag, and the state of the
  // unit for filter purchase and diagnosis. A missing network status must count like an offline
  // one, not like an online one.
  it.each([
    [
      "a disabled timer marker",
      LocalTimerFunction,
      "xLocalTimer",
      { ...RUNNING, ...disabled("xLocalTimer", ExistStatus.exist) },
    ],
    [
      "a disabled panel timer",
      SpecialTimerFunction,
      "specialTimer",
      { ...RUNNING, ...disabled("specialTimer", new StringValue("")) },
    ],
    [
      "a disabled schedule marker",
      ScheduleManagementFunction,
      "xLocalScheduleManagement",
      { ...RUNNING, ...disabled("xLocalScheduleManagement", ExistStatus.exist) },
    ],
    [
      "a disabled statistics marker",
      ElectricityStatisticsFunction,
      "xLocalElectricityStatistics",
      { ...RUNNING, ...disabled("xLocalElectricityStatistics", ExistStatus.exist) },
    ],
    [
      "a disabled multi-split switch",
      MultiSplitElectricityStatisticsFunction,
      "xLocalMultiElectricity",
      { ...RUNNING, ...disabled("xLocalMultiElectricity", BoolSwitch.on) },
    ],
    [
      "a disabled solar marker",
      PvElectricityStatisticsFunction,
      "xLocalPVElectricityStatistics",
      { ...RUNNING, ...disabled("xLocalPVElectricityStatistics", ExistStatus.exist) },
    ],
    [
      "a disabled filter marker",
      FilterCleanFunction,
      "xLocalFilterClean",
      { ...RUNNING, ...disabled("xLocalFilterClean", ExistStatus.exist) },
    ],
    [
      "an offline unit",
      FilterBuyMoreFunction,
      "newWindSwitch",
      { newWindSwitch: BoolSwitch.on, xLocalDeviceNetworkStatus: OFFLINE },
    ],
    ["an unknown network state", FilterBuyMoreFunction, "newWindSwitch", { newWindSwitch: BoolSwitch.on }],
    [
      "a switched-off unit",
      DiagnosisFunction,
      "xLocalDiagnosis",
      { ...RUNNING, powerSwitch: BoolSwitch.off, xLocalDiagnosis: ExistStatus.exist },
    ],
    [
      "an offline unit",
      DiagnosisFunction,
      "xLocalDiagnosis",
      { powerSwitch: BoolSwitch.on, xLocalDeviceNetworkStatus: OFFLINE, xLocalDiagnosis: ExistStatus.exist },
    ],
  ] as [string, FunctionClass, string, ScriptedProperties][])(
    "on %s: %o is drawn faded and its tap does nothing",
    (_case, type, identifier, properties) => {
      // An enabled tile has opacity 1. When disabled it drops to 0.4, and the second line drops
      // further, to 0.2.
      const { fn, over } = bind(type, identifier, properties);
      expect([fn.disable, fn.opacity, fn.subTitleOpacity]).toEqual([true, 0.4, 0.2]);
      // A disabled function still returns a handler, so callers need no null check; running it
      // must leave nothing over the page.
      fn.getClickAction()();
      expect(opened(over)).toEqual([]);
    },
  );

  // These two take their disabled state from the unit rather than from the bound property. Filter
  // purchase is even bound to an off value here, so neither the value nor the flag may block the
  // tap.
  it.each([
    ["filter purchase", FilterBuyMoreFunction, "newWindSwitch", BoolSwitch.off, "filterAgePercentage"],
    ["health check", DiagnosisFunction, "xLocalDiagnosis", ExistStatus.exist, "healthCheck"],
  ] as const)(
    "%s follows the unit alone: a disabled bound property still opens its page",
    (_case, type, identifier, value, page) => {
      // The disable flag sits on the bound property while RUNNING keeps the unit usable, which
      // separates the two possible sources of the disabled state.
      const { fn, pushed } = bind(type, identifier, { ...RUNNING, [identifier]: { value, disable: true } });
      expect(fn.disable).toBe(false);
      fn.getClickAction()();
      expect(pushed()).toEqual([routeName("ac", page)]);
    },
  );

  it("health check on a unit that reports no power switch is up to the network alone", () => {
    // The power switch is left out rather than set to off. The off value disables diagnosis in the
    // table above, but a missing switch must not be read as off.
    const { fn } = bind(DiagnosisFunction, "xLocalDiagnosis", {
      xLocalDeviceNetworkStatus: ONLINE,
      xLocalDiagnosis: ExistStatus.exist,
    });
    expect(fn.disable).toBe(false);
  });

  it("handlers made before the unit went offline check the unit when they run", () => {
    const { fn, shadow, pushed } = bind(FilterBuyMoreFunction, "newWindSwitch", {
      ...RUNNING,
      newWindSwitch: BoolSwitch.on,
    });
    // The handler is taken while the unit is online and the status changes only afterwards. A
    // check made while building the handler would still push the page, so the check has to run
    // inside it.
    const tap = fn.getClickAction();
    const status = shadow.propertyMap.get("xLocalDeviceNetworkStatus");
    // The guard is for the map lookup's type. Were the property absent, the status would never
    // change, the tap would push the page and the expectation would fail.
    if (status) status.value = OFFLINE;
    tap();
    expect(pushed()).toEqual([]);
  });
});

describe("SelfCleanFunction", () => {
  // In the second row the marker is enabled and selfClean is disabled: china mode returns false
  // right after the marker check, while overseas goes on to selfClean and returns true. In the
  // third row the marker check comes first and closes the tile in both modes.
  it.each([
    ["marker and self-clean enabled", false, false, false, false],
    ["the unit's self-clean disabled", false, true, false, true],
    ["the marker disabled", true, false, true, true],
  ])(
    "with %s (marker %s, self-clean %s): disabled in china %s, overseas %s",
    (_case, markerDisabled, selfCleanDisabled, chinaDisabled, overseaDisabled) => {
      // The selfClean value stays off throughout so that only the two flags vary. Power and
      // network are left out because this function's disable getter consults neither.
      const properties: ScriptedProperties = {
        xLocalSelfClean: { value: ExistStatus.exist, disable: markerDisabled },
        selfClean: { value: BoolSwitch.off, disable: selfCleanDisabled },
      };
      for (const [mode, disabled] of [
        [PageMode.china, chinaDisabled],
        [PageMode.oversea, overseaDisabled],
      ] as const) {
        // The mode must be set before the tap and the checks, since the disable getter asks for it
        // on every read.
        init({ pageMode: mode });
        const { fn, pushed } = bind(SelfCleanFunction, "xLocalSelfClean", properties);
        // The tap comes first so that pushed() in the array below already reflects it.
        fn.getClickAction()();
        expect([fn.disable, fn.opacity, pushed()]).toEqual([
          disabled,
          disabled ? 0.4 : 1,
          disabled ? [] : [routeName("ac", "selfCleanPage")],
        ]);
      }
    },
  );

  // The missing property gives undefined through the optional chain, and the fallback to false
  // keeps the tile open.
  it("overseas, a unit without a self-clean switch counts as enabled", () => {
    init({ pageMode: PageMode.oversea });
    expect(
      bind(SelfCleanFunction, "xLocalSelfClean", { xLocalSelfClean: ExistStatus.exist }).fn.disable,
    ).toBe(false);
  });

  it.each([
    [BoolSwitch.on, "self_clean.self_cleaning"],
    [BoolSwitch.off, "common.off"],
    [undefined, "common.off"],
  ])("with the unit's self-clean %o the second line is %s", (selfClean, key) => {
    // The undefined row omits the key altogether, so it stands for a unit that lacks the property;
    // its second line must read the same as for a switch that is off.
    const properties: ScriptedProperties = selfClean
      ? { xLocalSelfClean: ExistStatus.exist, selfClean }
      : { xLocalSelfClean: ExistStatus.exist };
    expect(bind(SelfCleanFunction, "xLocalSelfClean", properties).fn.getOverseaSubName()).toBe(tr2(key));
  });
});

describe("FilterBuyMoreFunction", () => {
  // The lookup name here is xLocalFilterClean, which the unit does not even report, so binding can
  // only succeed through newWindSwitch.
  it("binds the fresh-air switch whatever it is looked up under", () => {
    const { fn } = bind(FilterBuyMoreFunction, "xLocalFilterClean", {
      ...RUNNING,
      newWindSwitch: BoolSwitch.on,
    });
    expect(fn.deviceProperty.identifier).toBe("newWindSwitch");
  });

  it("cannot bind a unit without the fresh-air switch: no tile, and no failure", () => {
    // RUNNING holds no newWindSwitch. The function is initialised directly instead of through bind
    // because the returned false is the result under test; it tells the caller to leave the tile
    // out.
    const { context } = functionFixture(RUNNING, [quietTimers()]);
    expect(new FilterBuyMoreFunction().init(context, "newWindSwitch")).toBe(false);
  });
});

it.each([
  [ScheduleManagementFunction, "xLocalScheduleManagement"],
  [FilterCleanFunction, "xLocalFilterClean"],
  [DiagnosisFunction, "xLocalDiagnosis"],
] as const)("%o has no second line", (type, identifier) => {
  // Null, not an empty string, stands for no second line. ScheduleManagementFunction gets this
  // from its base classes, as it overrides nothing but its look and page.
  expect(
    bind(type, identifier, { ...RUNNING, [identifier]: ExistStatus.exist }).fn.getOverseaSubName(),
  ).toBeNull();
});
