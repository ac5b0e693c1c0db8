import type { CloudStore } from "../store/cloud_store";

const AREA = "ac_clean_reminders";

/** The alarm switch that the self-clean page keeps; the cloud knows no other of these. */
export const SEASON_CLEAN_ALARM = "self_clean_season_change_alarm";

/** What a developer makes the self-clean services refuse, each until switched back. */
export interface CleanRefusals {
  lastClean: boolean;
  reminderGet: boolean;
  reminderSet: boolean;
}

const NO_REFUSALS: CleanRefusals = { lastClean: false, reminderGet: false, reminderSet: false };

/** The given switches over the refusals; fields of a wrong kind are left as they were. */
export function mergedRefusals(refusals: CleanRefusals, change: unknown): CleanRefusals {
  const fields = typeof change === "object" && change !== null ? (change as Record<string, unknown>) : {};
  const flag = (key: keyof CleanRefusals) =>
    typeof fields[key] === "boolean" ? (fields[key] as boolean) : refusals[key];
  return { lastClean: flag("lastClean"), reminderGet: flag("reminderGet"), reminderSet: flag("reminderSet") };
}

/** Each unit's seasonal self-clean reminder in the cloud's store (off until set), and its refusals. */
export class CleanReminders {
  private readonly refusals = new Map<string, CleanRefusals>();

  constructor(private readonly store: CloudStore) {}

  isOn(deviceId: string): boolean {
    return this.store.documents.get(AREA, deviceId) === true;
  }

  set(deviceId: string, on: boolean): void {
    this.store.documents.put(AREA, deviceId, on);
  }

  refusalsOf(deviceId: string): CleanRefusals {
    return this.refusals.get(deviceId) ?? NO_REFUSALS;
  }

  changeRefusals(deviceId: string, change: unknown): CleanRefusals {
    const refusals = mergedRefusals(this.refusalsOf(deviceId), change);
    this.refusals.set(deviceId, refusals);
    return refusals;
  }
}
