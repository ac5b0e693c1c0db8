import { vi } from "vitest";
import { WebSocket } from "ws";
import type { SimulatorState } from "../../../devcloud/device_control/device_simulator";
import type { CloudMqtt, LinkSocket } from "../../../devhost/devices/cloud_device_link";
import { CloudDeviceLink } from "../../../devhost/devices/cloud_device_link";

/**
 * devhost's line to the simulated cloud's devices, held by a test in Node: the unit's state as the
 * cloud keeps it, the MQTT messages the cloud sends, and the panel's commands, each command awaited
 * until the cloud's state shows it.
 */
export async function cloudDeviceLine(
  cloudUrl: string,
  deviceId: string,
  onMqtt: (message: CloudMqtt) => void,
) {
  const link = new CloudDeviceLink(
    (message) => {
      if (message.deviceId === deviceId) onMqtt(message);
    },
    (url) => new WebSocket(url) as unknown as LinkSocket,
  );
  link.connect(cloudUrl);
  await link.opened();
  const state = () => {
    const current = link.states.get().get(deviceId);
    if (current === undefined) throw new Error("the cloud has not told the unit's state yet");
    return current;
  };
  /** Waits until the unit's state, as the cloud tells it, passes `shows`. */
  const until = (what: string, shows: (current: SimulatorState) => boolean) =>
    vi.waitFor(() => {
      if (!shows(state())) throw new Error(`the unit's state does not show ${what} yet`);
    });
  await vi.waitFor(state);
  return { link, state, until, close: () => link.close() };
}
