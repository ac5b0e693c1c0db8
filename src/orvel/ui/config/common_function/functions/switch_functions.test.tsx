// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { SelfCleanStatus } from "../../../../model/data/clean_enums";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import {
  boundFunction,
  type functionFixture,
  type ScriptedProperties,
} from "../../../../test_support/function_fixture";
import type { CommonFunctionApi, CommonFunctionClass } from "../common_function_api";
import {
  AiEcoFunction,
  AntiDirectBlowFunction,
  AntiMoldewFunction,
  BeepFunction,
  EcoFunction,
  EightHotFunction,
  HealthyFunction,
  HorizontalWindSwitchFunction,
  LightBarFunction,
  LightSenseFunction,
  PtcFunction,
  ScreenFunction,
  SelfLearnFunction,
  SterilizationFunction,
  StoresModeFunction,
  VerticalWindSwitchFunction,
} from "./switch_functions";

// Unmounts the dialog a test has rendered; a leftover one would make the next getByRole("dialog")
// find two and throw.
afterEach(cleanup);

/** What a tile and an overseas row show of a function. */
const look = (fn: CommonFunctionApi) => ({
  chinaName: fn.getChinaName(),
  overseaName: fn.getOverseaName(),
  chinaIcon: fn.getChinaIcon(),
  overseaIcon: fn.getOverseaIcon(),
  selected: fn.getSelected(),
  subName: fn.getOverseaSubName(),
});

/**
 * The table below holds paths relative to the icon folder, the same form the functions keep in
 * their look, and this adds the folder just as their getters do.
 */
const icon = (path: string) => assets(`icon/${path}`);

// identifier, class, china name, overseas name, china icon on, china icon off, overseas icon
const SWITCHES: readonly [string, CommonFunctionClass, string, string, string, string, string][] = [
  [
    "verticalWind",
    VerticalWindSwitchFunction,
    "device.vertical_wind",
    "device.vertical_wind",
    "wind/icon_wind_up_down_white.png",
    "wind/icon_wind_up_down_black.png",
    "wind/icon_wind_up_down_black.png",
  ],
  [
    "horizontalWind",
    HorizontalWindSwitchFunction,
    "device.horizontal_wind",
    "device.horizontal_wind",
    "wind/icon_wind_left_right_white.png",
    "wind/icon_wind_left_right_black.png",
    "wind/icon_wind_left_right_black.png",
  ],
  [
    "antiDirectBlow",
    AntiDirectBlowFunction,
    "device.anti_direct_blow",
    "device.anti_direct_blow",
    "icon_anti_direct_blow_white.png",
    "icon_anti_direct_blow_black.png",
    "icon_anti_direct_blow_black.png",
  ],
  [
    "screen",
    ScreenFunction,
    "device.light",
    "device.light",
    "icon_screen_white.png",
    "icon_screen_black.png",
    "icon_screen_black.png",
  ],
  [
    "PTC",
    PtcFunction,
    "device.ptc",
    "device.ptc",
    "icon_ptc_white.png",
    "icon_ptc_black.png",
    "icon_ptc_black.png",
  ],
  [
    "antiMoldew",
    AntiMoldewFunction,
    "function.drying",
    "function.drying",
    "function/icon_anti_moldew_white.png",
    "function/icon_anti_moldew_black.png",
    "function/icon_anti_moldew_black.png",
  ],
  [
    "beepSwitch",
    BeepFunction,
    "function.beep",
    "function.beep",
    "function/icon_beep_white.png",
    "function/icon_beep_black.png",
    "function/icon_beep_black.png",
  ],
  [
    "lightBarSwitch",
    LightBarFunction,
    "integrate.light_bar",
    "device.light_bar",
    "function/icon_light_bar_white.png",
    "function/icon_light_bar_black.png",
    "function/icon_light_bar_black.png",
  ],
  [
    "lightSense",
    LightSenseFunction,
    "function.light_sensitive",
    "function.light_sensitive",
    "function/icon_light_sense_white.png",
    "function/icon_light_sense_black.png",
    "function/icon_light_sense_black.png",
  ],
  [
    "selfLearn",
    SelfLearnFunction,
    "function.self_learning",
    "function.self_learning",
    "function/icon_self_learn_white.png",
    "function/icon_self_learn_black.png",
    "function/icon_self_learn_black.png",
  ],
  [
    "AIECOSwitch",
    AiEcoFunction,
    "function.ai_eco",
    "function.ai_eco",
    "function/icon_energy_saving_white.png",
    "function/icon_energy_saving_black.png",
    "function/icon_energy_saving_black.png",
  ],
  [
    "ECO",
    EcoFunction,
    "function.eco",
    "function.eco",
    "function/icon_energy_saving_white.png",
    "function/icon_energy_saving_black.png",
    "function/icon_energy_saving_black.png",
  ],
  [
    "eightAddHot",
    EightHotFunction,
    "device.eight_hot",
    "device.eight_hot",
    "ic_eight_heating.webp",
    "ic_eight_heating.webp",
    "ic_eight_heating.webp",
  ],
  [
    "degerm",
    SterilizationFunction,
    "function.sterilization",
    "function.health",
    "icon_sterilization_black.png",
    "icon_sterilization_black.png",
    "icon_sterilization_black.png",
  ],
  [
    "healthy",
    HealthyFunction,
    "function.health",
    "function.health",
    "icon_health_black.webp",
    "icon_health_black.webp",
    "icon_health_oversea_black.webp",
  ],
  [
    "storesMode",
    StoresModeFunction,
    "integrate.store_mode_title",
    "integrate.store_mode_title",
    "function/standard_select.png",
    "function/standard_normal.png",
    "function/icon_schedule_management_black.webp",
  ],
];

