import type { CloudStore } from "../store/cloud_store";
import { parseJson } from "../tolerant_read";

const AREA = "ac_home_modes";
const ON = "1";
const OFF = "0";
const HOUR_MINUTE = /^([01]\d|2[0-3]):[0-5]\d$/;

// One unit's arrive/leave-home record as the service keeps it; every field is text but the distance.
export interface HomeModeRecord {
  deviceId: string;
  distance: number | null;
  homeModeSwitch: string;
  awayModeSwitch: string;
  homeModeEffectiveTime: string;
  awayModeEffectiveTime: string;
  homeLocation: string;
  longitude: string;
  latitude: string;
  homeModeCommand: string;
}

export interface HomeLocation {
  homeLocation: string;
  latitude: string;
  longitude: string;
  distance: number;
}

export type SetOutcome = { readonly saved: HomeModeRecord } | { readonly refused: string };

const blank = (deviceId: string): HomeModeRecord => ({
  deviceId,
  distance: null,
  homeModeSwitch: OFF,
  awayModeSwitch: OFF,
  homeModeEffectiveTime: "",
  awayModeEffectiveTime: "",
  homeLocation: "",
  longitude: "",
  latitude: "",
  homeModeCommand: "",
});

// The living-room unit starts with both modes off and no home location; the bedroom unit has a home
// location and its arrive-home mode on, as a unit set up on another phone.
const SEEDED: Readonly<Record<string, Partial<HomeModeRecord>>> = {
  "ac-0001": { distance: 1000 },
  "ac-0002": {
    distance: 500,
    homeModeSwitch: ON,
    homeModeEffectiveTime: JSON.stringify({
      startTime: "17:00",
      endTime: "23:00",
      week: [1, 2, 3, 4, 5],
      timeZone: "Asia/Shanghai",
    }),
    homeLocation: "Riverside Road 8",
    latitude: "31.2304",
    longitude: "121.4737",
    homeModeCommand: JSON.stringify({ targetTemperature: 25.5, windSpeed7Gear: 3, powerSwitch: 1 }),
  },
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

// A period text as the module writes it: start and end as HH:MM, week days 1 to 7, a time zone.
function periodProblem(text: unknown): string | undefined {
  if (typeof text !== "string") return "must be a JSON text";
  const period = parseJson(text);
  if (!isRecord(period)) return "must be a JSON object";
  const { startTime, endTime, week, timeZone } = period;
  if (typeof startTime !== "string" || !HOUR_MINUTE.test(startTime)) return "needs a startTime HH:MM";
  if (typeof endTime !== "string" || !HOUR_MINUTE.test(endTime)) return "needs an endTime HH:MM";
  if (!Array.isArray(week) || !week.every((day) => Number.isInteger(day) && day >= 1 && day <= 7))
    return "needs a week of days 1 to 7";
  if (typeof timeZone !== "string") return "needs a timeZone text";
  return undefined;
}

function switchText(value: unknown): string | undefined {
  if (value === 1) return ON;
  if (value === 0) return OFF;
  return undefined;
}

// Each unit's arrive/leave-home record in the cloud's store.
export class HomeModeBook {
  constructor(private readonly store: CloudStore) {}

  record(deviceId: string): HomeModeRecord {
    const kept = this.store.documents.get(AREA, deviceId);
    if (isRecord(kept)) return { ...blank(deviceId), ...(kept as Partial<HomeModeRecord>) };
    return { ...blank(deviceId), ...SEEDED[deviceId] };
  }

  // Takes the fields the body holds; a mode is switched on only where a home location is set.
  set(deviceId: string, body: Record<string, unknown>): SetOutcome {
    const next = this.record(deviceId);
    for (const key of ["homeModeSwitch", "awayModeSwitch"] as const) {
      if (!(key in body)) continue;
      const text = switchText(body[key]);
      if (text === undefined) return { refused: `${key} must be 0 or 1` };
      if (text === ON && next.homeLocation === "") return { refused: "a home location is required" };
      next[key] = text;
    }
    for (const key of ["homeModeEffectiveTime", "awayModeEffectiveTime"] as const) {
      if (!(key in body)) continue;
      const problem = periodProblem(body[key]);
      if (problem !== undefined) return { refused: `${key} ${problem}` };
      next[key] = body[key] as string;
    }
    if ("homeModeCommand" in body) {
      const command = body.homeModeCommand;
      if (typeof command !== "string" || !isRecord(parseJson(command)))
        return { refused: "homeModeCommand must be a JSON object's text" };
      next.homeModeCommand = command;
    }
    this.write(next);
    return { saved: next };
  }

  // The location goes, and with it both modes.
  clearLocation(deviceId: string): HomeModeRecord {
    const next = {
      ...this.record(deviceId),
      homeLocation: "",
      latitude: "",
      longitude: "",
      homeModeSwitch: OFF,
      awayModeSwitch: OFF,
    };
    this.write(next);
    return next;
  }

  // What the host's home-location page stores for the unit.
  setLocation(deviceId: string, location: HomeLocation): HomeModeRecord {
    const next = { ...this.record(deviceId), ...location };
    this.write(next);
    return next;
  }

  private write(record: HomeModeRecord): void {
    this.store.documents.put(AREA, record.deviceId, record);
  }
}

// A location as the development route takes it.
export function readLocation(value: unknown): HomeLocation | undefined {
  if (!isRecord(value)) return undefined;
  const { homeLocation, latitude, longitude, distance } = value;
  if (typeof homeLocation !== "string" || homeLocation.trim() === "") return undefined;
  if (typeof latitude !== "string" || typeof longitude !== "string") return undefined;
  if (typeof distance !== "number" || !Number.isFinite(distance) || distance <= 0) return undefined;
  return { homeLocation, latitude, longitude, distance };
}
