// Reads a schedule as the schedule pages send it; a text names what is wrong with it.

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const MAX_PERIODS = 6;

export interface StoredSchedule {
  scheduleId: string;
  scheduleName: string;
  userId: string;
  deviceId: string;
  enabled: boolean;
  jobModel: string;
  repeat: boolean;
  week: number[];
  actions: unknown[];
}

/** What a save or an update may set; the service sets the rest. */
export type CheckedSchedule = Pick<StoredSchedule, "scheduleName" | "repeat" | "week" | "actions"> & {
  /**
   * Null when the body gave no id or an empty one; ScheduleBook.update then looks for "" and
   * answers unknownSchedule unless a record has that id.
   */
  readonly scheduleId: string | null;
  /**
   * Null means the body did not say: update keeps the stored flag, while add sets false whatever
   * comes here.
   */
  readonly enabled: boolean | null;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function periodProblem(period: unknown, index: number): string | undefined {
  // A null entry passes and stays in the list, so it counts towards MAX_PERIODS and readers of
  // actions must expect it.
  if (period === null) return undefined;
  if (!isRecord(period)) return `actions[${index}] must be an object`;
  const span = period.schedules;
  if (!isRecord(span) || typeof span.startTime !== "string" || typeof span.endTime !== "string")
    return `actions[${index}].schedules needs startTime and endTime`;
  // Only the form of each time is tested, not their order, so 22:00 to 06:00 passes.
  if (!TIME.test(span.startTime) || !TIME.test(span.endTime)) return `actions[${index}] times must be HH:mm`;
  if (!isRecord(period.params)) return `actions[${index}].params must be an object`;
  const curve = period.temperatureCurve;
  if (curve !== undefined && curve !== null && !Array.isArray(curve))
    return `actions[${index}].temperatureCurve must be a list`;
  return undefined;
}

/**
 * Stops at the first problem; callers tell a refusal from a schedule by typeof.
 */
export function checkSchedule(body: Record<string, unknown>): CheckedSchedule | string {
  const { scheduleId, scheduleName, repeat, week, actions, enabled } = body;
  if (scheduleId !== undefined && scheduleId !== null && typeof scheduleId !== "string")
    return "scheduleId must be a text";
  if (typeof scheduleName !== "string" || scheduleName.trim() === "") return "scheduleName is required";
  if (typeof repeat !== "boolean") return "repeat must be a boolean";
  // The length test is needed because every() is true for an empty list.
  if (
    !Array.isArray(week) ||
    week.length === 0 ||
    !week.every((day) => Number.isInteger(day) && day >= 1 && day <= 7)
  )
    return "week must list days 1 to 7";
  if (!Array.isArray(actions) || actions.length === 0 || actions.length > MAX_PERIODS)
    return `actions must hold 1 to ${MAX_PERIODS} periods`;
  const problem = actions.map(periodProblem).find((text) => text !== undefined);
  if (problem !== undefined) return problem;
  // Days are stored once each and ascending, so [5, 1, 5] becomes [1, 5]. The actions go on as
  // sent, extra fields included.
  return {
    scheduleId: typeof scheduleId === "string" && scheduleId !== "" ? scheduleId : null,
    scheduleName,
    repeat,
    week: [...new Set(week as number[])].sort((a, b) => a - b),
    actions,
    enabled: typeof enabled === "boolean" ? enabled : null,
  };
}