describe("the on/off functions", () => {
  it.each(SWITCHES)(
    "%s is named and drawn by its state",
    (identifier, type, china, oversea, on, off, row) => {
      // One fresh function per state, on first and off second; the expectation below relies on
      // that order when it takes index 0 as the selected one.
      const states = [BoolSwitch.on, BoolSwitch.off].map((value) =>
        look(boundFunction(type, identifier, { [identifier]: value }).fn),
      );
      // For verticalWind this expects the white china icon while on, the black one while off, and
      // the black overseas icon in both states. Rows such as eightAddHot repeat one file three
      // times, because a look without an off icon falls back to its on icon, and the overseas icon
      // falls back to the off icon in turn.
      expect(states).toEqual(
        [on, off].map((chinaIcon, index) => ({
          chinaName: tr2(china),
          overseaName: tr2(oversea),
          chinaIcon: icon(chinaIcon),
          overseaIcon: icon(row),
          selected: index === 0,
          subName: null,
        })),
      );
    },
  );

  // The store mode is left out because its tile opens a page instead of writing; a test of its own
  // below covers both of its handlers.
  it.each(SWITCHES.filter(([identifier]) => identifier !== "storesMode"))(
    "%s switches from the tile and from the overseas row",
    (identifier, type) => {
      for (const [value, written] of [
        [BoolSwitch.off, BoolSwitch.on],
        [BoolSwitch.on, BoolSwitch.off],
      ] as const) {
        // Powered on and with no self-clean started, the unit gives degerm and healthy no reason
        // to ask first, so these two guarded functions can share the expectation with the plain
        // ones.
        const { fn, writes } = boundFunction(type, identifier, {
          [identifier]: value,
          powerSwitch: BoolSwitch.on,
          selfCleanStatus: SelfCleanStatus.notStarted,
        });
        fn.getClickAction()();
        fn.getBoolSwitchClick()?.();
        // The fixture records a write without changing the property, so the second handler starts
        // from the same state as the first. From off, both write on; if the first write took
        // effect, the second would write off.
        expect(writes).toEqual([
          { identifier, value: written },
          { identifier, value: written },
        ]);
      }
    },
  );

  // The property is bound as on, so that being disabled has to override the selection; with an off
  // value, getSelected() would be false anyway and prove nothing.
  it.each(SWITCHES)("%s disabled: faded, not selected, and neither handler reacts", (identifier, type) => {
    const { fn, writes, pushed } = boundFunction(type, identifier, {
      [identifier]: { value: BoolSwitch.on, disable: true },
    });
    // The enabled counterparts are 1.0 for the opacity and 0.6 for the second line, as the next
    // test shows. The name takes the dark colour of an unselected function.
    expect([fn.opacity, fn.subTitleOpacity, fn.getSelected(), fn.nameColor]).toEqual([
      0.4,
      0.2,
      false,
      0xff212126,
    ]);
    // These are the colours of an unselected function too, so a disabled tile differs from a
    // merely switched-off one by its opacities, not by its background.
    expect(fn.getBgGradient().colors).toEqual([0x80ffffff, 0x80ffffff]);
    fn.getClickAction()();
    const overseaSwitch = fn.getBoolSwitchClick();
    // The overseas row must still get a handler, one that does nothing. Without this check the
    // optional call below would pass just as quietly on null.
    expect(overseaSwitch).not.toBeNull();
    overseaSwitch?.();
    // Both lists matter because the table includes the store mode, whose tile would push a page
    // rather than write.
    expect([writes, pushed()]).toEqual([[], []]);
  });

  // The screen function stands in for the others here, since name colour, gradient and opacities
  // are not part of the look each function supplies.
  it("a selected function has a white name on the blue gradient; an unselected one is plain", () => {
    const on = boundFunction(ScreenFunction, "screen", { screen: BoolSwitch.on }).fn;
    const off = boundFunction(ScreenFunction, "screen", { screen: BoolSwitch.off }).fn;
    expect([on.nameColor, on.getBgGradient(), on.opacity, on.subTitleOpacity]).toEqual([
      0xffffffff,
      { colors: [0xff47a2f9, 0xff83c0f9], direction: "vertical" },
      1.0,
      0.6,
    ]);
    expect([off.nameColor, off.getBgGradient().colors]).toEqual([0xff212126, [0x80ffffff, 0x80ffffff]]);
  });

  it("the store-mode tile opens its page while the row's switch switches it", () => {
    const { fn, writes, pushed } = boundFunction(StoresModeFunction, "storesMode", {
      storesMode: BoolSwitch.off,
    });
    fn.getClickAction()();
    fn.getBoolSwitchClick()?.();
    // Each handler leaves exactly one trace: the tap pushes the page and writes nothing, and the
    // switch turns off into on without pushing a second page.
    expect([pushed(), writes]).toEqual([
      ["/vexo/ac/storeMode"],
      [{ identifier: "storesMode", value: BoolSwitch.on }],
    ]);
  });

  it("handlers read the property when they run, not when they were fn", () => {
    const { fn, writes, shadow } = boundFunction(ScreenFunction, "screen", { screen: BoolSwitch.off });
    // The handler is fetched while the property is off, and the property changes to on only
    // afterwards. A handler that had remembered the earlier state would write on; reading at the
    // time of the tap gives off.
    const tap = fn.getClickAction();
    const property = shadow.propertyMap.get("screen");
    if (property) property.value = BoolSwitch.on;
    tap();
    expect(writes).toEqual([{ identifier: "screen", value: BoolSwitch.off }]);
  });
});

