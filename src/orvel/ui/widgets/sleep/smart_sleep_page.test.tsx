// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { RouteTracker } from "../../../../common_sdk/util/route_tracker";
import { initTestSdk } from "../../../../iot_sdk/test_support/sdk_fixture";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { Sleep } from "../../../model/data/sleep_enums";
import { loadRadarRecord, ScriptedHumanSleepModel } from "../../../test_support/human_sleep_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { scriptedCopy } from "../../../test_support/property_copy_fixture";
import { pushPage } from "../../../test_support/pushed_page_fixture";
import { ScriptedSleepRepository, sleepPlan } from "../../../test_support/sleep_customize_fixture";
import { sharedDeviceModel } from "../../base/base_page";
import { HumanSleepViewModel } from "./human_sleep_viewmodel";
import { SleepCustomizeViewModel } from "./sleep_customize_viewmodel";
import { SmartSleepPage } from "./smart_sleep_page";
import { SmartSleepPageArguments } from "./smart_sleep_page_arguments";

beforeAll(() => startOrvelTranslations("zh_CN"));
beforeEach(() => initTestSdk());
afterEach(() => {
  cleanup();
  while (RouteTracker.instance.routeStack.length > 0) RouteTracker.instance.didPop();
  sharedDeviceModel.model = null;
});

const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));
const SLEEP_OFFERED = [Sleep.off, Sleep.standard, Sleep.children];

async function open(power: BoolSwitch, { plan = sleepPlan() as ReturnType<typeof sleepPlan> | null } = {}) {
  const { live } = await scriptedCopy(
    { sleep: { value: Sleep.standard, offered: SLEEP_OFFERED }, powerSwitch: { value: power } },
    null,
  );
  live.load = async () => undefined;
  sharedDeviceModel.model = live;
  const writes: unknown[] = [];
  live.setProperty = (identifier, value) => void writes.push([identifier, value]);
  const human = new HumanSleepViewModel(live, new ScriptedHumanSleepModel());
  loadRadarRecord(human, { enabled: false });
  const repository = new ScriptedSleepRepository(live, plan);
  const customize = new SleepCustomizeViewModel(live, repository);
  pushPage({
    under: "/vexo/ac/home",
    name: "/vexo/ac/smartSleep",
    page: () => <SmartSleepPage />,
    argument: new SmartSleepPageArguments(live, human, customize),
    observers: [RouteTracker.instance],
  });
  await frame();
  await frame();
  return { writes, repository, customize };
}

describe("the smart sleep page's mode card", () => {
  it("offers the unit's modes in order, the running one selected, and a tap on it switches sleep off", async () => {
    const { writes } = await open(BoolSwitch.on);
    const card = screen.getByTestId("smart-sleep-mode");
    const buttons = within(card).getAllByRole("button");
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
