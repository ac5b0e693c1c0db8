import type { NextReport, SimulatorState } from "../../devcloud/device_control/device_simulator";
import { simulatedDevices } from "../host_services/device_service";
import { mqttOutbox } from "../host_services/mqtt_outbox";
import type { SimulatedDevices } from "../host_services/simulated_devices";
import { Store } from "../store";
import { CloudDeviceLink } from "./cloud_device_link";

/** What the property panel does to one device, whichever cloud keeps its state. */
export interface DeviceControls {
  panelChange(identifier: string, value: unknown): void;
  setNextReport(nextReport: NextReport): void;
  setRefuseNextWrite(refuse: boolean): void;
  setOnline(online: boolean): void;
  remove(): void;
}

/**
 * The simulated devices by the cloud that keeps their state: the domestic ones in devcloud (over
 * its socket), the overseas ones here in the host.
 */
export class DeviceBoard {
  readonly link: CloudDeviceLink;
  /** The states of both clouds by seeded id; the record's cloud type says which one counts. */
  readonly states = new Store<ReadonlyMap<string, SimulatorState>>(new Map());

  constructor(readonly devices: SimulatedDevices) {
    this.link = new CloudDeviceLink(({ deviceId, topic, payload }) =>
      mqttOutbox.publish(deviceId, { topic, payload }),
    );
    const merge = () => this.states.set(new Map([...this.link.states.get(), ...devices.awsStates.get()]));
    this.link.states.subscribe(merge);
    devices.awsStates.subscribe(merge);
  }

  /** The state that counts for the device's record now, if one is known. */
  stateOf(id: string): SimulatorState | undefined {
    const device = this.devices.devices.get().find((candidate) => candidate.id === id);
    if (!device) return undefined;
    if (device.record.cloudType.name === "aws") return this.devices.simulator(id)?.state;
    return this.link.states.get().get(id);
  }

  controlsOf(id: string): DeviceControls {
    const device = this.devices.devices.get().find((candidate) => candidate.id === id);
    const aws = device?.record.cloudType.name === "aws" ? this.devices.simulator(id) : undefined;
    if (aws) return aws;
    const { link } = this;
    return {
      panelChange: (identifier, value) => link.panelChange(id, identifier, value),
      setNextReport: (next) => link.setNextReport(id, next),
      setRefuseNextWrite: (refuse) => link.setRefuseNextWrite(id, refuse),
      setOnline: (online) => link.setOnline(id, online),
      remove: () => link.remove(id),
    };
  }
}

export const deviceBoard = new DeviceBoard(simulatedDevices);
