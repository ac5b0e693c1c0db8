// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import * as toast from "../../../../common_sdk/util/iot_toast";
import { RouteTracker } from "../../../../common_sdk/util/route_tracker";
import { initTestSdk } from "../../../../iot_sdk/test_support/sdk_fixture";
import { BoolSwitch, WorkMode } from "../../../model/data/device_property_enums";
import { real } from "../../../test_support/fake_ac_device";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { scriptedCopy } from "../../../test_support/property_copy_fixture";
import { pushPage } from "../../../test_support/pushed_page_fixture";
import { ScriptedSleepRepository, sleepPlan } from "../../../test_support/sleep_customize_fixture";
import { sharedDeviceModel } from "../../base/base_page";
import { SleepCustomizePage, SleepCustomizePageArguments } from "./sleep_customize_page";
import { SleepCustomizeViewModel } from "./sleep_customize_viewmodel";

beforeAll(() => startOrvelTranslations("zh_CN"));
beforeEach(() => initTestSdk());
afterEach(() => {
  cleanup();
  // The route tracker is a single shared instance fed as a navigator observer, so routes that a
  // test leaves open would still be on its stack for the next one. It is popped down to empty once
  // the page is unmounted.
  while (RouteTracker.instance.routeStack.length > 0) RouteTracker.instance.didPop();
  sharedDeviceModel.model = null;
  vi.restoreAllMocks();
});

/**
 * Lets an animation frame and a further 5 ms timer pass inside act, which gives the page's queued
 * microtasks, its dialog and the renders that follow time to settle before a test looks.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));

/**
 * Offers auto besides cooling and heating, so that a test can see the page drop it. Fresh air and
 * purify are both off, which the purify test below relies on.
 */
const UNIT = {
  workMode: { value: WorkMode.cooling, offered: [WorkMode.auto, WorkMode.cooling, WorkMode.heating] },
  targetTemperature: { value: real(26, { min: 16, max: 31, step: 0.5 }) },
  powerSwitch: { value: BoolSwitch.on },
  newWindSwitch: { value: BoolSwitch.off, offered: [BoolSwitch.off, BoolSwitch.on] },
  purifyModeSwitch: { value: BoolSwitch.off, offered: [BoolSwitch.off, BoolSwitch.on] },
};

/**
 * Opens the page as a caller does that hands over a loaded view model and its property set, so the
 * page takes both from the route and loads no plan itself. Passing fromCloud as false gives a plan
 * that may be saved unedited.
 */
async function openPage(fromCloud: boolean, unit: Parameters<typeof scriptedCopy>[0] = UNIT) {
  const { live } = await scriptedCopy(unit, null);
  live.load = async () => undefined;
  sharedDeviceModel.model = live;
  const repository = new ScriptedSleepRepository(live, sleepPlan({ isDataFromCloud: fromCloud }));
  const viewModel = new SleepCustomizeViewModel(live, repository);
  await viewModel.load();
  // Made after the load, since the set is built from the plan that the load brings.
  const builder = viewModel.createAndConfigureViewModel();
  const shown = vi.spyOn(toast.IotToast, "show").mockImplementation(() => undefined);
  const pushed = pushPage({
    under: "/vexo/ac/home",
    name: "/vexo/ac/sleepCustomize",
    page: () => <SleepCustomizePage />,
    argument: new SleepCustomizePageArguments(viewModel, builder),
    observers: [RouteTracker.instance],
  });
  await frame();
  return { ...pushed, viewModel, builder, repository, shown };
}

const save = () => screen.getByRole("button", { name: "完成" });
const close = () => screen.getByRole("button", { name: "关闭" });
const onTop = (navigator: { routes: readonly { settings: { name: string | null } }[] }) =>
  navigator.routes.at(-1)?.settings.name;

