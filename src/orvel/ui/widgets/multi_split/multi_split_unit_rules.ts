import { measuredText, NO_READING, readCount, readMeasure } from "../../../../platform/measured_value";
import { hasVisibleText } from "../../../../platform/text/visible_text";
import { tr2 } from "../../../core/string_translate_extension";
import type { MultiSplitUnitDetail } from "../../../model/data/multi_split_electricity_models";
import { convertMultiSplitElectricity } from "../../../utils/statistics/multi_split_res_utils";
import { daysInMonth, fmtYmd } from "../../../utils/statistics/statistics_dates";

const OUTDOOR = "1";
const INDOOR = "0";
/** The overview lists at most this many units; the detail page lists them all. */
export const OVERVIEW_UNIT_LIMIT = 10;

/** The route argument of the detail page: one day, or the whole month the date lies in. */
export class MultiSplitElectricityDetailArgs {
  constructor(
    readonly isDay: boolean,
    readonly date: Date,
  ) {
    Object.freeze(this);
  }
}

export interface UnitSections {
  readonly outdoor: readonly MultiSplitUnitDetail[];
  /** The current device first, the others in the answer's order. */
  readonly indoor: readonly MultiSplitUnitDetail[];
}

/** Outdoor and indoor units of a bucket; units of any other type are never listed. */
export function unitSections(units: readonly MultiSplitUnitDetail[], currentDeviceId: string): UnitSections {
  const indoor = units.filter((unit) => unit.deviceType === INDOOR);
  const current = indoor.filter((unit) => unit.deviceId === currentDeviceId);
  return {
    outdoor: units.filter((unit) => unit.deviceType === OUTDOOR),
    indoor: [...current, ...indoor.filter((unit) => unit.deviceId !== currentDeviceId)],
  };
}

export interface OverviewRows extends UnitSections {
  /** More units than the overview lists, counted over every type. */
  readonly viewAll: boolean;
}

/** At most ten rows, outdoor units first; indoor units fill what the outdoor ones leave. */
export function overviewRows(units: readonly MultiSplitUnitDetail[], currentDeviceId: string): OverviewRows {
  const { outdoor, indoor } = unitSections(units, currentDeviceId);
  const shownOutdoor = outdoor.slice(0, OVERVIEW_UNIT_LIMIT);
  return {
    outdoor: shownOutdoor,
    indoor: indoor.slice(0, OVERVIEW_UNIT_LIMIT - shownOutdoor.length),
    viewAll: units.length > OVERVIEW_UNIT_LIMIT,
  };
}

const hasRoom = (unit: MultiSplitUnitDetail) => hasVisibleText(unit.roomName ?? "");

/** An indoor unit's number as the cloud counts them, from 1; "-999999" or "NaN" is no number. */
function unitNumber(unit: MultiSplitUnitDetail): string {
  const number = readCount(unit.accordingNumber);
  return number === undefined || number < 1 ? "" : String(number);
}

/**
 * The name line in its two parts: the unit's name as the user gave it (an indoor unit without a room
 * carries its number), and the page's mark of the current device, empty for the others.
 */
export function unitNameLine(
  unit: MultiSplitUnitDetail,
  indoor: boolean,
  current: boolean,
): { readonly name: string; readonly mark: string } {
  const number = indoor && !hasRoom(unit) ? unitNumber(unit) : "";
  return { name: `${unit.nickName ?? ""}${number}`, mark: current ? tr2("multi_split.current_indoor") : "" };
}

/** The room line, for an indoor unit that has a room a reader sees. */
export function unitRoomLine(unit: MultiSplitUnitDetail, indoor: boolean): string | undefined {
  return indoor && hasRoom(unit) ? unit.roomName : undefined;
}

/** A figure the cloud did not give, or that no amount can be (negative, no number), reads "--", never 0. */
export const unitElectricityText = (text: string | undefined) =>
  readMeasure(text) === undefined ? NO_READING : convertMultiSplitElectricity(text, true);
/** Running hours as the cloud wrote them; "--" for none. */
export const unitHoursText = (text: string | undefined) => measuredText(text);

/** The request of the detail page: the day itself (time type 2), or its month's first to last day (3). */
export function detailRequest(args: MultiSplitElectricityDetailArgs): {
  timeType: number;
  startTime: string;
  endTime: string;
} {
  if (args.isDay) return { timeType: 2, startTime: fmtYmd(args.date), endTime: fmtYmd(args.date) };
  const first = new Date(args.date.getFullYear(), args.date.getMonth(), 1);
  first.setFullYear(args.date.getFullYear());
  const last = new Date(first);
  last.setDate(daysInMonth(first));
  return { timeType: 3, startTime: fmtYmd(first), endTime: fmtYmd(last) };
}
