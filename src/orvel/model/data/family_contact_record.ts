import type { JsonMap } from "../../../platform/json_read";
import { tr2 } from "../../core/string_translate_extension";
import { CallRecordType } from "./family_contact_enums";
import { familyInt, familyMap, familyObjects, familyText } from "./family_contact_fields";
import { bindTypeText } from "./family_contact_list";

const DAY_MS = 86_400_000;

/** " 1h 2min", " 2min" or " 45s" in the language's units; empty for no seconds or an unreadable count. */
export function formatCallDuration(text: string): string {
  const seconds = text === "" ? 0 : Number.parseInt(text, 10) || 0;
  if (seconds === 0) return "";
  const hours = Math.trunc(seconds / 3600);
  const inHour = ((seconds % 3600) + 3600) % 3600;
  const minutes = Math.trunc(inHour / 60);
  const rest = ((seconds % 60) + 60) % 60;
  if (hours > 0) {
    return ` ${hours}${tr2("integrate.family_contacts_hour_unit")}${minutes}${tr2("integrate.family_contacts_minute_unit")}`;
  }
  if (minutes > 0) return ` ${minutes}${tr2("integrate.family_contacts_minute_unit")}`;
  return ` ${rest}${tr2("integrate.family_contacts_second_unit")}`;
}

/** Whole calendar days from the local date to the present's local date; negative for a later date. */
function calendarDaysAgo(year: number, month: number, day: number, now: Date): number {
  const then = Date.UTC(year, month - 1, day);
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((today - then) / DAY_MS);
}

/** A day text "2024-03-05" as today, yesterday, the day before, "3月5日" this year or with its year before. */
export function formatDayTitle(day: string, now: Date = new Date()): string {
  if (day === "") return "";
  const parts = day.split("-");
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return day;
  const [year, month, date] = parts.map((part) => Number.parseInt(part, 10)) as [number, number, number];
  const words = [
    "integrate.family_contacts_today",
    "integrate.family_contacts_yesterday",
    "integrate.family_contacts_day_before_yesterday",
  ];
  const ago = calendarDaysAgo(year, month, date, now);
  const word = words[ago];
  if (word !== undefined) return tr2(word);
  const monthDay = `${month}${tr2("integrate.family_contacts_month_unit")}${date}${tr2("integrate.family_contacts_day_unit")}`;
  if (year === now.getFullYear()) return monthDay;
  return `${year}${tr2("integrate.family_contacts_year_unit")}${monthDay}`;
}

const HINT_KEYS: ReadonlyMap<CallRecordType, string> = new Map<CallRecordType, string>([
  [CallRecordType.callIn, "integrate.family_contacts_call_in"],
  [CallRecordType.callOut, "integrate.family_contacts_call_out"],
  [CallRecordType.callInMissed, "integrate.family_contacts_call_in_missed"],
  [CallRecordType.callOutMissed, "integrate.family_contacts_call_out_missed"],
]);

/** One call. */
export class FamilyContactRecordModel {
  constructor(
    readonly deviceId: string,
    readonly deviceNickName: string,
    readonly deviceIcon: string,
    readonly rootName: string,
    readonly duration: number,
    readonly callTime: string,
    readonly oneself: number,
    readonly outbound: number,
  ) {}

  static fromJson(json: unknown): FamilyContactRecordModel {
    const map = familyMap(json);
    return new FamilyContactRecordModel(
      familyText(map.deviceId),
      familyText(map.deviceNickName),
      familyText(map.deviceIcon),
      familyText(map.rootName),
      familyInt(map.duration, 0),
      familyText(map.callTime),
      familyInt(map.oneself, 1),
      familyInt(map.outbound, 5),
    );
  }

  get recordType(): CallRecordType {
    return CallRecordType.byValue(this.outbound) ?? CallRecordType.unknownType;
  }

  get isMissed(): boolean {
    return (
      this.recordType === CallRecordType.callInMissed || this.recordType === CallRecordType.callOutMissed
    );
  }

  get isCallOut(): boolean {
    return this.recordType === CallRecordType.callOut || this.recordType === CallRecordType.callOutMissed;
  }

  get durationString(): string {
    return formatCallDuration(String(this.duration));
  }

  /** The second line of a row: the time, the kind of call and, for a call that was answered, its length. */
  get hintString(): string {
    const key = HINT_KEYS.get(this.recordType);
    if (key === undefined) return "";
    const answered = this.recordType === CallRecordType.callIn || this.recordType === CallRecordType.callOut;
    return `${this.callTime} ${tr2(key)}${answered ? this.durationString : ""}`;
  }

  toJson(): JsonMap {
    return {
      deviceId: this.deviceId,
      deviceNickName: this.deviceNickName,
      deviceIcon: this.deviceIcon,
      rootName: this.rootName,
      duration: this.duration,
      callTime: this.callTime,
      oneself: this.oneself,
      outbound: this.outbound,
    };
  }
}

/** One day of the call history. */
export class FamilyContactRecordDayModel {
  constructor(
    readonly day: string,
    readonly callRecords: readonly FamilyContactRecordModel[],
  ) {}

  static fromJson(json: unknown): FamilyContactRecordDayModel {
    const map = familyMap(json);
    return new FamilyContactRecordDayModel(
      familyText(map.day),
      familyObjects(map.callRecords, FamilyContactRecordModel.fromJson),
    );
  }

  toJson(): JsonMap {
    return { day: this.day, callRecords: this.callRecords.map((record) => record.toJson()) };
  }
}

/** The calls of one device on one day; the first of them is the one its row shows. */
export class FamilyContactRecordDeviceModel {
  constructor(
    readonly day: string,
    readonly deviceId: string,
    readonly callRecords: readonly [FamilyContactRecordModel, ...FamilyContactRecordModel[]],
  ) {}

  get latest(): FamilyContactRecordModel {
    return this.callRecords[0];
  }

  get deviceNickName(): string {
    return this.latest.deviceNickName;
  }

  get deviceIcon(): string {
    return this.latest.deviceIcon;
  }

  get oneself(): number {
    return this.latest.oneself;
  }

  get bindTypeString(): string {
    return bindTypeText(this.oneself);
  }

  /** The device's name, with the number of its calls that day when there is more than one. */
  get title(): string {
    const count = this.callRecords.length;
    return count > 1 ? `${this.deviceNickName}(${count})` : this.deviceNickName;
  }
}

export interface FamilyContactRecordSectionModel {
  readonly sectionTitle: string;
  readonly showDeviceRecords: readonly FamilyContactRecordDeviceModel[];
}

/** One section per day that has calls, one row per device in the order of its first call that day. */
export function convertToSectionModels(
  days: readonly FamilyContactRecordDayModel[],
  now: Date = new Date(),
): FamilyContactRecordSectionModel[] {
  return days.flatMap((day) => {
    const byDevice = new Map<string, FamilyContactRecordModel[]>();
    for (const record of day.callRecords) {
      const group = byDevice.get(record.deviceId);
      if (group) group.push(record);
      else byDevice.set(record.deviceId, [record]);
    }
    const devices = [...byDevice].map(
      ([deviceId, [first, ...rest]]) =>
        new FamilyContactRecordDeviceModel(day.day, deviceId, [first as FamilyContactRecordModel, ...rest]),
    );
    return devices.length === 0
      ? []
      : [{ sectionTitle: formatDayTitle(day.day, now), showDeviceRecords: devices }];
  });
}