describe("the DIY sleep page", () => {
  it("is pushed with the plan and the property set, and the push ends when it closes", async () => {
    const { navigator, viewModel, builder } = await openPage(true);
    let ended = false;
    // Of this context, push uses the navigator alone; the other members are there to satisfy the
    // type.
    const context = { navigator, route: navigator.routes.at(-1) ?? null, read: () => undefined as never };
    act(() => {
      void SleepCustomizePage.push(context, sharedDeviceModel.get(), viewModel, builder).then(() => {
        ended = true;
      });
    });
    await frame();
    const pushed = navigator.routes.at(-1)?.settings.arguments;
    expect(pushed).toBeInstanceOf(SleepCustomizePageArguments);
    expect([
      (pushed as SleepCustomizePageArguments).viewModel,
      (pushed as SleepCustomizePageArguments).propertyBuilder,
    ]).toEqual([viewModel, builder]);
    act(() => navigator.pop());
    await frame();
    expect(ended).toBe(true);
  });

  // Saving is offered for unsaved edits or for a plan that is not from the cloud. Nothing is
  // edited here, so the cloud flag alone decides: false leaves the button enabled, true disables
  // it.
  it.each([
    ["a plan built from the defaults", false, false],
    ["a cloud plan", true, true],
  ])("with %s offers the save before any edit: %s", async (_, fromCloud, disabled) => {
    await openPage(fromCloud);
    expect((save() as HTMLButtonElement).disabled).toBe(disabled);
  });

  it("offers only the cooling and heating the unit enables in the mode row", async () => {
    const { builder } = await openPage(true);
    // Auto is missing although the unit offers it, because the page clears the list and adds back
    // cooling, then heating, where the unit has them.
    expect([...(builder.getDeviceProperty("workMode")?.enabledValues ?? [])]).toEqual([
      WorkMode.cooling,
      WorkMode.heating,
    ]);
  });

  it("starts with purify on where fresh air cannot close and the unit runs neither", async () => {
    const { builder } = await openPage(true, {
      ...UNIT,
      xLocalPowerOnCanNotCloseFreshAir: { value: BoolSwitch.on },
    });
    // The rule asks whether the added property exists, not what its value is.
    expect(builder.getDeviceProperty("purifyModeSwitch")?.value).toBe(BoolSwitch.on);
  });

  it("without edits closes at once", async () => {
    const { navigator } = await openPage(true);
    fireEvent.click(close());
    await frame();
    expect(onTop(navigator)).toBe("/vexo/ac/home");
  });

  it("with edits asks once: cancel keeps them, ok restores the loaded plan and closes", async () => {
    const { navigator, viewModel } = await openPage(true);
    act(() => viewModel.updateSleepCurvePoint(0, false, 20));
    fireEvent.click(close());
    // Both clicks queue a question. The first to run sets the confirming flag before it waits for
    // the dialog, so the second returns without opening another.
    fireEvent.click(close());
    await frame();
    expect(screen.getAllByText("是否放弃本次设置？")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await frame();
    expect([viewModel.hasUnsavedChanges, viewModel.data?.params[0]?.targetTemperature]).toEqual([true, 20]);
    // This click can ask again because the flag is released when the first dialog ends with
    // cancel.
    fireEvent.click(close());
    await frame();
    fireEvent.click(screen.getByRole("button", { name: "好的" }));
    await frame();
    expect([
      onTop(navigator),
      viewModel.data?.params[0]?.targetTemperature,
      viewModel.hasUnsavedChanges,
    ]).toEqual(["/vexo/ac/home", 26, false]);
  });

  it("stays with the edits when the cloud refuses the save, and closes with its toast once it takes one", async () => {
    const { navigator, viewModel, repository, shown } = await openPage(false);
    // One refusal is scripted. The second save finds no scripted answer left and is taken.
    repository.answers.push("refused");
    fireEvent.click(save());
    await frame();
    expect(onTop(navigator)).toBe("/vexo/ac/sleepCustomize");
    expect(shown).toHaveBeenCalledWith("the sleep plan cannot be saved now");
    // The page returns before its success toast when the save reports false, so the cloud's
    // message stands alone.
    expect(shown).not.toHaveBeenCalledWith("设置成功");
    fireEvent.click(save());
    await frame();
    expect(onTop(navigator)).toBe("/vexo/ac/home");
    expect(shown).toHaveBeenCalledWith("设置成功");
    expect(repository.sent).toHaveLength(2);
    expect(viewModel.hasUnsavedChanges).toBe(false);
  });
});
