// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { GlobalContext } from "../../../../../common_sdk/util/global_context";
import { XLocalDeviceNetworkStatus } from "../../../../../iot_sdk/model/data/x_local_device_network_status";
import type { ChangeNotifier } from "../../../../../platform/ui/change_notifier";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import {
  BodyDetecetSwitch,
  BodyDetecetWindMode,
  ExistStatus,
} from "../../../../model/data/body_sensing_enums";
import { AutoGeneratorMode, GeneratorMode } from "../../../../model/data/comfort_enums";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { NewWindSetMode } from "../../../../model/data/fresh_air_enums";
import { AISleepSwitch, Sleep } from "../../../../model/data/sleep_enums";
import { VoiceLanguageVersionResult } from "../../../../model/data/voice_language_records";
import { functionFixture, type ScriptedProperties } from "../../../../test_support/function_fixture";
import { FakeHomeModeCloud, FakeHomeModeHost } from "../../../../test_support/home_mode_fakes";
import { FakePatternCloud, pattern } from "../../../../test_support/pattern_cloud_fake";
import { sleepPlan } from "../../../../test_support/sleep_customize_fixture";
import type { DevicePropertyReader } from "../../../../utils/device/device_property_reader";
import { ACLog } from "../../../../utils/host/ac_log";
import type { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { ScrollPositionViewModel } from "../../../../viewmodel/scroll_position_viewmodel";
import { ErrorCodeViewModel } from "../../../widgets/device_setting/error_code_viewmodel";
import { ElderModeArgument } from "../../../widgets/home/elder_mode/elder_mode_argument";
import { TemperatureControlViewModel } from "../../../widgets/home/ring/temperature_control_viewmodel";
import { CustomStartupViewModel } from "../../../widgets/mode/custom_startup_viewmodel";
import { LeaveHomeModeViewModel } from "../../../widgets/mode/leave_home_mode_viewmodel";
import { HumanSleepViewModel } from "../../../widgets/sleep/human_sleep_viewmodel";
import { SleepCustomizeViewModel } from "../../../widgets/sleep/sleep_customize_viewmodel";
import { SmartSleepPageArguments } from "../../../widgets/sleep/smart_sleep_page_arguments";
import { VoiceLanguageViewmodel } from "../../../widgets/voice/voice_language_viewmodel";
import type { CommonFunctionClass } from "../common_function_api";
import { AISleepFunction, getAiSleepDetailedSubtitle } from "./ai_sleep_function";
import { ArriveLeaveHomeModeFunction } from "./arrive_leave_home_mode_function";
import { BootCustomizationFunction } from "./boot_customization_function";
import { DrSwitchFunction } from "./dr_switch_function";
import { ElderModeFunction } from "./elder_mode_function";
import { EnergySavingFunction } from "./energy_saving_function";
import { FreshAirFunction, getFreshAirSubtitle } from "./fresh_air_function";
import { GeneratorModeFunction } from "./generator_mode_function";
import { HumanRadarFunction } from "./human_radar_function";
import { PersonalSettingFunction } from "./personal_setting_function";
import { SelfLearn2Function } from "./self_learn2_function";
import { SleepFunction } from "./sleep_function";
import { SmartFreshAirFunction } from "./smart_fresh_air_function";
import { VoiceFunction } from "./voice_function";

// Puts back the ACLog.keyLog that the generator cases spy on, so each case asserts on its own
// calls.
afterEach(() => vi.restoreAllMocks());

/** A reader that the page's view models hold before the fixture has made the device model. */
function lateReader() {
  // Breaks a circle: the view models need a reader when they are constructed, the fixture needs
  // the view models, and only the fixture makes the device model. Until attach has run every
  // property reads as null, so a value read in a constructor would not be the scripted one.
  let model: DevicePropertyReader | null = null;
  // The model is looked up at each call, so view models built earlier see the scripted device as
  // soon as it is attached.
  const reader: DevicePropertyReader = { getDeviceProperty: (id) => model?.getDeviceProperty(id) ?? null };
  return { reader, attach: (made: DevicePropertyReader) => (model = made) };
}

/** The home page's view models, each on the page's device model. */
function homeViewModels(reader: DevicePropertyReader) {
  // The keys let a test reach a single view model, while bound hands the values to the fixture as
  // what the page provides.
  return {
    humanSleep: new HumanSleepViewModel(reader),
    // The curve's view model reads only the unit's properties in these tests.
    sleepCustomize: new SleepCustomizeViewModel(reader as DeviceShadowViewModel),
    voiceLanguage: new VoiceLanguageViewmodel(),
    leaveHome: new LeaveHomeModeViewModel(reader, {
      homeModeModel: new FakeHomeModeCloud({ homeModeSwitch: "1", awayModeSwitch: "0" }),
      host: () => new FakeHomeModeHost(),
    }),
    startup: new CustomStartupViewModel(
      { ...reader, startupParameter: null },
      { startupModel: new FakePatternCloud() },
    ),
    scroll: new ScrollPositionViewModel({ hasAllProperty: () => true }, () => 1),
    errorCode: new ErrorCodeViewModel({
      ...reader,
      // Spreading the reader works because it is a plain object whose function closes over the
      // late model, so the copy follows attach as well. The listener methods are empty, so this
      // view model hears of no device changes here.
      addListener: () => undefined,
      removeListener: () => undefined,
    }),
  };
}

/** The function bound to a home page with every view model it may read. */
function bound(type: CommonFunctionClass, identifier: string, properties: ScriptedProperties) {
  // The order matters: reader, view models, fixture, attach. The temperature control is made last
  // because it takes the finished model directly, and for that reason it cannot be among the view
  // models given to the fixture.
  const late = lateReader();
  const models = homeViewModels(late.reader);
  const fixture = functionFixture(properties, Object.values(models));
  late.attach(fixture.model);
  const temperature = new TemperatureControlViewModel(fixture.model);
  const page = functionFixtureWith(fixture, temperature);
  const made = new type();
  // Fails at once if the tile refuses to bind, so that a later wrong name or icon is not blamed on
  // the wrong cause.
  expect(made.init(page, identifier)).toBe(true);
  // The context here overrides the fixture's own, so tests get the page that also provides the
  // temperature control.
  return { ...fixture, context: page, models, temperature, made };
}

/** The fixture's page, also providing the temperature control (made on the fixture's model). */
function functionFixtureWith(fixture: ReturnType<typeof functionFixture>, extra: ChangeNotifier) {
  // Only read is replaced. It returns the extra notifier when asked for its class, or for one that
  // class extends, and passes other requests on to the fixture.
  return {
    ...fixture.context,
    read: ((type) =>
      extra instanceof type ? extra : fixture.context.read(type)) as typeof fixture.context.read,
  };
}

const icon = (path: string) => assets(`icon/${path}`);
/**
 * The expected text of something running: the translated name, a space, and the translated word
 * for on.
 */
const withOn = (key: string) => `${tr2(key)} ${tr2("common.on")}`;
const route = (page: string) => `/vexo/ac/${page}`;
/**
 * Presence marker for tiles whose identifier carries no state of its own; what is on or off then
 * comes from other properties.
 */
const marker = ExistStatus.exist;

// identifier, class, device, china name, overseas name, china icon, overseas icon, route
const LOOKS: readonly [
  string,
  CommonFunctionClass,
  ScriptedProperties,
  string,
  string,
  string,
  string,
  string,
][] = [
  [
    "xLocalFreshAir",
    FreshAirFunction,
    { xLocalFreshAir: marker },
    "fresh_air.title",
    "fresh_air.title",
    "icon_fresh_wind_black.png",
    "icon_fresh_wind_black.png",
    "freshAirPage",
  ],
  [
    "xLocalSmartFreshAir",
    SmartFreshAirFunction,
    { xLocalSmartFreshAir: marker },
    "function.smart_fresh_air",
    "function.smart_fresh_air",
    "function/icon_smart_fresh_air_black.png",
    "function/icon_smart_fresh_air_black.png",
    "smartFreshAir",
  ],
  [
    "AISleepSwitch",
    AISleepFunction,
    { AISleepSwitch: [AISleepSwitch.off], sleep: Sleep.off },
    "function.ai_sleep",
    "function.ai_sleep",
    "function/icon_sleep_black.png",
    "function/icon_ai_sleep_black.webp",
    "aiSleepPage",
  ],
  [
    "xLocalSleep",
    SleepFunction,
    { xLocalSleep: marker, sleep: Sleep.off },
    "device.sleep",
    "device.sleep",
    "function/icon_sleep_black.png",
    "function/icon_sleep_black.png",
    "smartSleep",
  ],
  [
    "bodyDetecetSwitch",
    HumanRadarFunction,
    { bodyDetecetSwitch: BodyDetecetSwitch.off },
    "function.human_position_display",
    "function.human_position_display",
    "icon_function_smart_sensing_home.png",
    "icon_function_smart_sensing_home.png",
    "humanRadarPage",
  ],
  [
    "VoiceSwitch",
    VoiceFunction,
    { VoiceSwitch: BoolSwitch.on },
    "function.smart_voice",
    "function.smart_voice",
    "icon_voice_black.png",
    "icon_voice_black.png",
    "smartVoice",
  ],
  [
    "generatorMode",
    GeneratorModeFunction,
    { generatorMode: GeneratorMode.lv1 },
    "generator.gen_mode_one",
    "generator.gen_mode_one",
    "auto_gen.png",
    "auto_gen.png",
    "autoGenPage",
  ],
  [
    "xLocalArriveLeaveHome",
    ArriveLeaveHomeModeFunction,
    { xLocalArriveLeaveHome: marker },
    "leave_home.arrive_home_Leave_Home",
    "leave_home.arrive_home_Leave_Home",
    "icon_arrive_leave_home_mode.webp",
    "icon_arrive_leave_home_mode.webp",
    "leaveHomeMode",
  ],
  [
    "xLocalBootCustomization",
    BootCustomizationFunction,
    { xLocalBootCustomization: marker },
    "function.boot_customization",
    "function.boot_customization",
    "function/icon_boot_customization_black.png",
    "function/icon_boot_customization_black.png",
    "customStartup",
  ],
  [
    "xLocalPersonalSetting",
    PersonalSettingFunction,
    { xLocalPersonalSetting: marker, xLocalDeviceNetworkStatus: XLocalDeviceNetworkStatus.online },
    "personal_setting.personal_setting",
    "personal_setting.personal_setting",
    "function/icon_personal_setting_black.webp",
    "function/icon_personal_setting_black.webp",
    "personalSetting",
  ],
  [
    "xLocalSmartLearning",
    SelfLearn2Function,
    { xLocalSmartLearning: marker },
    "function.smart_learning",
    "function.smart_learning",
    "function/ic_smartlearning.png",
    "function/ic_smartlearning.png",
    "selfLearnSetting",
  ],
  [
    "xLocalSmartSavingEnergy",
    EnergySavingFunction,
    { xLocalSmartSavingEnergy: marker },
    "function.smart_energy_saving",
    "function.smart_energy_saving",
    "function/icon_energy_saving_black.png",
    "function/icon_energy_saving_black.png",
    "smartEnergySaving",
  ],
  [
    "OpenADRSwitch",
    DrSwitchFunction,
    { OpenADRSwitch: BoolSwitch.on },
    "dr.demand_response",
    "dr.demand_response",
    "icon_dr_function.webp",
    "icon_dr_function.webp",
    "demandResponse",
  ],
];

/**
 * Kept out of LOOKS because this tile opens its page on the root navigator, where the shared check
 * of the page's own pushed routes would not see it. Its overseas icon and its opening are tested
 * separately.
 */
const ELDER: ScriptedProperties = { xLocalElderMode: marker };

describe("the comfort, mode and voice tiles", () => {
  // VoiceSwitch and OpenADRSwitch are on and generatorMode is at lv1 in these rows, yet selected
  // is expected to be false. Those tiles tell their state in words and do not light up.
  it.each(LOOKS)(
    "%s: names, icons, not selected, an arrow on the overseas row, and its page on tap",
    (identifier, type, device, china, oversea, chinaIcon, overseaIcon, page) => {
      const { made, pushed } = bound(type, identifier, device);
      expect({
        china: made.getChinaName(),
        oversea: made.getOverseaName(),
        chinaIcon: made.getChinaIcon(),
        overseaIcon: made.getOverseaIcon(),
        selected: made.getSelected(),
        overseaSwitch: made.getBoolSwitchClick(),
      }).toEqual({
        china: tr2(china),
        oversea: tr2(oversea),
        chinaIcon: icon(chinaIcon),
        overseaIcon: icon(overseaIcon),
        selected: false,
        overseaSwitch: null,
      });
      // The tap comes after the state has been compared, and the push is read straight away
      // because the handler opens the page without waiting for anything.
      made.getClickAction()();
      expect(pushed()).toEqual([route(page)]);
    },
  );

  it.each([
    ...LOOKS.map(([id, type, device]) => [id, type, device] as const),
    ["xLocalElderMode", ElderModeFunction, ELDER] as const,
  ])("%s disabled: faded and its tap opens nothing", (identifier, type, device) => {
    // The computed key replaces the scripted entry with the same value plus the flag. A list, such
    // as the stages of AISleepSwitch, goes in whole as the value.
    const disabled = { ...device, [identifier]: { value: device[identifier] as never, disable: true } };
    // Personal settings go by the unit being online and ignore the flag on their marker. Without
    // the offline status that row would still open its page.
    const offline = { ...disabled, xLocalDeviceNetworkStatus: XLocalDeviceNetworkStatus.offline };
    const { made, pushed, navigator } = bound(type, identifier, offline);
    // The page's navigator also becomes the root one for the tap, so a page opened by elder mode
    // would show in pushed as well. Otherwise that row could pass even if the page had opened on
    // the root navigator.
    const detach = GlobalContext.navigatorKey.attach(navigator);
    made.getClickAction()();
    detach();
    // The tile fades to 0.4 and its second line further, to 0.2. The personal settings test below
    // shows the enabled opacity of 1.
    expect([made.opacity, made.subTitleOpacity, made.getSelected(), pushed()]).toEqual([0.4, 0.2, false, []]);
  });

  it("the elder-mode tile names and icons differ by layout and it has no second line", () => {
    const { made } = bound(ElderModeFunction, "xLocalElderMode", ELDER);
    expect([made.getChinaName(), made.getOverseaName(), made.getChinaIcon(), made.getOverseaIcon()]).toEqual([
      tr2("device.elder_mode"),
      tr2("device.elder_mode"),
      icon("function/icon_elder_mode_black.png"),
      icon("function/icon_elder_mode_oversea_black.webp"),
    ]);
    // Null means there is no second line at all, which differs from a line that reads off.
    expect(made.getOverseaSubName()).toBeNull();
  });

  it.each([
    [FreshAirFunction, "xLocalFreshAir", { xLocalFreshAir: marker }],
    [VoiceFunction, "VoiceSwitch", { VoiceSwitch: BoolSwitch.on }],
    [ArriveLeaveHomeModeFunction, "xLocalArriveLeaveHome", { xLocalArriveLeaveHome: marker }],
    [BootCustomizationFunction, "xLocalBootCustomization", { xLocalBootCustomization: marker }],
    [SleepFunction, "xLocalSleep", { xLocalSleep: marker }],
    [ElderModeFunction, "xLocalElderMode", ELDER],
  ] as const)("%o is no tile on a page without the view models it reads", (type, identifier, device) => {
    // Unlike bound, this fixture is given no view models. Tiles that depend on one must answer
    // false from init, while fresh air works from device properties alone and still binds.
    const { context } = functionFixture(device);
    const needsNone = type === FreshAirFunction;
    expect(new type().init(context, identifier)).toBe(needsNone);
  });
});

describe("selected states and the icons that follow them", () => {
  // Either switch is enough to select the tile, and a unit with neither property reads like one
  // with both off. Only the china icon changes shade; the overseas one stays black.
  it.each([
    ["fresh air on", { newWindSwitch: BoolSwitch.on }, true],
    ["purification on", { purifyModeSwitch: BoolSwitch.on }, true],
    ["both off", { newWindSwitch: BoolSwitch.off, purifyModeSwitch: BoolSwitch.off }, false],
    ["neither property", {}, false],
  ] as const)("fresh air, %s: selected %s", (_, device, selected) => {
    const { made } = bound(FreshAirFunction, "xLocalFreshAir", { xLocalFreshAir: marker, ...device });
    const shade = selected ? "white" : "black";
    expect([made.getSelected(), made.getChinaIcon(), made.getOverseaIcon()]).toEqual([
      selected,
      icon(`icon_fresh_wind_${shade}.png`),
      icon("icon_fresh_wind_black.png"),
    ]);
    // The background follows the selected state too: two different colours when selected, and one
    // colour at both ends when not.
    expect(made.getBgGradient().colors).toEqual(
      selected ? [0xff47a2f9, 0xff83c0f9] : [0x80ffffff, 0x80ffffff],
    );
  });

  it("fresh air disabled while purifying is not selected", () => {
    // Purification alone would select the tile, so false here shows that the flag on the marker
    // overrides the switches.
    const { made } = bound(FreshAirFunction, "xLocalFreshAir", {
      xLocalFreshAir: { value: marker, disable: true },
      purifyModeSwitch: BoolSwitch.on,
    });
    expect(made.getSelected()).toBe(false);
  });

  // device, do-it-yourself curve on, selected, china icon
  const SLEEP: readonly [string, ScriptedProperties, boolean, boolean, string][] = [
    ["standard sleep", { sleep: Sleep.standard }, false, true, "sleep/standard_selected.png"],
    ["elderly sleep", { sleep: Sleep.elderly }, false, true, "sleep/elderly_selected.png"],
    ["children's sleep", { sleep: Sleep.children }, false, true, "sleep/child_selected.png"],
    [
      "AI sleep running",
      { AISleepSwitch: [AISleepSwitch.beforeSleep, AISleepSwitch.duringSleep], sleep: Sleep.off },
      false,
      true,
      "function/icon_sleep_white.png",
    ],
    [
      "AI sleep off, the curve on",
      { AISleepSwitch: [AISleepSwitch.off], sleep: Sleep.off },
      true,
      true,
      "sleep/icon_custom.png",
    ],
    [
      "AI sleep with no stage",
      { AISleepSwitch: [], sleep: Sleep.off },
      false,
      false,
      "function/icon_sleep_black.png",
    ],
    ["nothing running", { sleep: Sleep.off }, false, false, "function/icon_sleep_black.png"],
    ["no sleep property", {}, false, false, "function/icon_sleep_black.png"],
    ["no sleep property, the curve on", {}, true, true, "sleep/icon_custom.png"],
  ];

  // Each case runs for both sleep tiles, but AISleepFunction binds to AISleepSwitch, so its rows
  // are kept only where the device scripts that property. Nine cases give nine rows for the sleep
  // tile and three for the AI sleep tile, twelve in all.
  it.each(
    SLEEP.flatMap(([name, device, curve, selected, chinaIcon]) => [
      ["xLocalSleep", SleepFunction, name, device, curve, selected, chinaIcon] as const,
      ["AISleepSwitch", AISleepFunction, name, device, curve, selected, chinaIcon] as const,
    ]).filter(([identifier, , , device]) => identifier === "xLocalSleep" || "AISleepSwitch" in device),
  )("%s, %s: selected %s with %s", (identifier, type, _, device, curve, selected, chinaIcon) => {
    // The device is spread last and could override the defaults, but no case scripts sleepDiy
    // itself, so the curve flag decides it.
    const { made } = bound(type, identifier, {
      xLocalSleep: marker,
      sleepDiy: curve ? BoolSwitch.on : BoolSwitch.off,
      ...device,
    });
    // An empty list of AI sleep stages counts as not running, just like a list holding only off.
    // The curve selects the tile by itself, even on a unit without a sleep property.
    expect([made.getSelected(), made.getChinaIcon()]).toEqual([selected, icon(chinaIcon)]);
  });

  it("a disabled sleep tile is not selected even while sleep runs", () => {
    // Enabled, this reading would give sleep/standard_selected.png, as in the table above. The
    // flag takes away both the selected state and the picture of the running sleep.
    const { made } = bound(SleepFunction, "xLocalSleep", {
      xLocalSleep: { value: marker, disable: true },
      sleep: Sleep.standard,
    });
    expect([made.getSelected(), made.getChinaIcon()]).toEqual([false, icon("function/icon_sleep_black.png")]);
  });

  it.each([
    [BodyDetecetSwitch.on, false, true],
    [BodyDetecetSwitch.off, false, false],
    [BodyDetecetSwitch.on, true, false],
  ])("presence sensing %s, disabled %s: selected %s", (value, disable, selected) => {
    // Here the flag sits on the property that holds the state, so a switch that is on but disabled
    // must still read as not selected.
    const { made } = bound(HumanRadarFunction, "bodyDetecetSwitch", {
      bodyDetecetSwitch: { value, disable },
    });
    expect(made.getSelected()).toBe(selected);
  });

  // Either ECO or AIECOSwitch is enough. Both turn the china name into the AI eco text with the
  // word for on, while the overseas name and icon stay the same.
  it.each([
    [{ ECO: BoolSwitch.on }, true],
    [{ AIECOSwitch: BoolSwitch.on }, true],
    [{ ECO: BoolSwitch.off, AIECOSwitch: BoolSwitch.off }, false],
  ] as const)("energy saving with %o: selected %s", (device, selected) => {
    const { made } = bound(EnergySavingFunction, "xLocalSmartSavingEnergy", {
      xLocalSmartSavingEnergy: marker,
      ...device,
    });
    const shade = selected ? "white" : "black";
    expect([
      made.getSelected(),
      made.getChinaName(),
      made.getOverseaName(),
      made.getChinaIcon(),
      made.getOverseaIcon(),
    ]).toEqual([
      selected,
      selected ? withOn("function.ai_eco") : tr2("function.smart_energy_saving"),
      tr2("function.smart_energy_saving"),
      icon(`function/icon_energy_saving_${shade}.png`),
      icon("function/icon_energy_saving_black.png"),
    ]);
  });
});

describe("overseas second lines", () => {
  // The set mode is named only while it is present and enabled; otherwise the line falls back to
  // the general fresh-air text, still marked as on. Purification is named when fresh air itself is
  // off.
  it.each([
    [
      "breathing",
      { newWindSwitch: BoolSwitch.on, newWindSetMode: NewWindSetMode.breathing },
      withOn("fresh_air.breathing"),
    ],
    [
      "set mode disabled",
      { newWindSwitch: BoolSwitch.on, newWindSetMode: { value: NewWindSetMode.breathing, disable: true } },
      withOn("fresh_air.fresh_air_mode"),
    ],
    ["no set mode", { newWindSwitch: BoolSwitch.on }, withOn("fresh_air.fresh_air_mode")],
    [
      "purification",
      { newWindSwitch: BoolSwitch.off, purifyModeSwitch: BoolSwitch.on },
      withOn("function.purify_mode"),
    ],
    ["all off", { newWindSwitch: BoolSwitch.off, purifyModeSwitch: BoolSwitch.off }, tr2("common.off")],
    ["a unit with neither", {}, tr2("common.off")],
  ] as const)("fresh air, %s", (_, device, line) => {
    const { made, model } = bound(FreshAirFunction, "xLocalFreshAir", { xLocalFreshAir: marker, ...device });
    // The exported helper gets the device model directly and must agree with the tile, so the two
    // ways to this text cannot drift apart.
    expect([made.getOverseaSubName(), getFreshAirSubtitle(model)]).toEqual([line, line]);
  });

  // The curve takes precedence over the reported sleep only once its data is there. With sleepDiy
  // on and standard sleep reported, a missing plan gives the name of standard sleep.
  it.each([
    ["curve loaded and on", { sleep: Sleep.standard, sleepDiy: BoolSwitch.on }, true, "DIY"],
    [
      "curve on but not loaded",
      { sleep: Sleep.standard, sleepDiy: BoolSwitch.on },
      false,
      tr2("sleep.standard"),
    ],
    ["elderly sleep", { sleep: Sleep.elderly, sleepDiy: BoolSwitch.off }, true, tr2("sleep.elderly")],
    ["sleep off", { sleep: Sleep.off }, false, tr2("common.off")],
    ["no sleep property", {}, false, tr2("common.off")],
  ] as const)("sleep, %s", (_, device, loaded, line) => {
    const { made, models } = bound(SleepFunction, "xLocalSleep", { xLocalSleep: marker, ...device });
    // Setting originalData stands in for a finished load. The plan has enabled set to false, yet
    // the first row still names the curve, so the unit's sleepDiy decides and not the plan's own
    // flag.
    if (loaded) models.sleepCustomize.originalData = sleepPlan({ enabled: false });
    expect(made.getOverseaSubName()).toBe(line);
  });

  // The first row has AI sleep and the curve on together and expects AI sleep. The curve is named
  // here without its plan being loaded, unlike in the sleep tile above, and defaultSleep counts as
  // plain sleep even while sleep itself reads off.
  it.each([
    [
      "AI sleep on",
      { AISleepSwitch: [AISleepSwitch.duringSleep], sleepDiy: BoolSwitch.on },
      withOn("function.ai_sleep"),
    ],
    [
      "the curve on",
      { AISleepSwitch: [AISleepSwitch.off], sleepDiy: BoolSwitch.on },
      withOn("ai_sleep.sleep_customize"),
    ],
    [
      "plain sleep on",
      { AISleepSwitch: [AISleepSwitch.off], sleep: Sleep.children },
      withOn("ai_sleep.normal_sleep"),
    ],
    [
      "default sleep reported on",
      { AISleepSwitch: [AISleepSwitch.off], defaultSleep: BoolSwitch.on, sleep: Sleep.off },
      withOn("ai_sleep.normal_sleep"),
    ],
    [
      "nothing on",
      { AISleepSwitch: [AISleepSwitch.off], sleep: Sleep.off },
      tr2("function.create_sleep_env"),
    ],
  ] as const)("AI sleep, %s", (_, device, line) => {
    const { made, models } = bound(AISleepFunction, "AISleepSwitch", device);
    expect([
      made.getOverseaSubName(),
      getAiSleepDetailedSubtitle(models.humanSleep, models.sleepCustomize),
    ]).toEqual([line, line]);
  });

  // A wind mode of off and a missing one read the same: the general air supply text, without the
  // word for on.
  it.each([
    [BodyDetecetWindMode.avoidPeople, withOn("function.wind_avoids_man")],
    [BodyDetecetWindMode.blowPeople, withOn("function.wind_blows_man")],
    [BodyDetecetWindMode.off, tr2("function.smart_air_supply")],
    [undefined, tr2("function.smart_air_supply")],
  ])("presence with wind mode %s", (mode, line) => {
    // The key is left out entirely for undefined, so that row stands for a unit that does not
    // report the property.
    const device: ScriptedProperties = mode === undefined ? {} : { bodyDetecetWindMode: mode };
    const { made } = bound(HumanRadarFunction, "bodyDetecetSwitch", {
      bodyDetecetSwitch: BodyDetecetSwitch.on,
      ...device,
    });
    expect(made.getOverseaSubName()).toBe(line);
  });

  // The switch is asked first, so off hides a known language. While it is on, a version without a
  // language and a missing version both fall back to the plain on text.
  it.each([
    [BoolSwitch.off, { language: "English" }, tr2("common.off")],
    [BoolSwitch.on, { language: "English" }, "English"],
    [BoolSwitch.on, { language: null }, tr2("common.on")],
    [BoolSwitch.on, null, tr2("common.on")],
  ])("voice %s with version %o", (value, version, line) => {
    const { made, models } = bound(VoiceFunction, "VoiceSwitch", { VoiceSwitch: value });
    // The result is put on the view model after the tile was bound, so the line must be worked out
    // when it is asked for and not during init.
    models.voiceLanguage.versionResult = VoiceLanguageVersionResult.fromJson({ currentVersion: version });
    expect(made.getOverseaSubName()).toBe(line);
  });

  it("voice before the languages have loaded reads on", () => {
    // versionResult is left as the view model created it, and that state must read like a version
    // without a language instead of throwing.
    expect(bound(VoiceFunction, "VoiceSwitch", { VoiceSwitch: BoolSwitch.on }).made.getOverseaSubName()).toBe(
      tr2("common.on"),
    );
  });

  // The unit's own switch comes first: off reads as disabled even while the programme is on. Only
  // with the switch on does OpenADRStatus choose between active and inactive.
  it.each([
    [BoolSwitch.off, BoolSwitch.on, "dr.disabled"],
    [BoolSwitch.on, BoolSwitch.on, "dr.active"],
    [BoolSwitch.on, BoolSwitch.off, "dr.inactive"],
  ])("demand response %s with programme %s", (value, status, line) => {
    const { made } = bound(DrSwitchFunction, "OpenADRSwitch", {
      OpenADRSwitch: value,
      OpenADRStatus: status,
    });
    expect(made.getOverseaSubName()).toBe(tr2(line));
  });

  it.each([
    [1, "common.on"],
    [0, "common.off"],
    [undefined, "common.off"],
  ])("smart learning reported %s", (reported, line) => {
    const { made, shadow } = bound(SelfLearn2Function, "xLocalSmartLearning", {
      xLocalSmartLearning: marker,
    });
    // This reading is not a scripted device property but sits in the shadow's otherData, and it is
    // set after binding. A missing value reads as off, the same as 0.
    shadow.otherData = { selfLearnSwitch: reported };
    expect(made.getOverseaSubName()).toBe(tr2(line));
  });

  it("arrive/leave home sums up its modes, and reads off until they have loaded", async () => {
    const { made, models } = bound(ArriveLeaveHomeModeFunction, "xLocalArriveLeaveHome", {
      xLocalArriveLeaveHome: marker,
    });
    // Nothing has been loaded at this point, so the view model has no summary and the tile's own
    // fallback supplies the off text.
    expect(made.getOverseaSubName()).toBe(tr2("common.off"));
    // The fake cloud set up in homeViewModels answers "1" for homeModeSwitch and "0" for
    // awayModeSwitch. That becomes arrive on and leave off, joined by a comma without a space.
    await models.leaveHome.loadHomeModeData();
    expect(made.getOverseaSubName()).toBe(
      `${tr2("leave_home.arrive")} ${tr2("common.on")},${tr2("leave_home.leave")} ${tr2("common.off")}`,
    );
  });

  it("custom start-up names the chosen mode, or not set", async () => {
    const { made, models } = bound(BootCustomizationFunction, "xLocalBootCustomization", {
      xLocalBootCustomization: marker,
    });
    // The tile passes on whatever the view model returns, so the not-set text comes from there and
    // not from a fallback in the tile.
    expect(made.getOverseaSubName()).toBe(tr2("common.not_set"));
    // Quiet comes first in the list but is not marked OPEN, so Cool is the expected name: the
    // state counts, not the position. The cast reaches the fake made in homeViewModels, whose data
    // must be in place before load runs.
    (models.startup.startupModel as FakePatternCloud).data = {
      patternList: [pattern(3, "Quiet"), pattern(5, "Cool", "OPEN")],
    };
    await models.startup.load();
    expect(made.getOverseaSubName()).toBe("Cool");
  });

  // These identifiers pick their rows out of LOOKS. One that matches no row would silently drop
  // its case and not fail, so they must be kept in step with the table.
  const WITHOUT_LINE = ["xLocalSmartFreshAir", "xLocalPersonalSetting", "xLocalSmartSavingEnergy"];
  it.each(LOOKS.filter(([identifier]) => WITHOUT_LINE.includes(identifier)))(
    "%s has no second line",
    (identifier, type, device) => {
      expect(bound(type, identifier, device).made.getOverseaSubName()).toBeNull();
    },
  );
});

describe("the generator tile", () => {
  // auto mode, pairing, manual mode, name, second line, logged auto, logged manual
  it.each([
    [
      { value: AutoGeneratorMode.lv2 },
      BoolSwitch.off,
      { value: GeneratorMode.off },
      "generator.title",
      "common.off",
      false,
      false,
    ],
    [
      { value: AutoGeneratorMode.lv2 },
      BoolSwitch.on,
      { value: GeneratorMode.off },
      "generator.title",
      "common.on",
      true,
      false,
    ],
    [
      { value: AutoGeneratorMode.lv2, disable: true },
      BoolSwitch.on,
      { value: GeneratorMode.lv3 },
      "generator.gen_mode_one",
      "common.on",
      false,
      true,
    ],
    [
      undefined,
      BoolSwitch.on,
      { value: GeneratorMode.lv1, disable: true },
      "generator.gen_mode_one",
      "common.off",
      false,
      false,
    ],
  ] as const)(
    "auto %o, pairing %s, manual %o: %s / %s",
    (auto, pairing, manual, name, line, autoOn, manualOn) => {
      // The second line reads on for either mode, so the log is where the two can be told apart.
      // The spy has to be in place before the tile works out that line.
      const keyLog = vi.spyOn(ACLog, "keyLog");
      // The automatic mode counts only while it is enabled and the module is paired: lv2 logs
      // false with pairing off, true with pairing on, and false again once disabled. The key is
      // left out for a unit without that mode.
      const device: ScriptedProperties = {
        generatorMode: manual,
        bleModulePairingStatus: pairing,
        ...(auto === undefined ? {} : { autoGeneratorMode: auto }),
      };
      const { made, over } = bound(GeneratorModeFunction, "generatorMode", device);
      // The name follows the manual mode alone: off gives the general title, while lv1 and lv3
      // both give generator.gen_mode_one. A disabled lv1 keeps that name although its second line
      // reads off.
      expect([made.getChinaName(), made.getOverseaName(), made.getOverseaSubName()]).toEqual([
        tr2(name),
        tr2(name),
        tr2(line),
      ]);
      expect(keyLog).toHaveBeenCalledWith(
        "generatorModeFunction",
        `autoGeneratorOn: ${autoOn}, generatorOn: ${manualOn}`,
      );
      made.getClickAction()();
      // The page gets the translated tile name as its argument. The test looks for the disable key
      // and not its value, so a row that should open its page must leave the key out altogether.
      expect(over().map((opened) => opened.settings.arguments)).toEqual(
        "disable" in manual ? [] : [tr2(name)],
      );
    },
  );

  it("has no second line when both of its modes are disabled", () => {
    // In the last row of the table a disabled manual mode with no automatic one still read off.
    // Here both properties are present and disabled, and the line goes away altogether.
    const { made } = bound(GeneratorModeFunction, "generatorMode", {
      generatorMode: { value: GeneratorMode.lv1, disable: true },
      autoGeneratorMode: { value: AutoGeneratorMode.lv1, disable: true },
    });
    expect(made.getOverseaSubName()).toBeNull();
  });
});

describe("what the tiles open", () => {
  // One tile class leads to two pages. The sleep tile goes to aiSleepPage, under the AI sleep
  // name, as soon as the unit has AISleepSwitch, even when that reads off; without the property it
  // opens smartSleep.
  it.each([
    [
      "xLocalSleep",
      SleepFunction,
      { xLocalSleep: marker, AISleepSwitch: [AISleepSwitch.off] },
      "aiSleepPage",
      "function.ai_sleep",
    ],
    ["xLocalSleep", SleepFunction, { xLocalSleep: marker }, "smartSleep", "device.sleep"],
    [
      "AISleepSwitch",
      AISleepFunction,
      { AISleepSwitch: [AISleepSwitch.off] },
      "aiSleepPage",
      "function.ai_sleep",
    ],
  ] as const)(
    "%s on %o opens %s with the page's sleep view models",
    (identifier, type, device, page, name) => {
      const { made, over, model, models } = bound(type, identifier, device);
      made.getClickAction()();
      expect(made.getChinaName()).toBe(tr2(name));
      expect(over().map((opened) => [opened.settings.name, opened.settings.arguments])).toEqual([
        [route(page), new SmartSleepPageArguments(model, models.humanSleep, models.sleepCustomize)],
      ]);
      const [args] = over().map((opened) => opened.settings.arguments as SmartSleepPageArguments);
      // Identity is checked separately because toEqual above would accept an equal copy. The
      // opened page has to work on the home page's own view models, or a change made there would
      // not reach the tile.
      expect(args?.humanSleepViewModel).toBe(models.humanSleep);
      expect(args?.sleepCustomizeViewModel).toBe(models.sleepCustomize);
    },
  );

  it("arrive/leave home and custom start-up hand their page's view model on", () => {
    const leave = bound(ArriveLeaveHomeModeFunction, "xLocalArriveLeaveHome", {
      xLocalArriveLeaveHome: marker,
    });
    const startup = bound(BootCustomizationFunction, "xLocalBootCustomization", {
      xLocalBootCustomization: marker,
    });
    leave.made.getClickAction()();
    startup.made.getClickAction()();
    // toBe demands the very object the home page holds. If no page had opened, the optional access
    // would give undefined and the check would fail.
    expect(leave.over()[0]?.settings.arguments).toBe(leave.models.leaveHome);
    expect(startup.over()[0]?.settings.arguments).toBe(startup.models.startup);
  });

  it("elder mode opens on the root navigator with the home page's view models", () => {
    const { made, models, temperature, pushed } = bound(ElderModeFunction, "xLocalElderMode", ELDER);
    // The root navigator comes from a fixture of its own, so a page pushed there cannot be
    // mistaken for one on the home page's navigator.
    const root = functionFixture({}).navigator;
    // The root's fixture may already hold routes, so only those added after this count are
    // compared.
    const before = root.routes.length;
    // The key is global state. It must be attached before the tap, because the handler finds the
    // root navigator through it, and detached afterwards so that later tests do not push into this
    // one.
    const detach = GlobalContext.navigatorKey.attach(root);
    made.getClickAction()();
    detach();
    const opened = root.routes.slice(before);
    expect(opened.map((each) => each.settings.name)).toEqual([route("elderMode")]);
    const args = opened[0]?.settings.arguments as ElderModeArgument;
    expect(args).toBeInstanceOf(ElderModeArgument);
    // The temperature control is the one added by functionFixtureWith, so it is compared with the
    // separate value and not looked up in models.
    expect([args.scrollPositionViewModel, args.temperatureControlViewModel, args.errorCodeViewModel]).toEqual(
      [models.scroll, temperature, models.errorCode],
    );
    // The home page's own navigator must stay untouched, which tells a push on the root from one
    // on both.
    expect(pushed()).toEqual([]);
  });

  it("elder mode tapped after its page was closed opens nothing", () => {
    const { made, navigator, context } = bound(ElderModeFunction, "xLocalElderMode", ELDER);
    const root = functionFixture({}).navigator;
    const before = root.routes.length;
    // Takes the page away while the tile still holds its context, as when a tap arrives late. The
    // root navigator is attached all the same, so a page opened by mistake would have somewhere to
    // go and would be counted.
    navigator.removeRoute(context.route as never);
    const detach = GlobalContext.navigatorKey.attach(root);
    made.getClickAction()();
    detach();
    expect(root.routes.length).toBe(before);
  });

  it("personal settings go by the unit being online, not by the marker's flag", () => {
    // The two units are opposites: one online with a disabled marker, the other offline with an
    // enabled one. Only when the network status alone decides do they come out as opacity 1 with a
    // page and 0.4 without.
    const online = bound(PersonalSettingFunction, "xLocalPersonalSetting", {
      xLocalPersonalSetting: { value: marker, disable: true },
      xLocalDeviceNetworkStatus: XLocalDeviceNetworkStatus.online,
    });
    const offline = bound(PersonalSettingFunction, "xLocalPersonalSetting", {
      xLocalPersonalSetting: marker,
      xLocalDeviceNetworkStatus: XLocalDeviceNetworkStatus.offline,
    });
    online.made.getClickAction()();
    offline.made.getClickAction()();
    expect([online.made.opacity, online.pushed(), offline.made.opacity, offline.pushed()]).toEqual([
      1,
      [route("personalSetting")],
      0.4,
      [],
    ]);
  });

  it("a handler made before the state changed reads the state when it runs", () => {
    const { made, model, pushed } = bound(DrSwitchFunction, "OpenADRSwitch", {
      OpenADRSwitch: BoolSwitch.on,
    });
    // The handler is taken while the switch is still enabled and run only after the flag has
    // changed. Had it captured the state when it was made, the page would open.
    const tap = made.getClickAction();
    // Changes the property object held by the model in place, so neither the tile nor its handler
    // is told; the tile has to read the flag again at the tap.
    (model.getDeviceProperty("OpenADRSwitch") as { disable: boolean }).disable = true;
    tap();
    expect(pushed()).toEqual([]);
  });
});
