import type { CloudStore } from "../store/cloud_store";

const RESERVATIONS = "ac_sleep_reservation";
const TEMPLATES = "ac_sleep_template";
const WORK_MODES: readonly number[] = [1, 4];

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export type ReservationOutcome =
  { readonly saved: Json; readonly switched: boolean } | { readonly refused: string };
export type TemplateOutcome = { readonly saved: Json[] } | { readonly refused: string };

// Why a reservation cannot be kept, or undefined when it can.
function reservationFault(body: Json): string | undefined {
  if (typeof body.enabled !== "boolean") return "enabled must be a bool";
  if (typeof body.sleepModel !== "boolean") return "sleepModel must be a bool";
  if (!isRecord(body.reservationTimes)) return "reservationTimes must be an object";
  const { startTime, endTime, week } = body.reservationTimes;
  if (typeof startTime !== "string" || typeof endTime !== "string")
    return "startTime and endTime are required";
  if (!Array.isArray(week) || !week.every((day) => Number.isInteger(day) && day >= 1 && day <= 7))
    return "week must list days 1 to 7";
  if (!Array.isArray(body.params) || body.params.length === 0 || !body.params.every(isRecord))
    return "params must be a non-empty list of objects";
  if (typeof body.turnOffTime !== "string") return "turnOffTime must be text";
  return undefined;
}

// Why a template list cannot be kept, or undefined when it can.
function templateFault(list: unknown): string | undefined {
  if (!Array.isArray(list)) return "a list of templates is required";
  for (const template of list) {
    if (!isRecord(template)) return "every template must be an object";
    if (typeof template.workMode !== "number" || !WORK_MODES.includes(template.workMode))
      return "workMode must be 1 or 4";
    if (!Array.isArray(template.temperatureList)) return "temperatureList must be a list";
  }
  return undefined;
}

const key = (userId: string, deviceId: string) => `${userId}/${deviceId}`;

// The do-it-yourself sleep reservations and their curve templates, one of each kind per user and device.
export class SleepBook {
  private nextId = Date.now();

  constructor(private readonly store: CloudStore) {}

  reservation(userId: string, deviceId: string): Json | undefined {
    const kept = this.store.documents.get(RESERVATIONS, key(userId, deviceId));
    return isRecord(kept) ? kept : undefined;
  }

  // Keeps the reservation under its id (a new one gets one); `switched` tells when its switch changed.
  saveReservation(userId: string, deviceId: string, body: Json): ReservationOutcome {
    const fault = reservationFault(body);
    if (fault !== undefined) return { refused: fault };
    const before = this.reservation(userId, deviceId);
    const saved: Json = {
      ...body,
      id: before?.id ?? body.id ?? this.newId(),
      userId,
      deviceId,
      jobModel: "AC_Sleep",
    };
    this.store.documents.put(RESERVATIONS, key(userId, deviceId), saved);
    return { saved, switched: (before?.enabled === true) !== body.enabled };
  }

  // The templates as the cloud answers them: the work mode as its decimal text.
  templates(userId: string, deviceId: string): Json[] {
    const kept = this.store.documents.get(TEMPLATES, key(userId, deviceId));
    const list = Array.isArray(kept) ? kept.filter(isRecord) : [];
    return list.map((template) => ({ ...template, workMode: String(template.workMode) }));
  }

  // A template replaces the one of its work mode; one without an id gets one.
  saveTemplates(userId: string, deviceId: string, list: unknown): TemplateOutcome {
    const fault = templateFault(list);
    if (fault !== undefined) return { refused: fault };
    const kept = this.store.documents.get(TEMPLATES, key(userId, deviceId));
    const byMode = new Map<unknown, Json>(
      (Array.isArray(kept) ? kept.filter(isRecord) : []).map((template) => [template.workMode, template]),
    );
    for (const template of list as Json[]) {
      const id = template.id ?? byMode.get(template.workMode)?.id ?? this.newId();
      byMode.set(template.workMode, { ...template, id, deviceId });
    }
    const saved = [...byMode.values()];
    this.store.documents.put(TEMPLATES, key(userId, deviceId), saved);
    return { saved };
  }

  private newId(): number {
    this.nextId += 1;
    return this.nextId;
  }
}
