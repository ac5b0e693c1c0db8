// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CloudType } from "../../src/iot_sdk/model/data/cloud_type";
import { SimulatedDevices } from "../host_services/simulated_devices";
import { DeviceBoard } from "./device_controls";
import { DevicePropertyPanel, panelValue } from "./device_property_panel";

// Unmounts the panel after each test; otherwise the next test's `getByRole` could find two buttons
// of the same name.
afterEach(cleanup);

describe("DevicePropertyPanel", () => {
  it("works an overseas device kept by the host: a panel value, a fault, offline and delete", () => {
    const devices = new SimulatedDevices("http://localhost:8700");
    // With an aws record, `controlsOf` returns the host's own simulator, so the actions below
    // change its state directly and need no socket.
    devices.editRecord("ac-0001", { cloudType: CloudType.aws });
    // Seeds the reported properties, which gives the panel a `timer` row to edit.
    devices.writeAwsProperties("/vexo/ac/home", '[{"powerSwitch":1,"timer":{"hour":7}}]');
    render(<DevicePropertyPanel board={new DeviceBoard(devices)} />);
    // Typing only fills the row's draft; the unit gets the value at the click on "Set timer".
    fireEvent.change(screen.getByRole("textbox", { name: "timer" }), { target: { value: '{"hour":8}' } });
    fireEvent.click(screen.getByRole("button", { name: "Set timer" }));
    fireEvent.change(screen.getByLabelText("next report"), { target: { value: "drop" } });
    fireEvent.click(screen.getByRole("button", { name: "Go offline" }));
    // `timer` must be a struct here, not the typed text, which shows that the draft went through
    // `panelValue`.
    expect(devices.simulator("ac-0001")?.state).toMatchObject({
      reported: { powerSwitch: 1, timer: { hour: 8 } },
      nextReport: "drop",
      online: false,
    });
    fireEvent.click(screen.getByRole("button", { name: "Delete device" }));
    // The unit is offline as well by now, and "deleted" takes precedence in the status line.
    expect(screen.getByText("aws · deleted")).toBeDefined();
  });

  it("lets the developer hear the broadcast the unit plays", () => {
    const devices = new SimulatedDevices("http://localhost:8700");
    devices.editRecord("ac-0001", { cloudType: CloudType.aws });
    render(<DevicePropertyPanel board={new DeviceBoard(devices)} />);
    // `queryByRole` gives null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole("figure", { name: "The unit's speaker" })).toBeNull();
    const url = "http://localhost:8700/ac-voice-upload/development/files/id-record_1.m4a";
    // This change comes from outside the rendered page, so `act` is needed to have the redraw done
    // before the next line looks for the speaker.
    act(() => devices.simulator("ac-0001")?.panelChange("userRecording", url));
    const speaker = screen.getByRole("figure", { name: "The unit's speaker" });
    expect(speaker.textContent).toContain("The unit plays the broadcast id-record_1.m4a");
    expect(speaker.querySelector("audio")?.getAttribute("src")).toBe(url);
  });

  it("gives a fresh overseas unit a property it never reported, which then has its own row", () => {
    const devices = new SimulatedDevices("http://localhost:8700");
    devices.editRecord("ac-0001", { cloudType: CloudType.aws });
    render(<DevicePropertyPanel board={new DeviceBoard(devices)} />);
    const add = screen.getByRole("button", { name: "Add property" });
    fireEvent.change(screen.getByRole("textbox", { name: "new property" }), {
      target: { value: " filterAgePercentage " },
    });
    // The name is filled in but the value is still empty, and the button needs both.
    expect(add.hasAttribute("disabled")).toBe(true);
    fireEvent.change(screen.getByRole("textbox", { name: "its value" }), { target: { value: "40" } });
    fireEvent.click(add);
    // The spaces typed around the name are gone, and "40" has become the number 40.
    expect(devices.simulator("ac-0001")?.state.reported).toEqual({ filterAgePercentage: 40 });
    expect(screen.getByRole("textbox", { name: "filterAgePercentage" })).toBeDefined();
  });

  it("sends the panel's changes to the overseas unit once the record moves the device there", () => {
    const devices = new SimulatedDevices("http://localhost:8700");
    const board = new DeviceBoard(devices);
    const domestic = {
      deviceId: "ac-0001",
      productKey: "pk_ac_orvel",
      cloud: "rovan" as const,
      online: true,
    };
    // Puts a domestic state straight into the link's store; the board merges it into its own
    // states, as it would one received from the socket.
    board.link.states.set(
      new Map([
        [
          "ac-0001",
          {
            ...domestic,
            reported: {},
            removed: false,
            nextReport: "normal" as const,
            refuseNextWrite: false,
            keepAliveWrites: 0,
          },
        ],
      ]),
    );
    // The replacement sends nothing and records the calls for the last check of this test.
    const sent = vi.spyOn(board.link, "panelChange").mockImplementation(() => undefined);
    render(<DevicePropertyPanel board={board} />);
    expect(screen.getByText("rovan · online")).toBeDefined();
    // The id stays the same while the cloud changes, so controls remembered by id alone would
    // still point at the domestic link.
    act(() => devices.editRecord("ac-0001", { cloudType: CloudType.aws }));
    expect(screen.getByText("aws · online")).toBeDefined();
    fireEvent.change(screen.getByRole("textbox", { name: "new property" }), {
      target: { value: "powerSwitch" },
    });
    fireEvent.change(screen.getByRole("textbox", { name: "its value" }), { target: { value: "1" } });
    fireEvent.click(screen.getByRole("button", { name: "Add property" }));
    expect(devices.simulator("ac-0001")?.state.reported).toEqual({ powerSwitch: 1 });
    // The simulator's new value is not enough: the change must not have gone to the domestic cloud
    // too.
    expect(sent).not.toHaveBeenCalled();
  });

  // The first two parse as JSON; "xiaoyu" without quotes does not, so the text itself comes back.
  it.each([
    ["26.5", 26.5],
    ["[0,2]", [0, 2]],
    ["xiaoyu", "xiaoyu"],
  ])("reads the typed %s as %j", (text, value) => {
    expect(panelValue(text)).toEqual(value);
  });
});
