// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { DeviceShadow } from "../../../../iot_sdk/model/data/device_shadow";
import { XLocalDeviceNetworkStatus } from "../../../../iot_sdk/model/data/x_local_device_network_status";
import { NotifierProvider } from "../../../../platform/ui/notifier_provider";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { SwitchCard } from "./switch_card";
import { SwitchWidget } from "./switch_widget";
import { SwitchWithBg } from "./switch_with_bg";

// The queries search the whole document, so a switch left mounted by an earlier test could be
// matched by a later one.
afterEach(cleanup);

/**
 * Builds a model whose shadow holds a single property, the network status, which is what these
 * tests vary to make the switch usable or not.
 */
function fridge(online: boolean) {
  const model = new DeviceShadowViewModel();
  const shadow = new DeviceShadow();
  const status = online ? XLocalDeviceNetworkStatus.online : XLocalDeviceNetworkStatus.offline;
  shadow.propertyMap.set(
    "xLocalDeviceNetworkStatus",
    new DeviceProperty(status, "xLocalDeviceNetworkStatus", { realData: true }),
  );
  model.tslEngine.deviceShadow = shadow;
  return model;
}

/**
 * Renders the switch under a provider, because SwitchWidget takes its model from there and not
 * from a prop. The value is fixed for the whole render: onChanged only records calls and feeds
 * nothing back.
 */
function showSwitch(model: DeviceShadowViewModel, checkOnline: boolean, value = false) {
  const onChanged = vi.fn();
  render(
    <NotifierProvider notifier={model}>
      <SwitchWidget value={value} onChanged={onChanged} checkOnline={checkOnline} label="Quick freeze" />
    </NotifierProvider>,
  );
  const control = screen.getByRole("switch", { name: "Quick freeze" });
  return {
    control,
    onChanged,
    // Read when called, so it gives the current style. It climbs two levels because the opacity
    // sits on SwitchWidget's outer span, not on the button; a change in the nesting between them
    // breaks this lookup.
    opacity: () => (control.parentElement?.parentElement as HTMLElement | null)?.style.opacity,
  };
}

describe("SwitchWidget", () => {
  // A switch is usable when checkOnline is off or the device is online. The offline, unchecked row
  // gives !false || false, so it stays usable; the offline, checked row gives !true || false, so
  // it is dimmed and disabled.
  it.each([
    ["online, checked", true, true, true],
    ["offline, unchecked", false, false, true],
    ["offline, checked", false, true, false],
  ])("%s: usable %s", (_, online, checkOnline, usable) => {
    const { control, onChanged, opacity } = showSwitch(fridge(online), checkOnline);
    fireEvent.click(control);
    expect(onChanged).toHaveBeenCalledTimes(usable ? 1 : 0);
    // The switch starts at false, so one flip asks for true.
    if (usable) expect(onChanged).toHaveBeenCalledWith(true);
    expect(opacity()).toBe(usable ? "1" : "0.5");
    expect((control as HTMLButtonElement).disabled).toBe(!usable);
  });

  it("keeps showing the value it was given until the caller gives another", () => {
    const { control } = showSwitch(fridge(true), true, false);
    fireEvent.click(control);
    // The click reached the caller, but no new value was rendered, so the switch still reports
    // off.
    expect(control.getAttribute("aria-checked")).toBe("false");
  });

  it("becomes usable when the device comes online", () => {
    const model = fridge(false);
    const { control } = showSwitch(model, true);
    expect((control as HTMLButtonElement).disabled).toBe(true);
    const property = model.getDeviceProperty("xLocalDeviceNetworkStatus");
    // Changing the property in place tells the view nothing; the selector runs again on
    // notifyListeners, and act applies the resulting render before the next check.
    if (property) property.value = XLocalDeviceNetworkStatus.online;
    act(() => model.notifyListeners());
    expect((control as HTMLButtonElement).disabled).toBe(false);
  });
});

describe("the switch rows", () => {
  it("a card with an empty description shows only its title row", () => {
    render(
      <NotifierProvider notifier={fridge(true)}>
        <SwitchCard title="Door alarm" description="" value onChanged={() => {}} checkOnline />
      </NotifierProvider>,
    );
    expect(screen.getByRole("switch", { name: "Door alarm" })).toBeTruthy();
    expect(document.querySelector(".vexo-fridge-switch-description")).toBeNull();
  });

  it("the tall card always shows its description and needs the device online", () => {
    render(
      <NotifierProvider notifier={fridge(false)}>
        <SwitchWithBg title="AI eco" description="" minHeight={120} value={false} onChanged={() => {}} />
      </NotifierProvider>,
    );
    // Unlike SwitchCard, this card renders the paragraph even for an empty text.
    expect(document.querySelector(".vexo-fridge-switch-description")).not.toBeNull();
    expect((screen.getByRole("switch", { name: "AI eco" }) as HTMLButtonElement).disabled).toBe(true);
  });
});
