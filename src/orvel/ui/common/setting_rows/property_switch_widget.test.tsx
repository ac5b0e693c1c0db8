// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { DeviceShadow } from "../../../../iot_sdk/model/data/device_shadow";
import type { PropertyValue } from "../../../../iot_sdk/model/data/property_value";
import { XLocalDeviceNetworkStatus } from "../../../../iot_sdk/model/data/x_local_device_network_status";
import { NotifierProvider } from "../../../../platform/ui/notifier_provider";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { integer } from "../../../test_support/fake_ac_device";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { PropertySwitchWidget } from "./property_switch_widget";

// Each test looks up a switch named "ECO" in the whole document, so the previous card has to be
// unmounted first.
afterEach(cleanup);

/**
 * The key the network status is stored under in the same property map as the device's own
 * properties.
 */
const NETWORK = "xLocalDeviceNetworkStatus";

/**
 * A unit with `ECO` holding this value (none: the unit lacks it), its writes recorded; the host's
 * network status is given when `online` is.
 */
function unitWith(value: PropertyValue | null, disable = false, online?: boolean) {
  const model = new DeviceShadowViewModel();
  const shadow = new DeviceShadow();
  // With null the key stays out of the map, which leads the widget into its branch for a missing
  // property: off, not faded, and not disabled.
  if (value !== null)
    shadow.propertyMap.set("ECO", new DeviceProperty(value, "ECO", { realData: true, disable }));
  // Left undefined, no status is stored, and the cases built that way expect the unit not to count
  // as offline.
  if (online !== undefined)
    shadow.propertyMap.set(NETWORK, new DeviceProperty(networkStatus(online), NETWORK));
  model.tslEngine.deviceShadow = shadow;
  // The stub records the arguments and changes nothing, so the property keeps its value after a
  // tap and no write leaves the test.
  const setProperty = vi.spyOn(model, "setProperty").mockResolvedValue(true);
  return { model, setProperty };
}

/**
 * A const is not usable before its line has run, but unitWith calls this only from inside tests,
 * after the whole module has been evaluated.
 */
const networkStatus = (online: boolean) =>
  online ? XLocalDeviceNetworkStatus.online : XLocalDeviceNetworkStatus.offline;

/**
 * The provider is needed because the widget takes both its model and its selected look from the
 * context.
 */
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
  // A disabled property shows off although it holds on, since offWhileDisabled is true by default.
  // The last two cases differ: the switch stays enabled and unfaded, yet a tap writes nothing,
  // because the handler acts only on a value that is exactly on or off.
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
    {
      case: "on but disabled, the unit online",
      value: BoolSwitch.on,
      disable: true,
      online: true,
      shown: "false",
      faded: true,
      writes: [],
    },
    { case: "missing", value: null, disable: false, shown: "false", faded: false, writes: [] },
    { case: "not on/off", value: integer(3), disable: false, shown: "false", faded: false, writes: [] },
  ])(
    "a property that is $case shows $shown and writes $writes",
    ({ value, disable, online, shown, faded, writes }) => {
      const { model, setProperty } = unitWith(value, disable, online);
      const control = show(model) as HTMLButtonElement;
      expect(control.getAttribute("aria-checked")).toBe(shown);
      expect(control.disabled).toBe(disable);
      // Fading multiplies the title's alpha by 0.4.
      expect(screen.getByText("ECO").style.color).toBe(faded ? "rgba(33, 33, 38, 0.400)" : "rgb(33, 33, 38)");
      // The description starts at 0.6, so faded it has 0.6 * 0.4 = 0.24; stored as the byte 61
      // that reads back as 61 / 255 = 0.239.
      expect(screen.getByText("Saves power").style.color).toBe(
        faded ? "rgba(33, 33, 38, 0.239)" : "rgba(33, 33, 38, 0.600)",
      );
      fireEvent.click(control);
      // Comparing the full call list also catches a second write from one tap.
      expect(setProperty.mock.calls).toEqual(writes);
    },
  );

  it("fades its track with the property while it is disabled", () => {
    const { model } = unitWith(BoolSwitch.off, true);
    // The property is off, so this is the inactive track colour 0xffe2e2e2 at opacity 0.4.
    expect(show(model).style.backgroundColor).toBe("rgba(226, 226, 226, 0.400)");
  });

  it("shows the new state when the device model tells of it, and the extra content", () => {
    const { model } = unitWith(BoolSwitch.off);
    const control = show(model);
    // Wrapping the change in act applies the re-render before the checks that follow.
    act(() => {
      // The value changes inside the same property object, so nothing re-renders until the
      // listeners are notified. The selector then builds a new look, and comparing its fields with
      // the old one finds that the on state differs.
      (model.getDeviceProperty("ECO") as DeviceProperty).value = BoolSwitch.on;
      model.notifyListeners();
    });
    expect(control.getAttribute("aria-checked")).toBe("true");
    expect(screen.getByText("information")).toBeTruthy();
  });
  // The unit offline keeps running what it last reported, so the switch shows that, also where the
  // rules disable the property offline; it is faded and out of reach, and nothing is written.
  it.each([
    { case: "on", value: BoolSwitch.on, disable: false, shown: "true" },
    { case: "off", value: BoolSwitch.off, disable: false, shown: "false" },
    { case: "on and disabled by the offline rules", value: BoolSwitch.on, disable: true, shown: "true" },
  ])(
    "offline, a property that is $case shows $shown, faded, and takes no tap",
    ({ value, disable, shown }) => {
      // The last argument puts the unit offline. That alone makes the switch inert, and it also
      // lifts the rule that a disabled property shows off, so the third case still shows on.
      const { model, setProperty } = unitWith(value, disable, false);
      const control = show(model) as HTMLButtonElement;
      expect(control.getAttribute("aria-checked")).toBe(shown);
      expect(screen.getByText("ECO").style.color).toBe("rgba(33, 33, 38, 0.400)");
      expect(control.disabled).toBe(true);
      control.focus();
      // A disabled button cannot take focus, which keeps the keyboard from reaching it as well.
      expect(document.activeElement).not.toBe(control);
      fireEvent.click(control);
      // The key is sent to the control directly, so a key handler that ignored the disabled state
      // would be noticed.
      fireEvent.keyDown(control, { key: "Enter" });
      expect(setProperty).not.toHaveBeenCalled();
    },
  );

  it("writes again once the unit is back online", () => {
    // The property itself is not disabled here, so the network status is the only thing holding
    // the switch back.
    const { model, setProperty } = unitWith(BoolSwitch.on, false, false);
    const control = show(model) as HTMLButtonElement;
    act(() => {
      (model.getDeviceProperty(NETWORK) as DeviceProperty).value = networkStatus(true);
      model.notifyListeners();
    });
    expect(control.disabled).toBe(false);
    expect(screen.getByText("ECO").style.color).toBe("rgb(33, 33, 38)");
    fireEvent.click(control);
    // The tap writes the opposite of what the property holds at that moment: on becomes off.
    expect(setProperty.mock.calls).toEqual([["ECO", BoolSwitch.off]]);
  });
});
