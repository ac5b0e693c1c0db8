import { readObject } from "../../../platform/json_read";
import { POWER_IDENTIFIER } from "./device_power";

/** A device's property report: /sys/<productKey>/<deviceId>/thing/event/property/post. */
const PROPERTY_POST_TOPIC = /^\/sys\/[^/]+\/([^/]+)\/thing\/event\/property\/post$/;

export interface ReportedPower {
  readonly deviceId: string;
  readonly on: boolean;
}

const powerValue = (value: unknown): boolean | undefined => {
  if (value === 1 || value === "1") return true;
  if (value === 0 || value === "0") return false;
  return undefined;
};

function parse(message: string): unknown {
  try {
    return JSON.parse(message);
  } catch {
    return undefined;
  }
}

/**
 * The power state a device reported, when the message is a property report that carries one. The
 * cloud sends each property as {value, time} under "params"; a flat {"powerSwitch": 1} is read too.
 */
export function reportedPowerOf(topic: string, message: string): ReportedPower | undefined {
  const deviceId = PROPERTY_POST_TOPIC.exec(topic)?.[1];
  const report = readObject(parse(message));
  if (deviceId === undefined || report === undefined) return undefined;
  const params = readObject(report.params) ?? report;
  const field = params[POWER_IDENTIFIER];
  const on = powerValue(readObject(field)?.value ?? field);
  return on === undefined ? undefined : { deviceId, on };
}
