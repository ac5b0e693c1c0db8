// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { DeviceShadow } from "../../../../iot_sdk/model/data/device_shadow";
import type { PropertyValue } from "../../../../iot_sdk/model/data/property_value";
import { NotifierProvider } from "../../../../platform/ui/notifier_provider";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { integer } from "../../../test_support/fake_ac_device";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { PropertySwitchWidget } from "./property_switch_widget";

afterEach(cleanup);

/** A unit with `ECO` holding this value (none: the unit lacks it), its writes recorded. */
function unitWith(value: PropertyValue | null, disable = false) {
  const model = new DeviceShadowViewModel();
  const shadow = new DeviceShadow();
  if (value !== null)
    shadow.propertyMap.set("ECO", new DeviceProperty(value, "ECO", { realData: true, disable }));
  model.tslEngine.deviceShadow = shadow;
  const setProperty = vi.spyOn(model, "setProperty").mockResolvedValue(true);
  return { model, setProperty };
}

function show(model: DeviceShadowViewModel) {
  render(
    <NotifierProvider notifier={model}>
      <PropertySwitchWidget
        title="ECO"
        description="Saves power"
        identifier="ECO"
        extra={<p>information</p>}
      />
    </NotifierProvider>,
  );
  return screen.getByRole("switch", { name: "ECO" });
}

describe("PropertySwitchWidget", () => {
  it.each([
    {
      case: "on",
      value: BoolSwitch.on,
      disable: false,
      shown: "true",
      faded: false,
      writes: [["ECO", BoolSwitch.off]],
    },
    {
      case: "off",
      value: BoolSwitch.off,
      disable: false,
      shown: "false",
      faded: false,
      writes: [["ECO", BoolSwitch.on]],
    },
    { case: "on but disabled", value: BoolSwitch.on, disable: true, shown: "false", faded: true, writes: [] },
    { case: "missing", value: null, disable: false, shown: "false", faded: false, writes: [] },
    { case: "not on/off", value: integer(3), disable: false, shown: "false", faded: false, writes: [] },
  ])(
    "a property that is $case shows $shown and writes $writes",
    ({ value, disable, shown, faded, writes }) => {
      const { model, setProperty } = unitWith(value, disable);
      const control = show(model);
      expect(control.getAttribute("aria-checked")).toBe(shown);
      expect(screen.getByText("ECO").style.color).toBe(faded ? "rgba(33, 33, 38, 0.400)" : "rgb(33, 33, 38)");
      expect(screen.getByText("Saves power").style.color).toBe(
        faded ? "rgba(33, 33, 38, 0.239)" : "rgba(33, 33, 38, 0.600)",
      );
      fireEvent.click(control);
      expect(setProperty.mock.calls).toEqual(writes);
    },
  );

  it("fades its track with the property while it is disabled", () => {
    const { model } = unitWith(BoolSwitch.off, true);
    expect(show(model).style.backgroundColor).toBe("rgba(226, 226, 226, 0.400)");
  });

  it("shows the new state when the device model tells of it, and the extra content", () => {
    const { model } = unitWith(BoolSwitch.off);
    const control = show(model);
    act(() => {
      (model.getDeviceProperty("ECO") as DeviceProperty).value = BoolSwitch.on;
      model.notifyListeners();
    });
    expect(control.getAttribute("aria-checked")).toBe("true");
    expect(screen.getByText("information")).toBeTruthy();
  });
});
