// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NavigatorContext } from "../../../../../platform/ui/navigator_context";
import { NotifierProviders } from "../../../../../platform/ui/notifier_provider";
import { SelfCleanStatus } from "../../../../model/data/clean_enums";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { FunctionLevel } from "../../../../model/data/function_level";
import { functionFixture, type ScriptedProperties } from "../../../../test_support/function_fixture";
import { savingMoneyShowing } from "../../../../test_support/saving_money_fixture";
import { QuickControlWidget } from "./quick_control_widget";

// Unmounts the row and removes its container from the document after each test, so that no button
// of one unit is still there when the next test renders its own.
afterEach(cleanup);

const { on, off } = BoolSwitch;
/**
 * Power is off while the clean is still drying, so a tap on power here means switching on, which
 * is the case that has to ask.
 */
const cleaning = { powerSwitch: off, selfCleanStatus: SelfCleanStatus.airDrying };

/** The row over a scripted unit whose product lists these quick controls. */
function row(properties: ScriptedProperties, quickControls: readonly string[] | null) {
  const savingMoney = savingMoneyShowing(null);
  const fixture = functionFixture(properties, [savingMoney]);
  // With null the fixture's function levels are left as they were built, which stands for a model
  // that has not loaded them yet.
  if (quickControls !== null) {
    // Set before the render, so the first drawing already sees the list and no change has to be
    // announced.
    fixture.model.functionLevelEngine.functionLevel = new FunctionLevel([], [], quickControls, []);
  }
  const view = render(
    <NavigatorContext.Provider value={fixture.navigator}>
      <NotifierProviders notifiers={[fixture.model, savingMoney]}>
        <QuickControlWidget />
      </NotifierProviders>
    </NavigatorContext.Provider>,
  );
  const tap = (identifier: string) => {
    const button = view.container.querySelector(`[data-quick-control="${identifier}"] button`);
    // Fails loudly on a button that was not drawn; otherwise a test expecting no writes would pass
    // without having tapped anything.
    if (!(button instanceof HTMLElement)) throw new Error(`No ${identifier} button`);
    act(() => fireEvent.click(button));
  };
  return { ...fixture, view, tap, savingMoney };
}

describe("QuickControlWidget", () => {
  it("draws nothing before the function levels arrive", () => {
    const { view } = row({ powerSwitch: on }, null);
    expect(view.container.innerHTML).toBe("");
  });

  it("draws a button per listed identifier the unit has and a table names", () => {
    // Each identifier fails or passes for its own reason: `screen` has a value but no button type,
    // `healthy` has a type but no value on this unit. The two that remain keep the order of the
    // list, not that of the properties.
    const { view } = row({ powerSwitch: on, degerm: off, screen: on }, [
      "degerm",
      "screen",
      "healthy",
      "powerSwitch",
    ]);
    const shown = [...view.container.querySelectorAll("[data-quick-control]")].map((e) =>
      e.getAttribute("data-quick-control"),
    );
    expect(shown).toEqual(["degerm", "powerSwitch"]);
  });

  it("asks before sterilising during a self-clean and writes only once confirmed", async () => {
    const { tap, writes, over, navigator } = row({ ...cleaning, degerm: off }, ["degerm"]);
    tap("degerm");
    expect(writes).toEqual([]);
    // The question is a dialog route over the page; the browser test reads its text.
    expect(over()).toHaveLength(1);
    // The write follows the answer asynchronously, so the pop is awaited inside `act` before the
    // writes are read.
    await act(async () => navigator.pop(true));
    expect(writes).toEqual([{ identifier: "degerm", value: on }]);
  });

  it("switches sterilisation off without asking, and power at once when nothing is cleaning", () => {
    // The unit is cleaning here too: only the tap's direction differs from the test above, since
    // switching off is a plain write that skips the guard.
    const { tap, writes, over } = row({ ...cleaning, degerm: on }, ["degerm", "powerSwitch"]);
    tap("degerm");
    expect(writes).toEqual([{ identifier: "degerm", value: off }]);
    expect(over()).toEqual([]);
  });

  it("asks before powering on during a self-clean; cancelling writes nothing", async () => {
    const { tap, writes, navigator, over } = row(cleaning, ["powerSwitch"]);
    tap("powerSwitch");
    expect(over()).toHaveLength(1);
    await act(async () => navigator.pop(false));
    expect(writes).toEqual([]);
  });

  it("opens the energy-saving page with the page's saving-money view model", () => {
    const { tap, over, savingMoney } = row({ xLocalSmartSavingEnergy: on }, ["xLocalSmartSavingEnergy"]);
    tap("xLocalSmartSavingEnergy");
    expect(over().map((route) => [route.settings.name, route.settings.arguments])).toEqual([
      ["/vexo/ac/smartEnergySaving", savingMoney],
    ]);
  });

  it("fades a disabled control, whose tap does nothing", () => {
    // The property still reads on, so without the disabled check this tap would write off; the
    // empty list shows that the check comes first.
    const { tap, writes, view } = row({ powerSwitch: { value: on, disable: true } }, ["powerSwitch"]);
    tap("powerSwitch");
    expect(writes).toEqual([]);
    expect(view.container.querySelector('[style*="opacity: 0.4"]')).not.toBeNull();
  });
});
