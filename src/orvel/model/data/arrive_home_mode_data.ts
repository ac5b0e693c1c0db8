import { formatReal, Real } from "../../../platform/channel/host_value";
import { isPlainObject, type JsonMap, readNumber, readText } from "../../../platform/json_read";
import { readCount } from "../../../platform/measured_value";

const SWITCH_ON = "1";
const SWITCH_OFF = "0";

const FIELDS = [
  "deviceId",
  "distance",
  "homeModeSwitch",
  "awayModeSwitch",
  "homeModeEffectiveTime",
  "awayModeEffectiveTime",
  "homeLocation",
  "longitude",
  "latitude",
  "homeModeCommand",
] as const;

type TextField = Exclude<(typeof FIELDS)[number], "distance">;

export type ArriveHomeModeFields = { readonly [K in TextField]?: string } & { readonly distance?: number };

/**
 * A text field as the cloud sends it; a number or a boolean reads as its text, so that a switch
 * sent as the number 1 still reads as on. Objects and lists read as absent.
 */
function readField(value: unknown): string | undefined {
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  if (typeof value === "boolean") return value ? SWITCH_ON : SWITCH_OFF;
  return readText(value);
}

/** The cloud's record of a unit's arrive-home and leave-home modes; every field may be absent. */
export class ArriveHomeModeData {
  readonly deviceId?: string;
  readonly distance?: number;
  readonly homeModeSwitch?: string;
  readonly awayModeSwitch?: string;
  readonly homeModeEffectiveTime?: string;
  readonly awayModeEffectiveTime?: string;
  readonly homeLocation?: string;
  readonly longitude?: string;
  readonly latitude?: string;
  readonly homeModeCommand?: string;

  constructor(fields: ArriveHomeModeFields = {}) {
    Object.assign(this, fields);
  }

  /** Read field by field: a field of a type it cannot take is absent, the others stay. */
  static fromJson(json: unknown): ArriveHomeModeData {
    const map: JsonMap = isPlainObject(json) ? json : {};
    const fields: Record<string, unknown> = {};
    for (const key of FIELDS) {
      if (key === "distance") {
        // Metres around home: a figure below zero or past any count is no distance, so the location
        // page is handed its default instead.
        const distance = readNumber(map.distance);
        const metres = distance === undefined ? undefined : readCount(Math.trunc(distance));
        if (metres !== undefined) fields.distance = metres;
      } else {
        const text = readField(map[key]);
        if (text !== undefined) fields[key] = text;
      }
    }
    return new ArriveHomeModeData(fields as ArriveHomeModeFields);
  }

  /** Whether each mode's switch the cloud gave is on or off; any other value is a state not known. */
  get switchesKnown(): boolean {
    return [this.homeModeSwitch, this.awayModeSwitch].every(
      (state) => state === undefined || state === SWITCH_ON || state === SWITCH_OFF,
    );
  }

  get isHomeModeOn(): boolean {
    return this.homeModeSwitch === SWITCH_ON;
  }

  get isAwayModeOn(): boolean {
    return this.awayModeSwitch === SWITCH_ON;
  }

  toJson(): JsonMap {
    return Object.fromEntries(FIELDS.map((key) => [key, this[key] ?? null]));
  }

  toString(): string {
    const parts = FIELDS.map((key) => `${key}: ${this[key] ?? "null"}`);
    return `ArriveHomeModeData(${parts.join(", ")})`;
  }
}

/** The effective period of one mode as the record keeps it, serialised into its text. */
export interface HomeModePeriod {
  readonly startTime: string;
  readonly endTime: string;
  readonly week: readonly number[];
  readonly timeZone: string;
}

export function periodText(period: HomeModePeriod): string {
  const { startTime, endTime, week, timeZone } = period;
  return JSON.stringify({ startTime, endTime, week, timeZone });
}

/** The device settings the arrive-home mode applies, by property identifier, in the stored order. */
export type HomeModeCommand = Readonly<Record<string, unknown>>;

/** The key whose value is a real number: its text keeps its fraction ("26.0"). */
const REAL_KEY = "targetTemperature";

export function defaultHomeModeCommand(): HomeModeCommand {
  return {
    targetTemperature: new Real(26),
    windSpeed7Gear: 1,
    windSpeedAutoSwitch: 0,
    powerSwitch: 1,
    targetFahrenheitTemp: 78,
  };
}

/** The command's JSON text; a real keeps its fraction. */
export function commandText(command: HomeModeCommand): string {
  const entries = Object.entries(command).map(
    ([key, value]) =>
      `${JSON.stringify(key)}:${value instanceof Real ? formatReal(value.value) : JSON.stringify(value)}`,
  );
  return `{${entries.join(",")}}`;
}

/** A stored command text; the target temperature is taken as the real it stands for. */
export function commandFromText(text: string): HomeModeCommand {
  const decoded: unknown = JSON.parse(text);
  if (!isPlainObject(decoded)) throw new TypeError(`The home mode command is no JSON object: ${text}`);
  const temperature = decoded[REAL_KEY];
  return typeof temperature === "number" ? { ...decoded, [REAL_KEY]: new Real(temperature) } : decoded;
}
