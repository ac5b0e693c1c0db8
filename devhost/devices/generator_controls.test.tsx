// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SimulatorState } from "../../devcloud/device_control/device_simulator";
import type { DeviceControls } from "./device_controls";
import { GeneratorControls, MODULE_MAC } from "./generator_controls";

// Unmounts the panel of the test before; left in place, it could give getByRole two buttons of one
// name.
afterEach(cleanup);

function unit(reported: Record<string, unknown>): SimulatorState {
  return {
    deviceId: "ac-0001",
    productKey: "pk_ac_orvel",
    cloud: "rovan",
    reported,
    online: true,
    removed: false,
    nextReport: "normal",
    refuseNextWrite: false,
    keepAliveWrites: 0,
  };
}

/**
 * Notes down the panelChange calls in order and changes no state, so a test sees exactly what one
 * click sends.
 */
function controls(): DeviceControls & { readonly sent: [string, unknown][] } {
  const sent: [string, unknown][] = [];
  return {
    sent,
    panelChange: (identifier, value) => sent.push([identifier, value]),
    setNextReport: vi.fn(),
    setRefuseNextWrite: vi.fn(),
    setOnline: vi.fn(),
    remove: vi.fn(),
  };
}

/**
 * Passes both checks for showing the pairing and power buttons: code 40 is among the capabilities,
 * and the autoGeneratorMode key is there. Its value of 0 does no harm, as the panel tests for the
 * key alone.
 */
const generatorUnit = {
  capabilities: [1, 40],
  generatorMode: 0,
  autoGeneratorMode: 0,
  bleModulePairingStatus: 0,
  powerSource: 0,
  bleModuleMac: "",
};

describe("the generator controls of the device panel", () => {
  it("gives a unit the levels with their capability, the capability last", () => {
    const panel = controls();
    // Neither code 40 nor autoGeneratorMode is reported, so the panel offers just the button that
    // gives the levels.
    render(<GeneratorControls state={unit({ capabilities: [14, 1] })} controls={panel} />);
    fireEvent.click(screen.getByRole("button", { name: /Give the unit a generator/ }));
    // Being the last entry, the capability arrives when the properties that go with it are already
    // sent. The list is sorted too: 14 and 1 with 40 added become 1, 14, 40.
    expect(panel.sent.at(-1)).toEqual(["capabilities", [1, 14, 40]]);
    expect(panel.sent).toContainEqual(["autoGeneratorMode", 0]);
    expect(panel.sent).toContainEqual(["bleModulePairingStatus", 0]);
  });

  // The expected sends are compared in order: both ways the MAC goes before the pairing status, so
  // the status never turns to paired while the MAC is still empty.
  it.each([
    [
      "pairs the module with its MAC",
      generatorUnit,
      "Pair the module",
      [
        ["bleModuleMac", MODULE_MAC],
        ["bleModulePairingStatus", 1],
      ],
    ],
    [
      "unpairs it",
      { ...generatorUnit, bleModulePairingStatus: 1, bleModuleMac: MODULE_MAC },
      "Unpair the module",
      [
        ["bleModuleMac", ""],
        ["bleModulePairingStatus", 0],
      ],
    ],
    ["switches to the generator", generatorUnit, "Switch to the generator", [["powerSource", 1]]],
    [
      "switches back to the grid",
      { ...generatorUnit, powerSource: 1 },
      "Switch to the grid",
      [["powerSource", 0]],
    ],
  ])("%s", (_, reported, button, sent) => {
    const panel = controls();
    render(<GeneratorControls state={unit(reported)} controls={panel} />);
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(panel.sent).toEqual(sent);
  });
});
