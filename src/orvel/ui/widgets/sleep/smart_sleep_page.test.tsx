// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteTracker } from "../../../../common_sdk/util/route_tracker";
import { initTestSdk } from "../../../../iot_sdk/test_support/sdk_fixture";
import { BoolSwitch, TemperatureType } from "../../../model/data/device_property_enums";
import { AISleepSwitch, Sleep } from "../../../model/data/sleep_enums";
import { loadRadarRecord, ScriptedHumanSleepModel } from "../../../test_support/human_sleep_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { type ScriptedProperty, scriptedCopy } from "../../../test_support/property_copy_fixture";
import { pushPage } from "../../../test_support/pushed_page_fixture";
import { ScriptedSleepRepository, sleepPlan } from "../../../test_support/sleep_customize_fixture";
import { sharedDeviceModel } from "../../base/base_page";
import { HumanSleepViewModel } from "./human_sleep_viewmodel";
import { SleepCustomizeViewModel } from "./sleep_customize_viewmodel";
import { SmartSleepPage } from "./smart_sleep_page";
import { SmartSleepPageArguments } from "./smart_sleep_page_arguments";

// The expectations below compare Chinese texts such as "智能睡眠" and "每天 22:00-06:00", so this locale
// has to be in place before a page renders.
beforeAll(() => startOrvelTranslations("zh_CN"));
beforeEach(() => initTestSdk());
// The route tracker and the shared device model are module-wide and outlive an unmounted page. The
// tracker is popped until its stack is empty, or `topRoute` could report a route left by an
// earlier test, and the model is cleared so that a bare page cannot pick up an earlier unit.
afterEach(() => {
  cleanup();
  while (RouteTracker.instance.routeStack.length > 0) RouteTracker.instance.didPop();
  sharedDeviceModel.model = null;
});

/**
 * Waits for one animation frame and 5 ms more, inside `act`, so that promises settled in the
 * meantime have their state updates rendered before the next expectation reads the page.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));
/**
 * Three modes, so the default opening shows the mode card and not the single switch. Elderly is
 * left out on purpose of the mode card test, which expects two buttons.
 */
const SLEEP_OFFERED = [Sleep.off, Sleep.standard, Sleep.children];

/**
 * What a test changes about the opened page. Left empty, the unit runs standard sleep, the DIY
 * plan is the fixture's own and a radar record exists that is switched off.
 */
interface Opening {
  /** Opened by its name alone, so that the page makes its own sleep view models. */
  readonly bare?: boolean;
  /**
   * Null leaves the repository without a plan, which the page meets as a failed load; the retry
   * test starts from there.
   */
  readonly plan?: ReturnType<typeof sleepPlan> | null;
  readonly properties?: Record<string, ScriptedProperty>;
  /** The radar record's fields; null for none loaded. */
  readonly radar?: Record<string, unknown> | null;
}

/**
 * Opens the page on a scripted unit and returns the recorded writes with the models behind it, so
 * a test can act on the page and then check what reached the unit or the cloud. Entries in
 * `properties` are spread last and therefore replace the default `sleep` or `powerSwitch`.
 */
async function open(
  power: BoolSwitch,
  { plan = sleepPlan(), properties = {}, radar = { enabled: false }, bare = false }: Opening = {},
) {
  const { live } = await scriptedCopy(
    {
      sleep: { value: Sleep.standard, offered: SLEEP_OFFERED },
      powerSwitch: { value: power },
      ...properties,
    },
    null,
  );
  // Loading does nothing, so the scripted property values stay as the test set them.
  live.load = async () => undefined;
  sharedDeviceModel.model = live;
  const writes: unknown[] = [];
  // Stands in for the unit: it records the write, puts the value into the live property at once
  // and reports success. Code that reads the property afterwards sees the new value without a
  // report from a device.
  live.setProperty = async (identifier, value) => {
    writes.push([identifier, value]);
    const property = live.getDeviceProperty(identifier);
    if (property !== null) property.value = value as typeof property.value;
    return true;
  };
  const human = new HumanSleepViewModel(live, new ScriptedHumanSleepModel());
  if (radar !== null) loadRadarRecord(human, radar);
  const repository = new ScriptedSleepRepository(live, plan);
  const customize = new SleepCustomizeViewModel(live, repository);
  // With `bare` the route carries no argument, and the page falls back to the shared device model
  // set above and to sleep view models of its own. Otherwise it gets exactly the instances
  // returned to the test.
  pushPage({
    under: "/vexo/ac/home",
    name: "/vexo/ac/smartSleep",
    page: () => <SmartSleepPage />,
    argument: bare ? undefined : new SmartSleepPageArguments(live, human, customize),
    observers: [RouteTracker.instance],
  });
  await frame();
  await frame();
  return { writes, repository, customize, human };
}

const RADAR = { AISleepSwitch: { value: [AISleepSwitch.off] } };
/**
 * A missing card makes `getByTestId` throw, so null from here means the card is shown but has no
 * switch.
 */
