// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CloudType } from "../../src/iot_sdk/model/data/cloud_type";
import { SimulatedDevices } from "../host_services/simulated_devices";
import { DeviceRecordPanel } from "./device_record_panel";

// Unmounts the panel, so labels such as "device" stay unique if another test is added.
afterEach(cleanup);

/**
 * Reads the store at each call, so it sees the edits made since the panel was drawn.
 */
const recordOf = (devices: SimulatedDevices, id: string) =>
  devices.devices.get().find((device) => device.id === id)?.record;

describe("DeviceRecordPanel", () => {
  it("edits the chosen device's record, an emptied optional field becoming absent", () => {
    const devices = new SimulatedDevices("http://localhost:8700");
    render(<DeviceRecordPanel devices={devices} />);
    // Must come first: the fields edit whichever device is chosen, and without this step that is
    // not sure to be the fridge.
    fireEvent.change(screen.getByLabelText("device"), { target: { value: "fridge-0001" } });
    fireEvent.change(screen.getByLabelText("cloudType"), { target: { value: "aws" } });
    fireEvent.change(screen.getByLabelText("deviceName"), { target: { value: "车库冰箱" } });
    // An input can only hold text, so clearing it gives an empty string; the record must hold null
    // instead.
    fireEvent.change(screen.getByLabelText("countryCode"), { target: { value: "" } });
    fireEvent.click(screen.getByLabelText("needClearCache"));
    expect(recordOf(devices, "fridge-0001")).toMatchObject({
      cloudType: CloudType.aws,
      deviceName: "车库冰箱",
      countryCode: null,
      needClearCache: true,
    });
    // The other device keeps its cloud type, so the edits reached the chosen record alone.
    expect(recordOf(devices, "ac-0001")?.cloudType).toBe(CloudType.rovan);
    expect((screen.getByLabelText("deviceName") as HTMLInputElement).value).toBe("车库冰箱");
  });
});
