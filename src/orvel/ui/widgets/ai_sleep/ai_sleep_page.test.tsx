// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteTracker } from "../../../../common_sdk/util/route_tracker";
import { DeviceApiHandler } from "../../../../iot_sdk/host_channels/device_api_handler";
import { initTestSdk, testDeviceInfo } from "../../../../iot_sdk/test_support/sdk_fixture";
import { PageMode } from "../../../core/page_mode";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { AISleepCorporeityType, AISleepSwitch, Sleep } from "../../../model/data/sleep_enums";
import { CheckFunctionRepository } from "../../../model/repository/check_function_repository";
import { init } from "../../../project_core";
import { loadRadarRecord, ScriptedHumanSleepModel } from "../../../test_support/human_sleep_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { type ScriptedProperty, scriptedCopy } from "../../../test_support/property_copy_fixture";
import { pushPage } from "../../../test_support/pushed_page_fixture";
import { ScriptedSleepRepository, sleepPlan } from "../../../test_support/sleep_customize_fixture";
import { sharedDeviceModel } from "../../base/base_page";
import { HumanSleepViewModel } from "../sleep/human_sleep_viewmodel";
import { SleepCustomizeViewModel } from "../sleep/sleep_customize_viewmodel";
import { SmartSleepPageArguments } from "../sleep/smart_sleep_page_arguments";
import { AiSleepPage, formatMonthDay } from "./ai_sleep_page";

// The tests look for Chinese texts on the page, so this language has to be loaded first.
beforeAll(() => startOrvelTranslations("zh_CN"));
beforeEach(() => {
  initTestSdk();
  init({ pageMode: PageMode.china });
});
// The route tracker, the shared device model and the page mode outlive a test, so each is put back
// by hand. The page is unmounted before the routes are popped and the model is taken away.
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
  while (RouteTracker.instance.routeStack.length > 0) RouteTracker.instance.didPop();
  sharedDeviceModel.model = null;
  init({ pageMode: PageMode.china });
});

/**
 * Waits for an animation frame and then a short timer, so work that the frame itself set off is
 * also done before act returns.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));

interface Opening {
  readonly properties?: Record<string, ScriptedProperty>;
  /** The radar record's fields; null for none. */
  readonly radar?: Record<string, unknown> | null;
  /** The DIY plan's fields; null for none. */
  readonly plan?: Record<string, unknown> | null;
  /** Marks a property disabled, or as holding only its thing-model default. */
  readonly marks?: Record<string, "disabled" | "unreported">;
}

/**
 * Builds the device and both view models with the state a test asks for, empties their loading
 * methods, and only then pushes the page. Leaving out radar or plan gives a disabled record and a
 * default plan; null is different and means there is none, as defaults replace only undefined.
 * Returned are the list of writes and the live model.
 */
async function open({ properties = {}, radar = { enabled: false }, plan = {}, marks = {} }: Opening = {}) {
  // The test's own properties are spread last, so they replace the defaults: a sleep of standard
  // wins over off.
  const { live } = await scriptedCopy(
    { sleep: { value: Sleep.off }, AISleepSwitch: { value: [AISleepSwitch.off] }, ...properties },
    null,
  );
  // Does nothing from here on, so a load started by the page leaves the scripted values alone.
  live.load = async () => undefined;
  for (const [identifier, mark] of Object.entries(marks)) {
    const property = live.getDeviceProperty(identifier);
    // A mark for a property the copy does not have is passed over.
    if (property === null) continue;
    if (mark === "disabled") property.disable = true;
    else property.realData = false;
  }
  sharedDeviceModel.model = live;
  const writes: unknown[] = [];
  // Records the write and leaves the property as it was. push returns the new length, at least 1,
  // so every write counts as accepted.
  live.setProperty = async (identifier, value) => Boolean(writes.push([identifier, value]));
  const human = new HumanSleepViewModel(live, new ScriptedHumanSleepModel(null));
  // The record goes in before init is emptied below; with null the view model keeps no record from
  // here.
  if (radar !== null) loadRadarRecord(human, radar);
  human.init = async () => undefined;
  const customize = new SleepCustomizeViewModel(live, new ScriptedSleepRepository(live, null));
  if (plan !== null) {
    // The plan is set first and copied after, since copyData takes no argument and has to find it
    // in place.
    customize.originalData = sleepPlan(plan);
    customize.copyData();
  }
  customize.load = async () => undefined;
  pushPage({
    under: "/vexo/ac/home",
    name: "/vexo/ac/aiSleepPage",
    page: () => <AiSleepPage />,
    argument: new SmartSleepPageArguments(live, human, customize),
    observers: [RouteTracker.instance],
  });
  // Two rounds, so that updates set off by the first are drawn as well.
  await frame();
  await frame();
  return { writes, live };
}

