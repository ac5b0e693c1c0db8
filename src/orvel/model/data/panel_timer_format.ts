import { parseIntegerText } from "../../../platform/json_read";
import { PanelTimerItem, PanelTimerType } from "./panel_timer_item";

/**
 * The text form of the unit's timer properties: slots separated by ";", fields by ",". Slots that
 * are empty or too short hold no timer; a field that is no integer reads as 0.
 */

const WEEKLY_SLOTS = 8;
const WEEKLY1_FIELDS = 4;
const WEEKLY2_FIELDS = 7;
const ONETIME_FIELDS = 2;

/** The slots of a property value, each split into its fields; empty slots are empty lists. */
export function timerSlots(value: string | null | undefined): string[][] {
  if (value === null || value === undefined || value === "") return [];
  return value.split(";").map((slot) => (slot === "" ? [] : slot.split(",")));
}

export function intField(fields: readonly string[], index: number): number {
  return parseIntegerText((fields[index] ?? "").trim()) ?? 0;
}

/** The weekday digits 1 to 7 of a week field, in order; "0" and the empty text mean no repeat. */
export function parseWeek(text: string | undefined): number[] {
  if (text === undefined || text === "" || text === "0") return [];
  return [...text].filter((char) => char >= "1" && char <= "7").map(Number);
}

export function parseWeekTimer1(value: string | null | undefined): PanelTimerItem[] {
  return timerSlots(value).flatMap((fields, number) =>
    fields.length < WEEKLY1_FIELDS
      ? []
      : [
          new PanelTimerItem({
            number,
            enable: intField(fields, 0),
            time: intField(fields, 1),
            week: parseWeek(fields[2]),
            powerSwitch: intField(fields, 3),
            type: PanelTimerType.weeklyTimer1,
          }),
        ],
  );
}

export function parseWeekTimer2(value: string | null | undefined): PanelTimerItem[] {
  return timerSlots(value).flatMap((fields, number) =>
    fields.length < WEEKLY2_FIELDS
      ? []
      : [
          new PanelTimerItem({
            number,
            enable: intField(fields, 0),
            time: intField(fields, 1),
            week: parseWeek(fields[2]),
            mode: intField(fields, 3),
            temperature: intField(fields, 4),
            windSpeed: intField(fields, 5),
            fahrenheitPlus: intField(fields, 6),
            type: PanelTimerType.weeklyTimer2,
          }),
        ],
  );
}

export interface OnetimeTimers {
  readonly on: PanelTimerItem | null;
  readonly off: PanelTimerItem | null;
}

/** Slot 0 is the power-on timer, slot 1 the power-off one; later slots are ignored. */
export function parseOnetimeTimers(value: string | null | undefined): OnetimeTimers {
  const slots = timerSlots(value);
  const read = (number: number): PanelTimerItem | null => {
    const fields = slots[number] ?? [];
    if (fields.length < ONETIME_FIELDS) return null;
    return new PanelTimerItem({
      number,
      enable: intField(fields, 0),
      time: intField(fields, 1),
      powerSwitch: number === 0 ? 1 : 0,
      type: PanelTimerType.onetimeTimer,
    });
  };
  return { on: read(0), off: read(1) };
}

/** The kind's records are read from the property that holds that kind. */
export function parseWeekTimers(type: PanelTimerType, value: string | null | undefined): PanelTimerItem[] {
  return type === PanelTimerType.weeklyTimer1 ? parseWeekTimer1(value) : parseWeekTimer2(value);
}

const numberText = (value: number | null): string => String(value ?? 0);

function weeklyRecord(item: PanelTimerItem): string {
  const head = [item.enable, item.time].map(String).concat(item.week.join(""));
  if (item.type === PanelTimerType.weeklyTimer1)
    return [...head, numberText(item.powerSwitch), "", "", ""].join(",");
  return [
    ...head,
    numberText(item.mode),
    numberText(item.temperature),
    numberText(item.windSpeed),
    numberText(item.fahrenheitPlus),
  ].join(",");
}

/**
 * Records from the first slot on, in the order given, padded with empty slots to eight; more than
 * eight are all written.
 */
export function writeWeekTimer(items: readonly PanelTimerItem[]): string {
  const records = items.map(weeklyRecord);
  const padding = Math.max(0, WEEKLY_SLOTS - records.length);
  return [...records, ...Array<string>(padding).fill("")].join(";");
}

const onetimeRecord = (item: PanelTimerItem): string => `${item.enable},${item.time},,,,,`;

export interface OnetimeTimerText {
  readonly onPart: string;
  readonly offPart: string;
  readonly value: string;
}

export function writeOnetimeTimers({ on, off }: OnetimeTimers): OnetimeTimerText {
  const onPart = on === null ? ";" : `${onetimeRecord(on)};`;
  const offPart = off === null ? "" : onetimeRecord(off);
  return { onPart, offPart, value: onPart + offPart };
}
