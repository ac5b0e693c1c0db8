// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { XLocalDeviceNetworkStatus } from "../../../../../iot_sdk/model/data/x_local_device_network_status";
import { NavigatorContext } from "../../../../../platform/ui/navigator_context";
import { NotifierProviders } from "../../../../../platform/ui/notifier_provider";
import { RouteContext } from "../../../../../platform/ui/route_context";
import { CheckExclusionResult } from "../../../../model/data/check_exclusion_result";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { FunctionLevel } from "../../../../model/data/function_level";
import { CheckFunctionRepository } from "../../../../model/repository/check_function_repository";
import { functionFixture, type ScriptedProperties } from "../../../../test_support/function_fixture";
import { startOrvelTranslations } from "../../../../test_support/orvel_translations";
import { quietTimers } from "../../../../test_support/timer_view_model_fixture";
import { AISmartControlViewModel } from "../../ai_smart_contorl/ai_smart_control_viewmodel";
import { SavingMoneyViewModel } from "../../energy_saving/saving_money_viewmodel";
import { HumanSleepViewModel } from "../../sleep/human_sleep_viewmodel";
import { SleepCustomizeViewModel } from "../../sleep/sleep_customize_viewmodel";
import { SmartSleepPageArguments } from "../../sleep/smart_sleep_page_arguments";
import { VoiceLanguageViewmodel } from "../../voice/voice_language_viewmodel";
import { QuickFunctionWidget } from "./quick_function_widget";

// The tiles take their texts from the translations, and one test below compares a Chinese title,
// so the language is loaded before any test renders.
beforeAll(() => startOrvelTranslations("zh_CN"));
// The spies sit on a shared prototype, so without restoring them one test's cloud answer would
// reach the next. Cleanup unmounts the section, so that queries find only the current test's
// tiles.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const { on, off } = BoolSwitch;

/** The two-slot section over a scripted unit whose product lists these quick functions. */
function section(properties: ScriptedProperties, quickFunctions: readonly string[]) {
  // Settings that answer null and a setter that accepts everything keep this view model away from
  // the cloud. It is returned as well, so that a test can spy on its load.
  const aiSmart = new AISmartControlViewModel({
    getSettings: async () => null,
    setSettings: async () => true,
  });
  const fixture = functionFixture(properties);
  const { model, navigator } = fixture;
  // The large AI smart control tile reads the product key for its title and subtitle, so the
  // getter is given a fixed value.
  vi.spyOn(model.deviceInfo, "productKey", "get").mockReturnValue("pk_ac_orvel");
  // The identifiers go in as the quick function list, the one the section walks; the other lists
  // stay empty because no tile reads them.
  model.functionLevelEngine.functionLevel = new FunctionLevel([], quickFunctions, [], []);
  // The section looks up each view model by its class, so every class it asks for needs an
  // instance here, even where a test shows a single tile.
  const notifiers = [
    model,
    new HumanSleepViewModel(model),
    new SleepCustomizeViewModel(model),
    quietTimers(),
    new VoiceLanguageViewmodel(),
    new SavingMoneyViewModel(model),
    aiSmart,
  ];
  // The route matters as much as the navigator: switching AI smart control on does nothing when
  // either is null.
  const view = render(
    <NavigatorContext.Provider value={navigator}>
      <RouteContext.Provider value={navigator.routes[0] ?? null}>
        <NotifierProviders notifiers={notifiers}>
          <QuickFunctionWidget />
        </NotifierProviders>
      </RouteContext.Provider>
    </NavigatorContext.Provider>,
  );
  // Throws instead of returning null, so a tile that was dropped fails with its identifier and not
  // with a vague error later.
  const tile = (identifier: string) => {
    const element = view.container.querySelector(`[data-quick-function="${identifier}"]`);
    if (!(element instanceof HTMLElement)) throw new Error(`No ${identifier} tile`);
    return element;
  };
  // Clicks the first button inside the tile; the title switch is reached through toggle instead.
  const tap = (identifier: string) =>
    act(() => fireEvent.click(tile(identifier).querySelector("button") as Element));
  // The async act lets the pending promises of the exclusion check settle, so the expectations
  // after it see the final writes.
  const toggle = async () => {
    await act(async () => fireEvent.click(view.getByRole("switch")));
  };
  return { ...fixture, view, tile, tap, toggle, aiSmart };
}

/**
 * Makes the cloud allow the start. The spy is returned, so a test can check either that it was
 * asked or that it was not.
 */
const allowing = () =>
  vi
    .spyOn(CheckFunctionRepository.prototype, "checkFunctionExclusion")
    .mockResolvedValue(new CheckExclusionResult(true, ""));

