import { objectOf } from "../../../iot_sdk/model/data/strict_json_fields";
import { changesOverFresh } from "../../../iot_sdk/util/changes_over_fresh";
import { valueText } from "../../../iot_sdk/util/value_text";
import { isPlainObject, type JsonMap, parseJson } from "../../../platform/json_read";
import { tr2 } from "../../core/string_translate_extension";
import {
  AfterActionType,
  AfterActionTypeExtension,
  ConditionTemperatureType,
} from "./cleanse_oxygenate_enums";
import { cardTimeText, editorTimeText, type TimeOfDay, timeOfDay } from "./cleanse_oxygenate_texts";

const SWITCH_ON = "OPEN";
const SWITCH_OFF = "CLOSE";
/** What the condition compares the threshold with: the room's temperature. */
const CONDITION_SUBJECT = "currentTemplate";
const MS_PER_SECOND = 1000;

export interface CleanseOxygenateFields {
  /** The cloud's id; null for a schedule never saved. */
  readonly id: string | null;
  readonly deviceId: string;
  readonly userId: string;
  readonly relevancyId: string | null;
  /** Milliseconds of a local date and time; only the hour and minute count. */
  readonly taskStartTime: number;
  /** On the same date as the start, even for a period past midnight. */
  readonly taskEndTime: number;
  /** The properties to run; the editor changes only the first map. */
  readonly performParameter: readonly Readonly<JsonMap>[];
  /** A one-entry JSON object: "gt" or "lt" of the room's temperature. */
  readonly taskCondition: string;
  /** The threshold, whole degrees Celsius. */
  readonly taskParameter: number;
  /** Weekdays 1 = Monday … 7 = Sunday; null or empty runs once. */
  readonly duplicateValue: readonly number[] | null;
  /** "OPEN" or "CLOSE"; "powerSwitch" on the wire. */
  readonly functionSwitch: string;
  readonly delayTurnOffTime: string;
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** The compact condition text the cloud keeps. */
export const conditionText = (type: ConditionTemperatureType): string =>
  JSON.stringify({ [type.value]: CONDITION_SUBJECT });

/** The condition's comparison, read as JSON so that blanks do not matter; null for anything else. */
function conditionOf(text: string): ConditionTemperatureType | null {
  const condition = parseJson(text);
  if (!isPlainObject(condition)) return null;
  const keys = Object.keys(condition);
  return keys.length === 1 ? (ConditionTemperatureType.byValue(keys[0]) ?? null) : null;
}

const text = (json: JsonMap, key: string): string => {
  const value = json[key];
  if (typeof value !== "string") throw new TypeError(`"${key}" is not a text: ${valueText(value)}`);
  return value;
};

const optionalText = (json: JsonMap, key: string): string | null =>
  json[key] === undefined || json[key] === null ? null : text(json, key);

const wholeNumber = (json: JsonMap, key: string): number => {
  const value = json[key];
  if (typeof value !== "number" || !Number.isFinite(value))
    throw new TypeError(`"${key}" is not a number: ${valueText(value)}`);
  return Math.trunc(value);
};

function propertyMaps(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) throw new TypeError(`"performParameter" is not a list: ${valueText(value)}`);
  return value.map((map) => ({ ...objectOf(map, '"performParameter" entry') }));
}

