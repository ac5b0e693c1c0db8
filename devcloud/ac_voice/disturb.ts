import type { CloudStore } from "../store/cloud_store";
import { readText } from "../tolerant_read";

const AREA = "ac_voice_disturb";

// A unit's do-not-disturb setting as the service keeps it: the switch 0 or 1, times "<hour>:<minute>"
// without leading zeros, as the app sends them.
export interface DisturbSetting {
  disturbSwitch: 0 | 1;
  startTime: string;
  endTime: string;
}

const DEFAULT: DisturbSetting = { disturbSwitch: 0, startTime: "22:0", endTime: "7:0" };

const isTime = (text: string) => {
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(text);
  return match !== null && Number(match[1]) < 24 && Number(match[2]) < 60;
};

// The setting a POST asks for, or the reason the service turns it down.
export function disturbSettingOf(body: Record<string, unknown>): DisturbSetting | { refused: string } {
  const { disturbSwitch } = body;
  const startTime = readText(body.startTime) ?? "";
  const endTime = readText(body.endTime) ?? "";
  if (disturbSwitch !== 0 && disturbSwitch !== 1) return { refused: "disturbSwitch must be 0 or 1" };
  if (!isTime(startTime) || !isTime(endTime))
    return { refused: "startTime and endTime must be <hour>:<minute>" };
  return { disturbSwitch, startTime, endTime };
}

// Each unit's do-not-disturb setting, kept on disk.
export class DisturbSettings {
  constructor(private readonly store: CloudStore) {}

  of(deviceId: string): DisturbSetting {
    const stored = this.store.documents.get(AREA, deviceId);
    if (typeof stored !== "object" || stored === null) return DEFAULT;
    const read = disturbSettingOf(stored as Record<string, unknown>);
    return "refused" in read ? DEFAULT : read;
  }

  save(deviceId: string, setting: DisturbSetting): void {
    this.store.documents.put(AREA, deviceId, setting);
  }
}
