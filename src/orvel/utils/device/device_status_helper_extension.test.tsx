// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DeviceProperty } from "../../../iot_sdk/model/data/device_property";
import { XLocalDeviceNetworkStatus } from "../../../iot_sdk/model/data/x_local_device_network_status";
import { NavigatorState } from "../../../platform/ui/navigator_state";
import { tr2 } from "../../core/string_translate_extension";
import { SelfCleanStatus } from "../../model/data/clean_enums";
import { BoolSwitch } from "../../model/data/device_property_enums";
import { property } from "../../test_support/device_properties";
import { DeviceStatusHelperExtension, type SelfCleanGuardedModel } from "./device_status_helper_extension";

/** A device model with these properties that records its writes. */
function modelWith(...properties: DeviceProperty[]) {
  const byIdentifier = new Map(properties.map((each) => [each.identifier, each]));
  const writes: [string, unknown][] = [];
  const model: SelfCleanGuardedModel = {
    getDeviceProperty: (identifier) => byIdentifier.get(identifier) ?? null,
    setProperty: (identifier, value) => writes.push([identifier, value]),
  };
  return { model, writes };
}

const cleaning = (status: SelfCleanStatus | null, power: BoolSwitch | null) => [
  ...(status === null ? [] : [property("selfCleanStatus", status)]),
  ...(power === null ? [] : [property("powerSwitch", power)]),
];

function pageContext() {
  const navigator = new NavigatorState({
    onGenerateRoute: ({ name }) => (name === "/vexo/ac/home" ? { kind: "page", render: () => null } : null),
  });
  navigator.pushInitialRoutes("/vexo/ac/home");
  return { navigator };
}

/** Draws the dialog over the page. */
async function shownDialog(context: ReturnType<typeof pageContext>) {
  await vi.waitFor(() => expect(context.navigator.routes).toHaveLength(2));
  const entry = context.navigator.routes[1]?.entry;
  if (!entry || !("render" in entry)) throw new Error("no dialog");
  render(entry.render());
}

let prints: string[];
beforeEach(() => {
  prints = [];
  vi.spyOn(console, "debug").mockImplementation((line: string) => prints.push(line));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("DeviceStatusHelperExtension.isSelfCleanInProgress", () => {
  it.each<[SelfCleanStatus | null, BoolSwitch | null, boolean]>([
    [SelfCleanStatus.frosting, BoolSwitch.off, true],
    [SelfCleanStatus.condensation, BoolSwitch.off, true],
    [SelfCleanStatus.airDrying, BoolSwitch.off, true],
    [SelfCleanStatus.frosting, BoolSwitch.on, false],
    [SelfCleanStatus.frosting, null, false],
    [SelfCleanStatus.success, BoolSwitch.off, false],
    [SelfCleanStatus.failed, BoolSwitch.off, false],
    [SelfCleanStatus.notStarted, BoolSwitch.off, false],
    [null, BoolSwitch.off, false],
  ])("with the status %s and the power %s: %s", (status, power, inProgress) => {
    const { model } = modelWith(...cleaning(status, power));
    expect(DeviceStatusHelperExtension.isSelfCleanInProgress(model)).toBe(inProgress);
  });
});

describe("DeviceStatusHelperExtension.checkSelfCleanStatusAndShowConfirm", () => {
  const MESSAGE = "自清洁进行中，确定开启吗？";

  it("lets the caller go on when no self-clean runs", () => {
    const context = pageContext();
    const { model, writes } = modelWith(...cleaning(SelfCleanStatus.success, BoolSwitch.off));
    const asked = DeviceStatusHelperExtension.checkSelfCleanStatusAndShowConfirm(
      context,
      model,
      "newWindSwitch",
      MESSAGE,
    );
    expect([asked, context.navigator.routes.length, writes, prints]).toEqual([
      false,
      1,
      [],
      ["isInSelfCleanMode: false"],
    ]);
  });

  it.each([
    ["confirms", "common.confirm", [["newWindSwitch", BoolSwitch.on]]],
    ["cancels", "common.cancel", []],
  ])("asks while the unit cleans itself, and writes on when the user %s", async (_case, button, writes) => {
    const context = pageContext();
    const device = modelWith(...cleaning(SelfCleanStatus.frosting, BoolSwitch.off));
    const asked = DeviceStatusHelperExtension.checkSelfCleanStatusAndShowConfirm(
      context,
      device.model,
      "newWindSwitch",
      MESSAGE,
    );
    expect([asked, device.writes, prints]).toEqual([true, [], ["isInSelfCleanMode: true"]]);
    await shownDialog(context);
    expect(screen.getByRole("dialog").textContent).toBe(
      `${MESSAGE}${tr2("common.cancel")}${tr2("common.confirm")}`,
    );
    fireEvent.click(screen.getByText(tr2(button)));
    await vi.waitFor(() => expect(context.navigator.routes).toHaveLength(1));
    await vi.waitFor(() => expect(device.writes).toEqual(writes));
  });
});

describe("DeviceStatusHelperExtension.getOpacity", () => {
  it.each<[string, DeviceProperty[], number]>([
    ["online", [property("xLocalDeviceNetworkStatus", XLocalDeviceNetworkStatus.online)], 1.0],
    ["offline", [property("xLocalDeviceNetworkStatus", XLocalDeviceNetworkStatus.offline)], 0.5],
    ["without a network status", [], 0.5],
  ])("draws a device %s at %s", (_case, properties, opacity) => {
    expect(DeviceStatusHelperExtension.getOpacity(modelWith(...properties).model)).toBe(opacity);
  });
});