function weekdays(value: unknown): number[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"duplicateValue" is not a list: ${valueText(value)}`);
  return value.map((day) => {
    if (typeof day !== "number" || !Number.isFinite(day))
      throw new TypeError(`"duplicateValue" holds no number: ${valueText(day)}`);
    return Math.trunc(day);
  });
}

/** Today's local date at the time of day, second 0. */
function todayAt({ hour, minute }: TimeOfDay, now = new Date()): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0).getTime();
}

/**
 * The cleanse-and-oxygenate schedule the cloud keeps for a device: in which daily period, on which
 * weekdays and under which indoor-temperature condition a set of properties runs, and what the
 * unit does afterwards. The editor changes one copy in place and saves that.
 */
export class CleanseOxygenateData implements Mutable<CleanseOxygenateFields> {
  id: string | null;
  deviceId: string;
  userId: string;
  relevancyId: string | null;
  taskStartTime: number;
  taskEndTime: number;
  performParameter: JsonMap[];
  taskCondition: string;
  taskParameter: number;
  duplicateValue: number[] | null;
  functionSwitch: string;
  delayTurnOffTime: string;

  constructor(fields: CleanseOxygenateFields) {
    this.id = fields.id;
    this.deviceId = fields.deviceId;
    this.userId = fields.userId;
    this.relevancyId = fields.relevancyId;
    this.taskStartTime = fields.taskStartTime;
    this.taskEndTime = fields.taskEndTime;
    this.performParameter = fields.performParameter.map((map) => ({ ...map }));
    this.taskCondition = fields.taskCondition;
    this.taskParameter = fields.taskParameter;
    this.duplicateValue = fields.duplicateValue === null ? null : [...fields.duplicateValue];
    this.functionSwitch = fields.functionSwitch;
    this.delayTurnOffTime = fields.delayTurnOffTime;
  }

  /** A read answer's record: its times come in seconds. A value of a wrong type fails the whole read. */
  static fromJson(value: unknown): CleanseOxygenateData {
    const json = objectOf(value, "A cleanse schedule");
    return new CleanseOxygenateData({
      id: optionalText(json, "id"),
      deviceId: text(json, "deviceId"),
      userId: text(json, "userId"),
      relevancyId: optionalText(json, "relevancyId"),
      taskStartTime: wholeNumber(json, "taskStartTime") * MS_PER_SECOND,
      taskEndTime: wholeNumber(json, "taskEndTime") * MS_PER_SECOND,
      performParameter: propertyMaps(json.performParameter),
      taskCondition: text(json, "taskCondition"),
      taskParameter: wholeNumber(json, "taskParameter"),
      duplicateValue: weekdays(json.duplicateValue),
      functionSwitch: text(json, "powerSwitch"),
      delayTurnOffTime: text(json, "delayTurnOffTime"),
    });
  }

  /** The body of a save: its times in milliseconds, as kept. */
  toJson(): JsonMap {
    return {
      id: this.id,
      deviceId: this.deviceId,
      userId: this.userId,
      relevancyId: this.relevancyId,
      taskStartTime: this.taskStartTime,
      taskEndTime: this.taskEndTime,
      performParameter: this.performParameter.map((map) => ({ ...map })),
      taskCondition: this.taskCondition,
      taskParameter: this.taskParameter,
      duplicateValue: this.duplicateValue === null ? null : [...this.duplicateValue],
      powerSwitch: this.functionSwitch,
      delayTurnOffTime: this.delayTurnOffTime,
    };
  }

  /** An independent copy: its property maps and weekday list are its own. */
  copyWith(changes: Partial<CleanseOxygenateFields> = {}): CleanseOxygenateData {
    return new CleanseOxygenateData({ ...this, ...changes });
  }

  getStartTime(): TimeOfDay {
    return timeOfDay(this.taskStartTime);
  }

  getEndTime(): TimeOfDay {
    return timeOfDay(this.taskEndTime);
  }

  get isFunctionSwitchOn(): boolean {
    return this.functionSwitch === SWITCH_ON;
  }

  changeFunctionSwitch(): void {
    this.functionSwitch = this.isFunctionSwitchOn ? SWITCH_OFF : SWITCH_ON;
  }

  /** Both times on today's date; an end before the start stays on that date too. */
  setTimeDuration(start: TimeOfDay, end: TimeOfDay, now = new Date()): void {
    this.taskStartTime = todayAt(start, now);
    this.taskEndTime = todayAt(end, now);
  }

  setConditionTemperature(type: ConditionTemperatureType, value: number): void {
    this.taskCondition = conditionText(type);
    this.taskParameter = value;
  }

  setAfterAction(action: AfterActionType): void {
    this.delayTurnOffTime = AfterActionTypeExtension.toRecord(action);
  }

  get afterAction(): AfterActionType {
    return AfterActionTypeExtension.fromRecord(this.delayTurnOffTime);
  }

  /** Higher than for a "gt" condition; lower than for any other. */
  get conditionTemperatureType(): ConditionTemperatureType {
    return conditionOf(this.taskCondition) === ConditionTemperatureType.higherThan
      ? ConditionTemperatureType.higherThan
      : ConditionTemperatureType.lowerThan;
  }

  /** "高于 30℃"; empty for a condition that is neither. The threshold is Celsius whatever the unit shows. */
  get conditionTemperature(): string {
    const condition = conditionOf(this.taskCondition);
    if (condition === null) return "";
    const key =
      condition === ConditionTemperatureType.higherThan ? "property.higher_than" : "property.lower_than";
    return `${tr2(key)} ${this.taskParameter}℃`;
  }

  /** The editor's row: repeat rule and period. */
  get timeText(): string {
    return editorTimeText(this.duplicateValue, this.getStartTime(), this.getEndTime());
  }

  /** The summary card: off, or the period and repeat rule while it is on and has not run out. */
  timeTitleText(now = Date.now()): string {
    if (!this.isFunctionSwitchOn) return tr2("common.close");
    if (now < this.taskStartTime || this.delayTurnOffTime !== "") {
      return cardTimeText(this.duplicateValue, this.getStartTime(), this.getEndTime());
    }
    return tr2("common.close");
  }

  toString(): string {
    const fields: [string, unknown][] = [
      ["deviceId", this.deviceId],
      ["userId", this.userId],
      ["relevancyId", this.relevancyId],
      ["taskStartTime", this.taskStartTime],
      ["taskEndTime", this.taskEndTime],
      ["performParameter", this.performParameter],
      ["taskCondition", this.taskCondition],
      ["taskParameter", this.taskParameter],
      ["duplicateValue", this.duplicateValue],
      ["functionSwitch", this.functionSwitch],
      ["delayTurnOffTime", this.delayTurnOffTime],
    ];
    const rest = fields.map(([name, value]) => `, ${name}: ${valueText(value)}`).join("");
    return `CleanseOxygenateData(id: ${valueText(this.id)}${rest})`;
  }
}

/** The schedule's fields as kept, times in milliseconds whichever way they came. */
const fieldsOf = (data: CleanseOxygenateData): JsonMap => ({ ...data });

/**
 * The schedule to save when the user edited a copy of `base`: what they changed over the schedule as
 * the cloud holds it now (`fresh`), the editor's property map key by key. The fields are compared as
 * kept, never as read or sent, so that no time is taken in the wrong unit.
 */
export function scheduleChangesOverFresh(
  base: CleanseOxygenateData,
  edited: CleanseOxygenateData,
  fresh: CleanseOxygenateData,
): CleanseOxygenateData {
  const merged = changesOverFresh(
    fieldsOf(base),
    fieldsOf(edited),
    fieldsOf(fresh),
  ) as unknown as CleanseOxygenateFields;
  const [baseFirst, editedFirst, freshFirst] = [base, edited, fresh].map((data) => data.performParameter[0]);
  if (baseFirst === undefined || editedFirst === undefined || freshFirst === undefined)
    return new CleanseOxygenateData(merged);
  const first = changesOverFresh(baseFirst, editedFirst, freshFirst);
  // The editor's map drops the properties the unit lacks: a dropped one is a change too.
  for (const key of Object.keys(baseFirst)) if (!(key in editedFirst)) delete first[key];
  const performParameter = [first, ...fresh.performParameter.slice(1)];
  return new CleanseOxygenateData({ ...merged, performParameter });
}

/** A device's schedule before one is saved: 07:00-07:30 every day, off, cooling at 26 with fresh air. */
export function defaultCleanseOxygenateData(
  deviceId: string,
  userId: string,
  now = new Date(),
): CleanseOxygenateData {
  return new CleanseOxygenateData({
    id: null,
    deviceId,
    userId,
    relevancyId: null,
    taskStartTime: todayAt({ hour: 7, minute: 0 }, now),
    taskEndTime: todayAt({ hour: 7, minute: 30 }, now),
    performParameter: [
      {
        workMode: 1,
        targetTemperature: 26,
        windSpeedPercentage: 25,
        windSpeedAutoSwitch: 0,
        horizontalDirection: 8,
        verticalDirection: 8,
        softWind: 0,
        newWindSwitch: 1,
        newWindPercentage: 33,
        newWindAutoSwitch: 0,
        newWindSuper: 0,
        purifyModeSwitch: 0,
        purifyModeWindSpeed: 1,
        powerSwitch: 1,
        beepTempEn: 1,
        newWindSetMode: 1,
      },
    ],
    taskCondition: conditionText(ConditionTemperatureType.higherThan),
    taskParameter: 30,
    duplicateValue: [1, 2, 3, 4, 5, 6, 7],
    functionSwitch: SWITCH_OFF,
    delayTurnOffTime: AfterActionTypeExtension.toRecord(AfterActionType.offAfter30),
  });
}