const cardSwitch = (testId: string) => within(screen.getByTestId(testId)).queryByRole("switch");
const topRoute = () => RouteTracker.instance.routeStack.at(-1);

describe("the smart sleep page's cards", () => {
  it.each<[string, Record<string, ScriptedProperty>, string[]]>([
    [
      "off and standard: one switch",
      { sleep: { value: Sleep.off, offered: [Sleep.off, Sleep.standard] } },
      ["smart-sleep-customize", "smart-sleep-switch"],
    ],
    ["more modes: the mode card", {}, ["smart-sleep-customize", "smart-sleep-mode"]],
    [
      "more modes and a reported default sleep, which is only on or off: one switch",
      { defaultSleep: { value: BoolSwitch.off } },
      ["smart-sleep-customize", "smart-sleep-switch"],
    ],
    [
      "radar sleep first, under its own title",
      RADAR,
      ["smart-sleep-human", "smart-sleep-customize", "smart-sleep-mode"],
    ],
  ])("%s", async (_, properties, cards) => {
    await open(BoolSwitch.on, { properties });
    // The cards are read in document order and compared as a list, so a card in the wrong place
    // fails as much as a missing or an extra one.
    const shown = [...document.querySelectorAll("section[data-testid]")].map((card) =>
      card.getAttribute("data-testid"),
    );
    expect(shown).toEqual(cards);
    const title = "AISleepSwitch" in properties ? "智能睡眠" : "睡眠";
    expect(document.querySelector(".vexo-title-text")?.textContent).toBe(title);
  });

  // Offering exactly off and standard makes the page show the plain switch, also in the rows that
  // report no `defaultSleep`.
  const TWO = [Sleep.off, Sleep.standard];
  it.each<[string, Record<string, ScriptedProperty>, boolean, string]>([
    ["standard runs", { sleep: { value: Sleep.standard, offered: TWO } }, false, "true"],
    ["elderly counts as off", { sleep: { value: Sleep.elderly, offered: TWO } }, false, "false"],
    [
      "default sleep on",
      { sleep: { value: Sleep.off, offered: TWO }, defaultSleep: { value: BoolSwitch.on } },
      false,
      "true",
    ],
    [
      "default sleep on, sleep disabled",
      { sleep: { value: Sleep.off, offered: TWO }, defaultSleep: { value: BoolSwitch.on } },
      true,
      "false",
    ],
  ])("the sleep switch: %s", async (_, properties, sleepDisabled, checked) => {
    await open(BoolSwitch.on, { properties });
    const device = sharedDeviceModel.get();
    const sleep = device.getDeviceProperty("sleep");
    // The flag is set on the live property after opening, and the listeners are told by hand so
    // that the page rebuilds with it. The last row shows its weight: with `sleep` disabled the
    // switch reads off although `defaultSleep` is on.
    act(() => {
      if (sleep !== null) sleep.disable = sleepDisabled;
      device.notifyListeners();
    });
    expect(cardSwitch("smart-sleep-switch")?.getAttribute("aria-checked")).toBe(checked);
  });

  it.each([
    ["handed over by the opening page", false, 0],
    ["made by the page itself", true, 1],
  ])("loads a radar view model only when it was %s", async (_, bare, loads) => {
    // The spy sits on the prototype because in the bare case the page constructs the view model
    // itself and the test has no instance to spy on. Its resolved promise also lets the page's
    // loading go on without a real radar load.
    const init = vi.spyOn(HumanSleepViewModel.prototype, "init").mockResolvedValue();
    await open(BoolSwitch.on, { properties: RADAR, bare });
    expect(init).toHaveBeenCalledTimes(loads);
    init.mockRestore();
  });

  it("gives radar sleep a switch and its page once the record came from the cloud", async () => {
    // The record is enabled but not yet marked as coming from the cloud, so the card has no switch
    // and its button leads to the tip page. Once marked, the switch appears and reads off here,
    // with the unit reporting `AISleepSwitch` off.
    const { human } = await open(BoolSwitch.on, { properties: RADAR, radar: { enabled: true } });
    expect(cardSwitch("smart-sleep-human")).toBeNull();
    fireEvent.click(within(screen.getByTestId("smart-sleep-human")).getByRole("button"));
    await frame();
    expect(topRoute()).toBe("/vexo/ac/humanSleepTip");
    act(() => {
      if (human.humanSleepData) human.humanSleepData.isDataFromCloud = true;
      human.notifyListeners();
    });
    RouteTracker.instance.didPop();
    expect(cardSwitch("smart-sleep-human")?.getAttribute("aria-checked")).toBe("false");
  });

  it("shows the DIY plan's summary, period and switch once it came from the cloud, the fallbacks before", async () => {
    await open(BoolSwitch.on, { plan: sleepPlan({ enabled: true, isDataFromCloud: false }) });
    // A function rather than an element: the page is opened twice in this test, and the second
    // opening renders a new card.
    const card = () => screen.getByTestId("smart-sleep-customize");
    expect([card().textContent, cardSwitch("smart-sleep-customize")]).toEqual([
      "自定义睡眠自定义夜间每小时的温度未设置",
      null,
    ]);
    // Without unmounting the first page, two cards would carry the same test id and `getByTestId`
    // would throw.
    cleanup();
    await open(BoolSwitch.on, { plan: sleepPlan({ enabled: true }) });
    expect(card().textContent).toContain("制冷");
    expect(card().textContent).toContain("每天 22:00-06:00");
    expect(cardSwitch("smart-sleep-customize")?.getAttribute("aria-checked")).toBe("true");
  });

  it("switches DIY on after asking while a mode runs, writing the mode off", async () => {
    // Standard sleep runs by default, which is what makes the page ask first. Tapping the confirm
    // button lets the plan go out with `enabled` true and the mode be written off.
    const { writes, repository } = await open(BoolSwitch.on);
    fireEvent.click(cardSwitch("smart-sleep-customize") as HTMLElement);
    await frame();
    fireEvent.click(await screen.findByRole("button", { name: "确定" }));
    // The mode goes off once the cloud took the plan.
    await waitFor(() =>
      expect([writes, repository.sent.map((plan) => [plan.enabled, plan.beepTempEn])]).toEqual([
        [["sleep", Sleep.off]],
        [[true, 1]],
      ]),
    );
  });

  it("opens the DIY editor on the cloud plan, its first hour completed for the editor", async () => {
    const { customize } = await open(BoolSwitch.on, {
      properties: { temperatureType: { value: TemperatureType.celsius } },
    });
    // The card's switch has the role "switch", so it is not among the buttons; the first button is
    // the one that opens the editor.
    fireEvent.click(
      within(screen.getByTestId("smart-sleep-customize")).getAllByRole("button")[0] as HTMLElement,
    );
    await frame();
    expect(topRoute()).toBe("/vexo/ac/sleepCustomize");
    // Celsius arrives as 0, and the five direction and wind values come from the editor's
    // capability defaults because the plan's hour has none of them. They are written into the
    // editable plan itself.
    expect(customize.data?.params[0]).toEqual({
      workMode: 1,
      targetTemperature: 26,
      powerSwitch: 1,
      temperatureType: 0,
      leftHorizontalDirection: 8,
      rightHorizontalDirection: 8,
      wideareaWind: 0,
      encircleWind: 0,
      zoneWind: 0,
    });
    // The original keeps its three fields. This fails if the editable plan ever shares its hour
    // objects with the original, since completing the hour would then change both.
    expect(customize.originalData?.params[0]).toEqual({ workMode: 1, targetTemperature: 26, powerSwitch: 1 });
  });
});

