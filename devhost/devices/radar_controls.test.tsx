// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SimulatorState } from "../../devcloud/device_control/device_simulator";
import type { DeviceControls } from "./device_controls";
import { RadarControls } from "./radar_controls";

afterEach(cleanup);

/**
 * The keep-alive count sits beside the reported properties in the state, so it is a parameter of
 * its own.
 */
function unit(reported: Record<string, unknown>, keepAliveWrites = 0): SimulatorState {
  return {
    deviceId: "ac-0001",
    productKey: "pk_ac_orvel",
    cloud: "rovan",
    reported,
    online: true,
    removed: false,
    nextReport: "normal",
    refuseNextWrite: false,
    keepAliveWrites,
  };
}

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
 * Two persons on the first two entry spots, which leaves 130° at 320 cm for the next one to walk
 * in.
 */
const two = { bodyDetecetAngle: '["60,100"]', bodyDetecetDistance: '["150,250"]' };

describe("the radar controls of the device panel", () => {
  it("gives a unit without a radar all of its properties", () => {
    const panel = controls();
    // The panel decides by the bodyDetecetAngle key alone, so a unit with other properties still
    // counts as having no radar.
    render(<RadarControls state={unit({ powerSwitch: 1 })} controls={panel} />);
    fireEvent.click(screen.getByRole("button", { name: "Give the unit a radar" }));
    expect(panel.sent.map(([identifier]) => identifier)).toContain("bodyDetecetKeepAlive");
    expect(panel.sent).toContainEqual(["bodyDetecetAngle", ""]);
  });

  it("shows the keep-alive count and never reports an angle without its distance", () => {
    const panel = controls();
    render(<RadarControls state={unit(two, 3)} controls={panel} />);
    // An output element has the role status by default, which is how the count is found.
    expect(screen.getByRole("status").textContent).toBe("3");
    fireEvent.click(screen.getByRole("button", { name: "Person walks in" }));
    fireEvent.click(screen.getByRole("button", { name: "Person walks out" }));
    // Both clicks start from the same two persons, since the recorded calls never alter the state.
    // Walking in grows the list to three, so the distances go first; walking out shrinks it to
    // one, so the angles do.
    expect(panel.sent).toEqual([
      ["bodyDetecetDistance", '["150,250,320"]'],
      ["bodyDetecetAngle", '["60,100,130"]'],
      ["bodyDetecetAngle", '["60"]'],
      ["bodyDetecetDistance", '["150"]'],
    ]);
  });
});