describe("sterilisation and health while the unit cleans itself", () => {
  // The state in which the guard has to ask: a self-clean is in its frosting stage while the power
  // switch is off. Both properties get the value, so one helper serves whichever function a test
  // binds.
  const cleaning = (value: BoolSwitch): ScriptedProperties => ({
    powerSwitch: BoolSwitch.off,
    selfCleanStatus: SelfCleanStatus.frosting,
    degerm: value,
    healthy: value,
  });

  /** Draws the dialog the navigator shows over the page. */
  async function shownDialog(over: ReturnType<typeof functionFixture>["over"]) {
    // The entry may appear only after the handler has returned, so its arrival is awaited. The
    // check for exactly one entry also catches a dialog opened twice.
    await vi.waitFor(() => expect(over()).toHaveLength(1));
    const entry = over()[0]?.entry;
    // Narrows the entry to one that can be rendered, and fails with a clear message instead of a
    // type error further down.
    if (!entry || !("render" in entry)) throw new Error("no dialog");
    // Mounting the entry puts it into the test document, where the screen queries and the click
    // can reach it.
    render(entry.render());
  }

  // Four rows instead of the full eight combinations: each function is confirmed once and
  // cancelled once, and each of the two is started once from the tile and once from the row.
  it.each([
    { identifier: "degerm", type: SterilizationFunction, from: "tile", button: "common.confirm", on: true },
    { identifier: "degerm", type: SterilizationFunction, from: "row", button: "common.cancel", on: false },
    { identifier: "healthy", type: HealthyFunction, from: "row", button: "common.confirm", on: true },
    { identifier: "healthy", type: HealthyFunction, from: "tile", button: "common.cancel", on: false },
  ])(
    "switching $identifier on from the $from asks first; $button",
    async ({ identifier, type, from, button, on }) => {
      const { fn, writes, over } = boundFunction(type, identifier, cleaning(BoolSwitch.off));
      (from === "tile" ? fn.getClickAction() : fn.getBoolSwitchClick())?.();
      // Nothing may be written before the answer. When the check reports that it has asked,
      // checkAndToggleBoolSwitch skips its own toggle, so a write can come only from the
      // confirmation.
      expect(writes).toEqual([]);
      await shownDialog(over);
      expect(screen.getByRole("dialog").textContent).toContain(tr2("self_clean.self_clean_confirm"));
      fireEvent.click(screen.getByText(tr2(button)));
      await vi.waitFor(() => expect(over()).toHaveLength(0));
      // Confirming leads to a single write of on, cancelling to none. The write is awaited
      // separately from the closing of the dialog, so the test does not depend on which of them
      // comes first.
      await vi.waitFor(() => expect(writes).toEqual(on ? [{ identifier, value: BoolSwitch.on }] : []));
    },
  );

  it("switching off never asks", () => {
    // The same self-clean is running, but the function is already on, so the guard's first
    // condition fails, the check is never called and the toggle runs directly. That is why nothing
    // needs awaiting here.
    const { fn, writes, over } = boundFunction(SterilizationFunction, "degerm", cleaning(BoolSwitch.on));
    fn.getClickAction()();
    expect([writes, over()]).toEqual([[{ identifier: "degerm", value: BoolSwitch.off }], []]);
  });
});
