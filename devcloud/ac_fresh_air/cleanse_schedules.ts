import type { CloudStore } from "../store/cloud_store";

const AREA = "ac_cleanse_oxygenate";
const MS_PER_SECOND = 1000;
// A time in milliseconds since the epoch is past this since 1973; seconds will not be for centuries.
const SMALLEST_MILLISECONDS = 1e11;
const SWITCHES = new Set(["OPEN", "CLOSE"]);
const AFTER_ACTIONS = new Set(["KEEP_RUNNING", "AFTER_30_MIN", "AFTER_0_MIN"]);
const CONDITIONS = new Set(['{"gt":"currentTemplate"}', '{"lt":"currentTemplate"}']);

// A schedule as the service keeps it and answers it: its times in seconds.
export type StoredSchedule = Record<string, unknown> & {
  id: string;
  taskStartTime: number;
  taskEndTime: number;
};

export type ScheduleSave = { readonly saved: StoredSchedule } | { readonly refused: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const isMilliseconds = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= SMALLEST_MILLISECONDS;

// What is wrong with a saved record, or undefined when the service takes it.
function problemOf(body: Record<string, unknown>): string | undefined {
  if (!isMilliseconds(body.taskStartTime) || !isMilliseconds(body.taskEndTime)) {
    return "taskStartTime and taskEndTime must be milliseconds since the epoch";
  }
  if (!SWITCHES.has(body.powerSwitch as string)) return "powerSwitch must be OPEN or CLOSE";
  if (!AFTER_ACTIONS.has(body.delayTurnOffTime as string)) {
    return "delayTurnOffTime must be KEEP_RUNNING, AFTER_30_MIN or AFTER_0_MIN";
  }
  if (!CONDITIONS.has(body.taskCondition as string))
    return "taskCondition must be gt or lt of currentTemplate";
  if (!Number.isInteger(body.taskParameter)) return "taskParameter must be a whole number";
  const days = body.duplicateValue;
  if (
    days !== null &&
    days !== undefined &&
    !(Array.isArray(days) && days.every((day) => Number.isInteger(day)))
  ) {
    return "duplicateValue must be a list of weekdays";
  }
  const maps = body.performParameter;
  if (!Array.isArray(maps) || maps.length === 0 || !maps.every(isRecord)) {
    return "performParameter must be a list of property maps";
  }
  return undefined;
}

// Each device's one cleanse-and-oxygenate schedule, kept in the cloud's store; a device has none until saved.
export class CleanseSchedules {
  private readonly refusals = new Map<string, string>();

  constructor(private readonly store: CloudStore) {}

  list(deviceId: string): StoredSchedule[] {
    const kept = this.store.documents.get(AREA, deviceId);
    return isRecord(kept) ? [kept as StoredSchedule] : [];
  }

  save(deviceId: string, userId: string, body: Record<string, unknown>): ScheduleSave {
    const problem = problemOf(body);
    if (problem !== undefined) return { refused: problem };
    const saved: StoredSchedule = {
      ...body,
      id: this.list(deviceId)[0]?.id ?? `cleanse-${deviceId}`,
      deviceId,
      userId,
      taskStartTime: Math.floor((body.taskStartTime as number) / MS_PER_SECOND),
      taskEndTime: Math.floor((body.taskEndTime as number) / MS_PER_SECOND),
    };
    this.store.documents.put(AREA, deviceId, saved);
    return { saved };
  }

  refusalOf(deviceId: string): string | undefined {
    return this.refusals.get(deviceId);
  }

  // A text makes every save of the device refuse with it, until null takes it back.
  setRefusal(deviceId: string, message: string | null): string | null {
    if (message === null) this.refusals.delete(deviceId);
    else this.refusals.set(deviceId, message);
    return message;
  }
}
