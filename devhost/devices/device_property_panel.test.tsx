// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CloudType } from "../../src/iot_sdk/model/data/cloud_type";
import { SimulatedDevices } from "../host_services/simulated_devices";
import { DeviceBoard } from "./device_controls";
import { DevicePropertyPanel, panelValue } from "./device_property_panel";

afterEach(cleanup);

describe("DevicePropertyPanel", () => {
  it("works an overseas device kept by the host: a panel value, a fault, offline and delete", () => {
    const devices = new SimulatedDevices("http://localhost:8700");
    devices.editRecord("ac-0001", { cloudType: CloudType.aws });
    devices.writeAwsProperties("/vexo/ac/home", '[{"powerSwitch":1,"timer":{"hour":7}}]');
    render(<DevicePropertyPanel board={new DeviceBoard(devices)} />);
    fireEvent.change(screen.getByRole("textbox", { name: "timer" }), { target: { value: '{"hour":8}' } });
    fireEvent.click(screen.getByRole("button", { name: "Set timer" }));
    fireEvent.change(screen.getByLabelText("next report"), { target: { value: "drop" } });
    fireEvent.click(screen.getByRole("button", { name: "Go offline" }));
    expect(devices.simulator("ac-0001")?.state).toMatchObject({
      reported: { powerSwitch: 1, timer: { hour: 8 } },
      nextReport: "drop",
      online: false,
    });
    fireEvent.click(screen.getByRole("button", { name: "Delete device" }));
    expect(screen.getByText("aws · deleted")).toBeDefined();
  });

  it.each([
    ["26.5", 26.5],
    ["[0,2]", [0, 2]],
    ["xiaoyu", "xiaoyu"],
  ])("reads the typed %s as %j", (text, value) => {
    expect(panelValue(text)).toEqual(value);
  });
});
