import type { WebSocket } from "ws";
import { parseJson, readText } from "../tolerant_read";
import type { CloudDevices } from "./cloud_devices";
import { NEXT_REPORTS, type NextReport } from "./device_simulator";

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** One command of a developer's panel, taken only when every field it needs is there. */
function runCommand(devices: CloudDevices, text: string): void {
  const command = parseJson(text);
  if (!isObject(command)) return;
  const deviceId = readText(command.deviceId);
  const device = deviceId === undefined ? undefined : devices.device(deviceId);
  if (device === undefined) return;
  switch (readText(command.type)) {
    case "panel": {
      const identifier = readText(command.identifier);
      if (identifier !== undefined && command.value !== undefined)
        device.panelChange(identifier, command.value);
      return;
    }
    case "nextReport": {
      const next = NEXT_REPORTS.find((candidate) => candidate === command.nextReport);
      if (next !== undefined) device.setNextReport(next as NextReport);
      return;
    }
    case "refuseNextWrite":
      if (typeof command.refuse === "boolean") device.setRefuseNextWrite(command.refuse);
      return;
    case "online":
      if (typeof command.online === "boolean") device.setOnline(command.online);
      return;
    case "delete":
      device.remove();
  }
}

/**
 * A devhost page's socket: it is sent the state of every seeded domestic device on connecting and
 * after each change, and every MQTT message those devices send; it sends panel commands.
 */
export function deviceSocketHandler(devices: CloudDevices) {
  return (socket: WebSocket) => {
    const send = (value: unknown) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(value));
    };
    for (const device of devices.seeded()) send({ type: "state", state: device.state });
    const stop = devices.subscribe((event) =>
      send(
        event.type === "state"
          ? event
          : {
              type: "mqtt",
              deviceId: event.deviceId,
              topic: event.message.topic,
              payload: event.message.payload,
            },
      ),
    );
    socket.on("message", (data) => runCommand(devices, data.toString()));
    socket.on("close", stop);
  };
}
