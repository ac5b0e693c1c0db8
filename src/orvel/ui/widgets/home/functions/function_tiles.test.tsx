// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { tr2 } from "../../../../core/string_translate_extension";
import { ExistStatus } from "../../../../model/data/body_sensing_enums";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { functionFixture } from "../../../../test_support/function_fixture";
import { quietTimers } from "../../../../test_support/timer_view_model_fixture";
import { LocalTimerFunction } from "../../../config/common_function/functions/local_timer_function";
import { PtcFunction, ScreenFunction } from "../../../config/common_function/functions/switch_functions";
import { ChinaFunctionTile, OverseaFunctionRow } from "./function_tiles";

// Each test renders into the one shared document, so the tiles must be unmounted between tests or
// getByRole would find buttons left over from an earlier one.
afterEach(cleanup);

/** The colour the text is drawn in, set on it or on the nearest element around it. */
function colorOf(text: string): string {
  // Only inline styles count here, and the nearest one wins. getByText throws when the text is
  // absent or appears twice, so a missing name fails the test here and not as a colour mismatch.
  for (let element: HTMLElement | null = screen.getByText(text); element; element = element.parentElement) {
    if (element.style.color) return element.style.color;
  }
  // Reached when neither the text's element nor an ancestor sets an inline colour.
  return "";
}

/**
 * Binds a new function to a fixture whose screen property starts at the given value. The fixture
 * is spread into the result so that a test can change the same shadow and model the function
 * reads, and look at the writes it makes.
 */
function screenFunction(value: BoolSwitch) {
  const fixture = functionFixture({ screen: value });
  const fn = new ScreenFunction();
  fn.init(fixture.context, "screen");
  return { ...fixture, fn };
}

describe("ChinaFunctionTile", () => {
  it("runs the function's tap and follows the device model", () => {
    const { fn, writes, shadow, model } = screenFunction(BoolSwitch.off);
    render(<ChinaFunctionTile fn={fn} />);
    expect(colorOf(tr2("device.light"))).toBe("rgb(33, 33, 38)");
    fireEvent.click(screen.getByRole("button"));
    expect(writes).toEqual([{ identifier: "screen", value: BoolSwitch.on }]);
    // Changing the value alone would draw nothing: the tile reads its look again when a watched
    // notifier calls it. The value therefore has to be in place before the model notifies, and act
    // lets React finish the new render before the colour is checked.
    act(() => {
      const property = shadow.propertyMap.get("screen");
      if (property) property.value = BoolSwitch.on;
      model.notifyListeners();
    });
    expect(colorOf(tr2("device.light"))).toBe("rgb(255, 255, 255)");
  });

  it.each([
    { what: "off", property: { value: BoolSwitch.off }, pressed: "false", disabled: false },
    { what: "on", property: { value: BoolSwitch.on }, pressed: "true", disabled: false },
    {
      what: "unavailable",
      property: { value: BoolSwitch.off, disable: true },
      pressed: "false",
      disabled: true,
    },
  ])(
    "tells a switch tile's state, $what, and takes no tap while it would do nothing",
    ({ property, pressed, disabled }) => {
      const fixture = functionFixture({ ptc: property });
      const fn = new PtcFunction();
      fn.init(fixture.context, "ptc");
      render(<ChinaFunctionTile fn={fn} />);
      const tile = screen.getByRole("button", { name: tr2("device.ptc") });
      // The pressed state is compared as text because it is an ARIA attribute, the disabled state
      // as a boolean property. The unavailable row therefore expects "false" with true.
      expect([tile.getAttribute("aria-pressed"), (tile as HTMLButtonElement).disabled]).toEqual([
        pressed,
        disabled,
      ]);
    },
  );

  it("follows the view models the function reads", () => {
    const timers = quietTimers();
    const fixture = functionFixture({ xLocalTimer: ExistStatus.exist }, [timers]);
    const fn = new LocalTimerFunction();
    expect(fn.init(fixture.context, "xLocalTimer")).toBe(true);
    render(<OverseaFunctionRow fn={fn} />);
    // No device property changes in this test, so the new subtitle can reach the row only if the
    // timers view model is among the notifiers the function watches.
    act(() => timers.setTimerTexts({ displayTimerText: "Off at 22:30", countdownText: null }));
    expect(screen.getByText("Off at 22:30")).toBeTruthy();
  });
});

describe("OverseaFunctionRow", () => {
  it("ends in a switch that runs the function's switch handler", () => {
    const { fn, writes } = screenFunction(BoolSwitch.on);
    render(<OverseaFunctionRow fn={fn} />);
    const toggle = screen.getByRole("switch");
    expect(toggle.getAttribute("aria-checked")).toBe("true");
    // The click lands on the switch inside the row, so it goes through the row's onSwitch and not
    // its onPressed. From on, the handler must write off.
    fireEvent.click(toggle);
    expect(writes).toEqual([{ identifier: "screen", value: BoolSwitch.off }]);
  });
});