describe("the smart sleep page's mode card", () => {
  it("offers the unit's modes in order, the running one selected, and a tap on it switches sleep off", async () => {
    const { writes } = await open(BoolSwitch.on);
    const card = screen.getByTestId("smart-sleep-mode");
    const buttons = within(card).getAllByRole("button");
    // The accessible state is compared with the text: the running mode is the pressed button, and
    // elderly is absent because the unit does not offer it.
    expect(buttons.map((button) => [button.textContent, button.getAttribute("aria-pressed")])).toEqual([
      ["标准", "true"],
      ["儿童", "false"],
    ]);
    expect(card.style.opacity).toBe("1");
    expect(screen.queryByTestId("smart-sleep-loading")).toBeNull();
    fireEvent.click(buttons[0] as HTMLElement);
    await frame();
    expect(writes).toEqual([["sleep", Sleep.off]]);
  });

  it("is dimmed and takes no tap while the unit is off", async () => {
    const { writes } = await open(BoolSwitch.off);
    const card = screen.getByTestId("smart-sleep-mode");
    expect(card.style.opacity).toBe("0.2");
    // Both halves matter: the button is disabled for assistive technology, and a click on it still
    // leads to no write.
    for (const button of within(card).getAllByRole("button")) {
      expect((button as HTMLButtonElement).disabled).toBe(true);
      fireEvent.click(button);
    }
    await frame();
    expect(writes).toEqual([]);
  });

  it("ends the loading overlay with a retry when the DIY plan failed to load, and loads again on it", async () => {
    const { repository } = await open(BoolSwitch.on, { plan: null });
    expect(screen.queryByTestId("smart-sleep-loading")).toBeNull();
    const retry = screen.getByTestId("smart-sleep-retry");
    // The plan is supplied before the tap, so the load started by the retry button finds one.
    // Afterwards both overlays must be gone, which shows that the page left the failed state and
    // did not stay in the loading one.
    repository.plan = sleepPlan();
    fireEvent.click(within(retry).getByRole("button"));
    await frame();
    await frame();
    expect([screen.queryByTestId("smart-sleep-retry"), screen.queryByTestId("smart-sleep-loading")]).toEqual([
      null,
      null,
    ]);
  });
});
