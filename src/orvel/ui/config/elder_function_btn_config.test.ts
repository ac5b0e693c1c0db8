// @vitest-environment happy-dom
import { existsSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as toast from "../../../common_sdk/util/iot_toast";
import { DoubleValue, type PropertyValue, StringValue } from "../../../iot_sdk/model/data/property_value";
import type { JsonMap } from "../../../platform/json_read";
import { keyValueStore } from "../../../platform/storage/key_value_store";
import { assets } from "../../core/assets_util_extension";
import { PageMode } from "../../core/page_mode";
import { tr2 } from "../../core/string_translate_extension";
import { BoolSwitch } from "../../model/data/device_property_enums";
import { AISleepSwitch, Sleep } from "../../model/data/sleep_enums";
import { SoftWind, VerticalWindDirection as V } from "../../model/data/wind_enums";
import { init } from "../../project_core";
import { integer } from "../../test_support/fake_ac_device";
import {
  functionFixture,
  type ScriptedProperties,
  type ScriptedProperty,
} from "../../test_support/function_fixture";
import { loadRadarRecord, ScriptedHumanSleepModel } from "../../test_support/human_sleep_fixture";
import { ScriptedSleepRepository, sleepPlan } from "../../test_support/sleep_customize_fixture";
import { UserCache } from "../../utils/cache/user_cache";
import { UserCacheUtils } from "../../utils/cache/user_cache_utils";
import type { DevicePropertyReader } from "../../utils/device/device_property_reader";
import type { DeviceShadowViewModel } from "../../viewmodel/device_shadow_viewmodel";
import { AiSleepAuthorizationDialog } from "../widgets/radar/ai_sleep_authorization_dialog";
import { HumanSleepViewModel } from "../widgets/sleep/human_sleep_viewmodel";
import { SleepCustomizeViewModel } from "../widgets/sleep/sleep_customize_viewmodel";
import { ElderFunctionBtnType as E, ElderFunctionBtnTypeExtension } from "./elder_function_btn_config";

const ext = ElderFunctionBtnTypeExtension;
const { on, off } = BoolSwitch;
/**
 * Keeps a real value next to the disabled flag, so a case can show that being disabled outweighs
 * the value.
 */
const disabled = (value: PropertyValue): ScriptedProperty => ({ value, disable: true });
/**
 * A zero timeout fires after the promise callbacks already queued, which gives asynchronous work
 * started by a tap time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The disable argument reaches the left louvre alone; the right one stays enabled, so the cases
 * built with true have exactly one side disabled.
 */
const split = (left: V, right: V, disable = false) => ({
  leftVerticalDirection: { value: left, disable },
  rightVerticalDirection: right,
});

const selected = (type: E, properties: ScriptedProperties) =>
  ext.getElderSelected(type, functionFixture(properties).model);

/** Marks the property as taken from the defaults rather than reported by the unit. */
function unreport(model: DevicePropertyReader, identifier: string): void {
  // Changes the model's property in place and does nothing when the unit lacks it, so it must run
  // before the code under test reads the model.
  const property = model.getDeviceProperty(identifier);
  if (property) property.realData = false;
}

/** Taps the button and answers what was written, once the tap's work has settled. */
async function tap(type: E, properties: ScriptedProperties) {
  const fixture = functionFixture(properties);
  // The handler returns nothing to await, hence the flush before the writes are read.
  ext.getElderClickAction(type, fixture.context, fixture.model)();
  await flush();
  return fixture.writes;
}

afterEach(() => {
  // The overseas tests switch the global page mode and several tests spy on shared objects, so
  // both are put back here to keep one test from shaping the next.
  init({ pageMode: PageMode.china });
  vi.restoreAllMocks();
});

describe("ElderFunctionBtnType", () => {
  it("numbers its members and binds each to its property", () => {
    // Comparing the whole list pins order and count as well as the numbers, which have gaps, such
    // as 23 to 26, and so cannot be taken from a member's position.
    expect(E.values.map(({ value }) => [value.number, value.property])).toEqual([
      [20, "verticalWind"],
      [21, "verticalDirection"],
      [22, "antiDirectBlow"],
      [23, "softWind"],
      [26, "screen"],
      [29, "AIECOSwitch"],
      [30, "ECO"],
      [41, "newWindSwitch"],
      [42, "sleep"],
      [43, "windSpeedAutoSwitch"],
    ]);
  });

  // The wind speed button is left out because its name and picture depend on the current speed; it
  // has its own table below.
  it.each([
    [
      E.verticalWind,
      "device.vertical_wind_elder",
      "wind/icon_wind_up_down_white.png",
      "wind/icon_wind_up_down_black.png",
    ],
    [
      E.verticalDirection,
      "device.vertical_wind_elder",
      "wind/icon_wind_up_down_white.png",
      "wind/icon_wind_up_down_black.png",
    ],
    [
      E.antiDirectBlow,
      "device.anti_direct_blow",
      "function/icon_anti_direct_blow_focus.png",
      "function/icon_anti_direct_blow_normal.png",
    ],
    [E.softWind, "device.soft_wind", "icon_soft_wind_white.png", "icon_soft_wind_black.png"],
    [E.screen, "device.light", "icon_screen_white.png", "icon_screen_black.png"],
    [
      E.aiEco,
      "function.ai_eco",
      "function/icon_energy_saving_focus.png",
      "function/icon_energy_saving_normal.png",
    ],
    [
      E.eco,
      "function.eco",
      "function/icon_energy_saving_focus.png",
      "function/icon_energy_saving_normal.png",
    ],
    [E.freshAir, "device.fresh_air", "function/ic_fresh_air_focus.png", "function/ic_fresh_air_normal.png"],
    [E.sleep, "device.sleep", "function/icon_sleep_white.png", "function/icon_sleep_black.png"],
  ])("%s is named %s and drawn %s when selected, %s when not", (type, name, focus, normal) => {
    // The unit has no properties here, which shows that these names and pictures come from the
    // button type and the selected flag alone.
    const { model } = functionFixture({});
    expect(ext.getElderName(type, model)).toBe(tr2(name));
    expect([ext.getElderIcon(type, model, true), ext.getElderIcon(type, model, false)]).toEqual([
      assets(`icon/${focus}`),
      assets(`icon/${normal}`),
    ]);
    // Looks for the files on disk, so a wrong path fails even if it is wrong in both the table and
    // the code. The path is relative, so the tests must run from the project root.
    for (const icon of [focus, normal]) expect(existsSync(`src/orvel/assets/icon/${icon}`)).toBe(true);
  });
});

describe("the elder wind button", () => {
  // The rows sit on the band edges: up to 40 is low, 41 to 70 is mid and 71 upwards is high. Auto
  // outranks the percentage, so 90 with auto on is still named auto. A real 70.9 is cut to 70 and
  // stays mid, while an unreadable or missing percentage counts as low.
  it.each([
    ["auto", { windSpeedAutoSwitch: on, windSpeedPercentage: integer(90) }, "function.auto_wind", "auto"],
    ["40", { windSpeedAutoSwitch: off, windSpeedPercentage: integer(40) }, "device.low_speed_wind", "low"],
    ["41", { windSpeedPercentage: integer(41) }, "device.mid_speed_wind", "mid"],
    ["70", { windSpeedPercentage: integer(70) }, "device.mid_speed_wind", "mid"],
    ["71", { windSpeedPercentage: integer(71) }, "device.high_speed_wind", "high"],
    [
      "a real 70.9, truncated",
      { windSpeedPercentage: new DoubleValue({ value: 70.9 }) },
      "device.mid_speed_wind",
      "mid",
    ],
    ["the text 71", { windSpeedPercentage: new StringValue("71") }, "device.high_speed_wind", "high"],
    ["an unreadable text", { windSpeedPercentage: new StringValue("fast") }, "device.low_speed_wind", "low"],
    ["no percentage", {}, "device.low_speed_wind", "low"],
  ] as const)("at %s is named %s and shows the %s picture either way", (_case, properties, name, speed) => {
    const { model } = functionFixture(properties);
    // Selection does not change this picture, so one "normal" file per speed is expected for both
    // flags.
    const icon = assets(`icon/function/ic_${speed}_wind_normal.webp`);
    expect(ext.getElderName(E.windSpeed, model)).toBe(tr2(name));
    expect([ext.getElderIcon(E.windSpeed, model, true), ext.getElderIcon(E.windSpeed, model, false)]).toEqual(
      [icon, icon],
    );
    expect(existsSync(`src/orvel/assets/icon/function/ic_${speed}_wind_normal.webp`)).toBe(true);
  });

  // Tapping walks a ring of 25, 55, 85 and auto, choosing the next stop by band and not by exact
  // value. For example, 40 still belongs to the low band and goes to 55, and 70 goes to 85. From
  // auto the old percentage of 85 is ignored and 25 is written.
  it.each([
    ["auto", { windSpeedAutoSwitch: on, windSpeedPercentage: integer(85) }, "windSpeedPercentage", 25],
    ["25", { windSpeedAutoSwitch: off, windSpeedPercentage: integer(25) }, "windSpeedPercentage", 55],
    ["exactly 40", { windSpeedAutoSwitch: off, windSpeedPercentage: integer(40) }, "windSpeedPercentage", 55],
    ["55", { windSpeedAutoSwitch: off, windSpeedPercentage: integer(55) }, "windSpeedPercentage", 85],
    ["exactly 70", { windSpeedAutoSwitch: off, windSpeedPercentage: integer(70) }, "windSpeedPercentage", 85],
    ["85", { windSpeedAutoSwitch: off, windSpeedPercentage: integer(85) }, "windSpeedAutoSwitch", on],
  ] as const)("steps from %s by writing %s = %s", async (_case, properties, identifier, value) => {
    // One write is expected per tap, so leaving auto sends the percentage without a separate write
    // that turns the auto switch off.
    expect(await tap(E.windSpeed, properties)).toEqual([{ identifier, value }]);
  });

  // The button shows a speed and not an on or off state, so it is selected even with auto off or
  // with no properties at all. A disabled auto switch is what clears it.
  it("is always selected unless disabled", () => {
    expect(selected(E.windSpeed, { windSpeedAutoSwitch: off })).toBe(true);
    expect(selected(E.windSpeed, {})).toBe(true);
    expect(selected(E.windSpeed, { windSpeedAutoSwitch: disabled(on) })).toBe(false);
  });
});

describe("elder selection", () => {
  // On a unit with left and right louvres the two sides decide and the unit's own
  // verticalDirection is ignored: both sweeping is selected although the own value is shutdown,
  // and one fixed side is unselected although the own value is upDown. Soft wind counts as
  // selected in a zone mode too, not just for its plain on value.
  it.each([
    ["vertical sweep on", E.verticalWind, { verticalWind: on }, true],
    ["vertical sweep disabled", E.verticalWind, { verticalWind: disabled(on) }, false],
    ["screen off", E.screen, { screen: off }, false],
    ["AI eco on", E.aiEco, { AIECOSwitch: on }, true],
    ["eco absent", E.eco, {}, false],
    ["fresh air on", E.freshAir, { newWindSwitch: on }, true],
    ["up-down", E.verticalDirection, { verticalDirection: V.upDown }, true],
    ["fixed up", E.verticalDirection, { verticalDirection: V.fixedUp }, false],
    [
      "split, both sweeping",
      E.verticalDirection,
      { verticalDirection: V.shutdown, ...split(V.upDown, V.upDown) },
      true,
    ],
    [
      "split, one fixed",
      E.verticalDirection,
      { verticalDirection: V.upDown, ...split(V.upDown, V.fixedUp) },
      false,
    ],
    ["split, one disabled", E.verticalDirection, split(V.upDown, V.upDown, true), false],
    ["soft wind on", E.softWind, { softWind: SoftWind.on }, true],
    ["soft wind in a zone", E.softWind, { softWind: SoftWind.upperZone }, true],
    ["soft wind off", E.softWind, { softWind: SoftWind.off }, false],
    ["soft wind absent", E.softWind, {}, false],
    ["soft wind disabled", E.softWind, { softWind: disabled(SoftWind.on) }, false],
  ] as const)("%s: %s selected %s", (_case, type, properties, expected) => {
    expect(selected(type, properties)).toBe(expected);
  });

  // The third column names properties to mark as unreported. When the AISleepSwitch property
  // exists, even as an empty list, default sleep decides although unreported. With no default
  // sleep, its presence also flips the answer for the sleep modes: standard is selected and
  // elderly is not, while a unit without it has elderly selected and standard not. A disabled or
  // missing sleep property leaves the button unselected in these rows.
  it.each([
    [
      "AI sleep and default sleep on",
      { AISleepSwitch: [AISleepSwitch.off], defaultSleep: on, sleep: Sleep.off },
      [],
      true,
    ],
    [
      "AI sleep and an unreported default sleep off",
      { AISleepSwitch: [], defaultSleep: off, sleep: Sleep.standard },
      ["defaultSleep"],
      false,
    ],
    ["reported default sleep on", { defaultSleep: on, sleep: Sleep.off }, [], true],
    ["unreported default sleep, elderly", { defaultSleep: on, sleep: Sleep.elderly }, ["defaultSleep"], true],
    ["no default sleep, elderly", { sleep: Sleep.elderly }, [], true],
    ["no default sleep, standard", { sleep: Sleep.standard }, [], false],
    ["AI sleep, standard", { AISleepSwitch: [], sleep: Sleep.standard }, [], true],
    ["AI sleep, elderly", { AISleepSwitch: [], sleep: Sleep.elderly }, [], false],
    ["no sleep property", {}, [], false],
    ["AI sleep without a sleep property", { AISleepSwitch: [] }, [], false],
    ["sleep disabled", { defaultSleep: on, sleep: disabled(Sleep.elderly) }, [], false],
  ] as const)("sleep with %s: selected %s", (_case, properties, unreported, expected) => {
    const { model } = functionFixture(properties);
    // The marks go on the same model that is then asked, because the flag lives on the property
    // itself.
    for (const identifier of unreported) unreport(model, identifier);
    expect(ext.getElderSelected(E.sleep, model)).toBe(expected);
  });
});

describe("elder opacity", () => {
  // Opacity follows the disabled flag and not the value: 0.4 when disabled, 1.0 otherwise,
  // including when the property is absent. On a split unit the sides are consulted, so one
  // disabled side dims the button while a disabled own direction does not.
  it.each([
    ["a disabled property", E.eco, { ECO: disabled(on) }, 0.4],
    ["an absent property", E.eco, {}, 1.0],
    ["a split unit with one side disabled", E.verticalDirection, split(V.upDown, V.upDown, true), 0.4],
    [
      "a split unit whose own direction is disabled",
      E.verticalDirection,
      { verticalDirection: disabled(V.upDown), ...split(V.upDown, V.upDown) },
      1.0,
    ],
    ["a single louvre disabled", E.verticalDirection, { verticalDirection: disabled(V.upDown) }, 0.4],
  ] as const)("%s: %s", (_case, type, properties, opacity) => {
    expect(ext.getOpacity(type, functionFixture(properties).model)).toBe(opacity);
  });
});

describe("elder taps", () => {
  // The last column lists the expected writes, and an empty list means the tap must be ignored. A
  // split unit gets one write, with the right louvre carried in extra, so both sides move
  // together: sweeping and fixed become both sweeping, and both sweeping become both shut. Any
  // soft wind mode other than off, shower wind here, goes to off and not to plain on.
  it.each([
    ["vertical sweep", E.verticalWind, { verticalWind: on }, [{ identifier: "verticalWind", value: off }]],
    ["screen", E.screen, { screen: off }, [{ identifier: "screen", value: on }]],
    ["AI eco", E.aiEco, { AIECOSwitch: off }, [{ identifier: "AIECOSwitch", value: on }]],
    ["eco", E.eco, { ECO: on }, [{ identifier: "ECO", value: off }]],
    [
      "anti-direct-blow",
      E.antiDirectBlow,
      { antiDirectBlow: off },
      [{ identifier: "antiDirectBlow", value: on }],
    ],
    [
      "up-down sweep",
      E.verticalDirection,
      { verticalDirection: V.upDown },
      [{ identifier: "verticalDirection", value: V.shutdown }],
    ],
    [
      "a fixed louvre",
      E.verticalDirection,
      { verticalDirection: V.fixedDown },
      [{ identifier: "verticalDirection", value: V.upDown }],
    ],
    [
      "a split unit not both sweeping",
      E.verticalDirection,
      split(V.upDown, V.fixedUp),
      [{ identifier: "leftVerticalDirection", value: V.upDown, extra: { rightVerticalDirection: V.upDown } }],
    ],
    [
      "a split unit both sweeping",
      E.verticalDirection,
      split(V.upDown, V.upDown),
      [
        {
          identifier: "leftVerticalDirection",
          value: V.shutdown,
          extra: { rightVerticalDirection: V.shutdown },
        },
      ],
    ],
    ["a split unit with one side disabled", E.verticalDirection, split(V.upDown, V.upDown, true), []],
    [
      "soft wind off",
      E.softWind,
      { softWind: SoftWind.off },
      [{ identifier: "softWind", value: SoftWind.on }],
    ],
    [
      "soft wind as shower wind",
      E.softWind,
      { softWind: SoftWind.showerWind },
      [{ identifier: "softWind", value: SoftWind.off }],
    ],
    ["a disabled eco", E.eco, { ECO: disabled(on) }, []],
    ["a disabled wind button", E.windSpeed, { windSpeedAutoSwitch: disabled(on) }, []],
    [
      "fresh air with the unit off",
      E.freshAir,
      { xLocalPowerOnCanNotCloseFreshAir: on, powerSwitch: off, newWindSwitch: on },
      [{ identifier: "newWindSwitch", value: off }],
    ],
    [
      "fresh air without the lock",
      E.freshAir,
      { powerSwitch: on, newWindSwitch: on },
      [{ identifier: "newWindSwitch", value: off }],
    ],
  ] as const)("%s", async (_case, type, properties, writes) => {
    expect(await tap(type, properties)).toEqual(writes);
  });

  it("keeps fresh air running on a locked unit that is on, and says why", async () => {
    // The replacement keeps the real toast from being shown and records the text it was given.
    const shown = vi.spyOn(toast.IotToast, "show").mockImplementation(() => undefined);
    // The lock property holds off here and still blocks the tap, so its value must not be read as
    // whether the lock applies. The table above shows the two ways out: the unit being off, or the
    // property being absent.
    const properties = { xLocalPowerOnCanNotCloseFreshAir: off, powerSwitch: on, newWindSwitch: on };
    expect(await tap(E.freshAir, properties)).toEqual([]);
    expect(shown).toHaveBeenCalledWith("开机时不可关新风");
  });
});

/**
 * Gives the sleep view models a unit without properties, so the properties that steer a toggle
 * come from the fixture's model alone.
 */
const noDeviceReader: DevicePropertyReader = { getDeviceProperty: () => null };

describe("the elder sleep button", () => {
  let userId = "";
  beforeEach(async () => {
    // Consent is stored per user, so a fresh random user for each test keeps an earlier yes from
    // suppressing the question.
    userId = `U-${crypto.randomUUID()}`;
    await UserCache.instance.init(userId);
  });

  /** The page's two sleep view models, loaded and on, saving into `saved`. */
  function sleepPage(properties: ScriptedProperties) {
    const repository = new ScriptedSleepRepository(noDeviceReader, sleepPlan({ enabled: true }));
    const radarCloud = new ScriptedHumanSleepModel();
    const saved = {
      get ai() {
        // The records are mapped anew at each read, so records sent after the page was built are
        // included. The flag is inverted on the wire: a beepTempEn of 0 reads as true here and 1
        // as false.
        return radarCloud.sent.map((record) => ({
          enabled: record.enabled,
          needBeepTempEn: record.beepTempEn === 0,
        }));
      },
      curve: repository.sent as JsonMap[],
    };
    const noDevice = noDeviceReader;
    const humanSleep = new HumanSleepViewModel(noDevice, radarCloud);
    loadRadarRecord(humanSleep, { enabled: true });
    // The curve's view model reads only the unit's properties here.
    const customize = new SleepCustomizeViewModel(noDevice as DeviceShadowViewModel, repository);
    customize.originalData = sleepPlan({ enabled: true });
    customize.copyData();
    // Passing both view models in makes them available to the toggle; the bare fixture further
    // down omits them on purpose.
    const fixture = functionFixture(properties, [humanSleep, customize]);
    const toggle = () => ext.toggleSleepSwitch(fixture.context, fixture.model);
    // Spreading copies the fixture's fields once, so the writes seen later depend on the fixture
    // adding to the same array.
    return { ...fixture, humanSleep, customize, saved, toggle, radarCloud, repository };
  }

  // The expected saves when elder sleep comes on: AI sleep and the custom curve are each saved
  // once as disabled. The curve is matched in part because the saved plan has further fields.
  const closedBoth = {
    ai: [{ enabled: false, needBeepTempEn: false }],
    curve: [expect.objectContaining({ enabled: false, beepTempEn: 1 })],
  };
  const closedNone = { ai: [], curve: [] };

  // Default sleep, where the unit has it, is the property that gets toggled; otherwise sleep moves
  // between off and elderly. Standard sleep counts as running and is switched off, although the
  // selection table shows the button unselected for it. The other two sleep kinds are closed when
  // sleep is switched on and left alone when it is switched off.
  it.each([
    [
      "from off without default sleep",
      { sleep: Sleep.off },
      [{ identifier: "sleep", value: Sleep.elderly }],
      closedBoth,
    ],
    [
      "from standard without default sleep",
      { sleep: Sleep.standard },
      [{ identifier: "sleep", value: Sleep.off }],
      closedNone,
    ],
    [
      "with default sleep on",
      { defaultSleep: on, sleep: Sleep.off },
      [{ identifier: "defaultSleep", value: off }],
      closedNone,
    ],
    [
      "with default sleep off",
      { defaultSleep: off, sleep: Sleep.off },
      [{ identifier: "defaultSleep", value: on }],
      closedBoth,
    ],
    ["with sleep disabled", { defaultSleep: off, sleep: disabled(Sleep.off) }, [], closedNone],
  ] as const)("%s writes %j", async (_case, properties, writes, saved) => {
    const page = sleepPage(properties);
    await page.toggle();
    expect(page.writes).toEqual(writes);
    expect(page.saved).toEqual(saved);
  });

  it("treats an unreported default sleep as absent", async () => {
    const page = sleepPage({ defaultSleep: on, sleep: Sleep.off });
    // Had the value been trusted, default sleep would be on and the tap would write it off.
    // Unreported, it is passed over, and sleep goes from off to elderly.
    unreport(page.model, "defaultSleep");
    await page.toggle();
    expect(page.writes).toEqual([{ identifier: "sleep", value: Sleep.elderly }]);
  });

  it("switches on through its tap handler", async () => {
    const page = sleepPage({ defaultSleep: off, sleep: Sleep.off });
    ext.getElderClickAction(E.sleep, page.context, page.model)();
    // The tap handler gives no promise back, unlike toggleSleepSwitch, which the other tests await
    // directly.
    await flush();
    expect(page.writes).toEqual([{ identifier: "defaultSleep", value: on }]);
    // Checks the view models themselves as well as the saved records, since a page showing them
    // would otherwise still present these modes as on.
    expect(page.humanSleep.humanSleepData?.enabled).toBe(false);
    expect(page.customize.originalData?.enabled).toBe(false);
  });

  it("leaves sleep modes alone that are off or not loaded, and pages without them", async () => {
    const page = sleepPage({ sleep: Sleep.off });
    // Replaces the enabled record that sleepPage loaded, so AI sleep is loaded but off, while the
    // curve below stands for a plan that has not been loaded.
    loadRadarRecord(page.humanSleep, { enabled: false });
    page.customize.originalData = null;
    page.customize.data = null;
    await page.toggle();
    expect(page.saved).toEqual(closedNone);

    // This context holds neither sleep view model, so the toggle has to cope with not finding them
    // and still write the sleep property.
    const bare = functionFixture({ sleep: Sleep.off });
    await ext.toggleSleepSwitch(bare.context, bare.model);
    expect(bare.writes).toEqual([{ identifier: "sleep", value: Sleep.elderly }]);
  });

  // The last two columns list the enabled flags sent for AI sleep and for the curve. AI sleep is
  // closed first: if that is refused, the curve is not attempted. If the curve is refused, AI
  // sleep has already been sent false and is sent true again to restore it.
  it.each([
    ["AI sleep", "ai", [false], []],
    ["the custom curve", "curve", [false, true], [false]],
  ] as const)(
    "puts sleep off again when switching %s off is refused, the kinds before it back on",
    async (_, refused, ai, curve) => {
      const page = sleepPage({ sleep: Sleep.off });
      if (refused === "ai") page.radarCloud.answer = "refused";
      else page.repository.answers.push("refused");
      await page.toggle();
      // Sleep is written before the other kinds are closed, so a refusal has to be undone by a
      // second write and cannot simply be skipped.
      expect(page.writes).toEqual([
        { identifier: "sleep", value: Sleep.elderly },
        { identifier: "sleep", value: Sleep.off },
      ]);
      expect([
        page.saved.ai.map((each) => each.enabled),
        page.saved.curve.map((each) => each.enabled),
      ]).toEqual([ai, curve]);
    },
  );

  describe("overseas", () => {
    // Runs after the outer setup, which has already prepared the user. The afterEach at the top
    // returns the page mode to China.
    beforeEach(() => init({ pageMode: PageMode.oversea }));

    it("asks for consent, remembers a yes and switches on", async () => {
      // Resolves the dialog with a yes without drawing it, and the spy lets the test check which
      // context it was opened with.
      const ask = vi.spyOn(AiSleepAuthorizationDialog, "show").mockResolvedValue(true);
      const page = sleepPage({ defaultSleep: off });
      await page.toggle();
      expect(ask).toHaveBeenCalledWith(page.context);
      expect(UserCacheUtils.isSleepAuthorized()).toBe(true);
      expect(page.writes).toEqual([{ identifier: "defaultSleep", value: on }]);
      expect(page.saved).toEqual(closedBoth);
    });

    it("writes and records nothing when the user does not agree", async () => {
      // With a no, even the saves for the other sleep kinds must be missing, so the question has
      // to be settled before anything is changed.
      vi.spyOn(AiSleepAuthorizationDialog, "show").mockResolvedValue(false);
      const page = sleepPage({ defaultSleep: off });
      await page.toggle();
      expect(UserCacheUtils.isSleepAuthorized()).toBe(false);
      expect(page.writes).toEqual([]);
      expect(page.saved).toEqual(closedNone);
    });

    it("does not ask again once the user has agreed", async () => {
      // Records the consent directly, as an earlier yes would have. The spy below has no
      // replacement, so a call would reach the real dialog as well as fail the expectation.
      UserCacheUtils.authorizeSleep();
      const ask = vi.spyOn(AiSleepAuthorizationDialog, "show");
      const page = sleepPage({ defaultSleep: off });
      await page.toggle();
      expect(ask).not.toHaveBeenCalled();
      expect(page.writes).toEqual([{ identifier: "defaultSleep", value: on }]);
    });

    it("does not ask again of a tap made before the user's texts were read", async () => {
      const agreed = `U-${crypto.randomUUID()}`;
      // Puts the consent straight into the store, past UserCache, as if left by an earlier run.
      // The key must match the one the cache reads for this user.
      keyValueStore().setString(`${agreed}/1.0.0/ai_sleep_authorized`, "true");
      // The module just started: the device model's load has not read the user's texts yet.
      Object.assign(UserCache, { shared: new UserCache() });
      // Answering no makes the test strict: if the question were asked after all, the expected
      // write would be missing too.
      const ask = vi.spyOn(AiSleepAuthorizationDialog, "show").mockResolvedValue(false);
      const page = sleepPage({ defaultSleep: off });
      // The order matters: the tap starts while the cache is still unread and is awaited after
      // init has loaded the user. The toggle therefore has to wait for the texts before it decides
      // whether consent is needed.
      const tap = page.toggle();
      await UserCache.instance.init(agreed);
      await tap;
      expect(ask).not.toHaveBeenCalled();
      expect(page.writes).toEqual([{ identifier: "defaultSleep", value: on }]);
    });

    // Consent is tied to switching default sleep on, so neither turning it off nor starting
    // elderly sleep on a unit without it opens the dialog.
    it("does not ask before switching off, nor on a unit without default sleep", async () => {
      const ask = vi.spyOn(AiSleepAuthorizationDialog, "show");
      const switchedOn = sleepPage({ defaultSleep: on });
      await switchedOn.toggle();
      const plain = sleepPage({ sleep: Sleep.off });
      await plain.toggle();
      expect(ask).not.toHaveBeenCalled();
      // Both pages share one spy but keep separate writes, which are joined here in the order of
      // the taps.
      expect([...switchedOn.writes, ...plain.writes]).toEqual([
        { identifier: "defaultSleep", value: off },
        { identifier: "sleep", value: Sleep.elderly },
      ]);
    });
  });
});