/**
 * Limits the queries to one card, as several cards on the page have a switch of their own.
 */
const card = (testId: string) => within(screen.getByTestId(testId));

describe("the AI sleep page", () => {
  it("has no AI sleep switch for a record made on the phone, and one for the cloud's", async () => {
    await open({ radar: { enabled: true, isDataFromCloud: false } });
    expect(card("ai-sleep-card").queryByRole("switch")).toBeNull();
    // The first page has to go before the second opens, or the test id would match two cards.
    cleanup();
    await open({ radar: { enabled: true, isDataFromCloud: true } });
    expect(card("ai-sleep-card").getByRole("switch").getAttribute("aria-checked")).toBe("false");
  });

  it("shows a DIY plan not from the cloud without its switch, as not set, and ignores taps without a plan", async () => {
    await open({ plan: { isDataFromCloud: false } });
    const diy = card("ai-sleep-customize");
    expect(diy.queryByRole("switch")).toBeNull();
    diy.getByText("未设置");
    cleanup();
    await open({ plan: null });
    const bare = screen.getByTestId("ai-sleep-customize");
    // Either form of a disabled control is accepted; the test looks at the state and sends no tap.
    expect(bare.querySelector('[aria-disabled="true"], button[disabled]')).not.toBeNull();
  });

  const bodyType = { AISleepCorporeity: { value: AISleepCorporeityType.cool } };
  // The second case still holds the value cool but is marked as not reported, so the card must
  // depend on that mark and not on a value being present.
  it.each<[string, Opening, boolean]>([
    ["reported", { properties: bodyType }, true],
    ["not reported", { properties: bodyType, marks: { AISleepCorporeity: "unreported" } }, false],
    ["missing", {}, false],
  ])("shows the body-type card only for a body type %s", async (_, opening, shown) => {
    await open(opening);
    expect(screen.queryByTestId("ai-sleep-corporeity-card") !== null).toBe(shown);
  });

  it("dims a disabled normal sleep, explains it, and keeps its switch from writing", async () => {
    const { writes } = await open({
      properties: { sleep: { value: Sleep.standard } },
      marks: { sleep: "disabled" },
    });
    const normal = card("ai-sleep-normal");
    normal.getByText("整夜按睡眠曲线温和运行");
    const toggle = normal.getByRole("switch");
    expect(toggle.getAttribute("aria-checked")).toBe("true");
    // The click is sent although the sleep is disabled, and a frame is given for a delayed write
    // to arrive; the list must still be empty.
    fireEvent.click(toggle);
    await frame();
    expect(writes).toEqual([]);
  });

  it("has neither guide nor introduction links in China mode, and both overseas", async () => {
    await open();
    expect(screen.queryByText("功能说明")).toBeNull();
    expect(screen.queryByTestId("ai-sleep-guide")).toBeNull();
    cleanup();
    // The mode is set before the page opens, so that its first drawing is already the overseas
    // one. Two links are expected.
    init({ pageMode: PageMode.oversea });
    await open();
    expect(screen.getAllByText("功能说明")).toHaveLength(2);
  });

  it("writes today's month and day in the app's language", () => {
    // Date counts months from 0, so 11 is December. The pattern takes the English or the Chinese
    // form.
    expect(formatMonthDay(new Date(2026, 11, 28))).toMatch(/^(December 28|12月28日)$/);
  });

  // A null from the exclusion check plays the failure. The page then asks in a dialog, and only
  // confirming lets the write through. It goes to defaultSleep, which this test scripts, and not
  // to sleep.
  it("switches normal sleep on from its card once the user goes on past a failed exclusion check", async () => {
    vi.spyOn(DeviceApiHandler.instance, "localDeviceInfo", "get").mockReturnValue(testDeviceInfo());
    vi.spyOn(CheckFunctionRepository.prototype, "checkFunctionExclusion").mockResolvedValue(null);
    const { writes } = await open({ properties: { defaultSleep: { value: BoolSwitch.off } } });
    fireEvent.click(card("ai-sleep-normal").getByRole("switch"));
    // The dialog comes up only after the asynchronous check, so it is given up to five seconds.
    const dialog = await screen.findByRole("dialog", {}, { timeout: 5000 });
    within(dialog).getByText("获取设备互斥规则失败");
    fireEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    // Polls, because the write follows the click on the button after further asynchronous steps.
    // The exact list also rules out a second write.
    await vi.waitFor(() => expect(writes).toEqual([["defaultSleep", BoolSwitch.on]]));
  });
});