// These tests look at two records: writes, the properties set on the unit, and over(), the routes
// opened on top of the home page.
describe("the AI smart control switch of the quick functions", () => {
  it("asks the cloud whether AI smart control may start before switching it on", async () => {
    const check = allowing();
    const { toggle, writes } = section({ AISmartControlSwitch: off }, ["AISmartControlSwitch"]);
    await toggle();
    expect(check).toHaveBeenCalledWith("aiSmart");
    // Exactly one write is expected, and only after the mocked check has allowed it.
    expect(writes).toEqual([{ identifier: "AISmartControlSwitch", value: on }]);
  });

  it("writes nothing when the user cancels the cloud's warning", async () => {
    vi.spyOn(CheckFunctionRepository.prototype, "checkFunctionExclusion").mockResolvedValue(
      new CheckExclusionResult(false, "睡眠定时正在运行"),
    );
    const { toggle, writes, over, navigator } = section({ AISmartControlSwitch: off }, [
      "AISmartControlSwitch",
    ]);
    await toggle();
    // The refusal opens one route, the warning, and nothing may be written while it is open.
    expect(over()).toHaveLength(1);
    // Popping with false plays the user's cancel; the wait lets the code behind the warning finish
    // before writes is checked.
    await act(async () => navigator.pop(false));
    expect(writes).toEqual([]);
  });

  it("switches off at once, without asking", async () => {
    const check = allowing();
    const { toggle, writes } = section({ AISmartControlSwitch: on }, ["AISmartControlSwitch"]);
    await toggle();
    expect(check).not.toHaveBeenCalled();
    expect(writes).toEqual([{ identifier: "AISmartControlSwitch", value: off }]);
  });

  // The property exists but carries disable: true, which must block the switch and the tile alike;
  // offline, in the next test, blocks only the switch.
  it("is inert while the property is disabled, and so is its tile", async () => {
    const check = allowing();
    const { toggle, tap, tile, writes, over, view } = section(
      { AISmartControlSwitch: { value: off, disable: true } },
      ["AISmartControlSwitch"],
    );
    await toggle();
    tap("AISmartControlSwitch");
    // No write, no opened route and no question to the cloud: the two clicks above must leave no
    // trace at all.
    expect([writes, over(), check.mock.calls]).toEqual([[], [], []]);
    expect(tile("AISmartControlSwitch").dataset.disabled).toBe("true");
    expect(view.getByRole("switch").hasAttribute("disabled")).toBe(true);
  });

  it("shows what the unit holds and takes no change while the unit is offline; its tile still opens the page", async () => {
    const check = allowing();
    const { toggle, tap, writes, over, view } = section(
      { AISmartControlSwitch: on, xLocalDeviceNetworkStatus: XLocalDeviceNetworkStatus.offline },
      ["AISmartControlSwitch"],
    );
    const control = view.getByRole("switch");
    // The switch keeps showing on although it is disabled, so being offline must not be drawn as
    // off.
    expect([control.getAttribute("aria-checked"), control.hasAttribute("disabled")]).toEqual(["true", true]);
    await toggle();
    expect([writes, check.mock.calls]).toEqual([[], []]);
    // The same tile still answers a tap: the switch's disabled state comes from its own offline
    // check and does not spread to the button.
    tap("AISmartControlSwitch");
    expect(over().map((route) => route.settings.name)).toEqual(["/vexo/ac/AISmartControl"]);
  });

  it("opens the page with the tile's title and reloads the home page's settings when it closes", async () => {
    const { tap, over, navigator, aiSmart } = section({ AISmartControlSwitch: off }, [
      "AISmartControlSwitch",
    ]);
    // Spied after the section has rendered, so calls made during the first render are not counted
    // and the single call expected below comes from closing the page.
    const load = vi.spyOn(aiSmart, "load");
    tap("AISmartControlSwitch");
    expect(over().map((route) => [route.settings.name, route.settings.arguments])).toEqual([
      ["/vexo/ac/AISmartControl", "AI智控"],
    ]);
    // Popping settles the route's popped promise, and the reload hangs on that promise, hence the
    // async act.
    await act(async () => navigator.pop());
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe("the quick function tiles", () => {
  it("fades the smart-sensing tile and takes no taps from it while the unit is offline", () => {
    const { tile } = section(
      { bodyDetecetDistance: on, xLocalDeviceNetworkStatus: XLocalDeviceNetworkStatus.offline },
      ["bodyDetecetDistance"],
    );
    // The fade is on the wrapper around the tile, not on the element that carries the identifier,
    // so the parent is inspected.
    const holder = tile("bodyDetecetDistance").parentElement;
    expect([holder?.style.opacity, holder?.style.pointerEvents]).toEqual(["0.5", "none"]);
  });

  it("opens a sleep page with the home page's sleep view models", () => {
    const { tap, over, model } = section({ xLocalSleep: on }, ["xLocalSleep"]);
    tap("xLocalSleep");
    const [route] = over();
    const handed = route?.settings.arguments;
    expect(route?.settings.name).toBe("/vexo/ac/smartSleep");
    // toBe checks identity: the page must get the very device model the home page uses, not an
    // equal copy. The instanceof test comes first, so a wrong argument type yields false and fails
    // as well.
    expect(handed instanceof SmartSleepPageArguments && handed.deviceModel).toBe(model);
  });
});
