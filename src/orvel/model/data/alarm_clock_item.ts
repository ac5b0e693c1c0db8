import { isPlainObject, type JsonMap, parseIntegerText } from "../../../platform/json_read";
import { textOf } from "../../utils/request/json_text";
import { AlarmRepeatType } from "./alarm_clock_enums";

/** An integer by its text form, so that 1 and "1" agree; 0 for anything else (true included). */
const intOrZero = (value: unknown): number => parseIntegerText(textOf(value)) ?? 0;

/** One alarm that the unit's voice speaker rings, as the cloud keeps it. */
export class AlarmClockItem {
  constructor(
    /** Empty for an alarm that has not been saved yet. */
    readonly jobId: string,
    /** Local "yyyy-MM-dd HH:mm:00"; the date is the day of a one-time alarm. */
    readonly notifyTime: string,
    readonly repeatType: number,
    /** Weekdays, 1 = Monday … 7 = Sunday. */
    readonly repeatValue: readonly number[],
    readonly notifyText: string,
    /** 1 = switched on, 0 = off. */
    readonly enabled: number,
    readonly musicUrl: string,
  ) {
    Object.freeze(this.repeatValue);
    Object.freeze(this);
  }

  static fromJson(json: unknown): AlarmClockItem {
    const map: JsonMap = isPlainObject(json) ? json : {};
    return new AlarmClockItem(
      textOf(map.jobId),
      textOf(map.notifyTime),
      intOrZero(map.repeatType),
      Array.isArray(map.repeatValue) ? map.repeatValue.map(intOrZero) : [],
      textOf(map.notifyText),
      intOrZero(map.enabled),
      textOf(map.musicUrl),
    );
  }

  /** The save body; the weekdays go only with an alarm that repeats on them. */
  toSaveJson(): JsonMap {
    return {
      jobId: this.jobId === "" ? null : this.jobId,
      notifyTime: this.notifyTime,
      clockType: 0,
      repeatType: this.repeatType,
      ...(this.repeatType === AlarmRepeatType.weekDays.value ? { repeatValue: [...this.repeatValue] } : {}),
      notifyText: this.notifyText,
      enabled: this.enabled,
      musicUrl: this.musicUrl,
    };
  }

  copyWith({ enabled }: { readonly enabled: number }): AlarmClockItem {
    return new AlarmClockItem(
      this.jobId,
      this.notifyTime,
      this.repeatType,
      this.repeatValue,
      this.notifyText,
      enabled,
      this.musicUrl,
    );
  }
}

/** One ring sound that the cloud offers; its `url` is what an alarm stores as its `musicUrl`. */
export class AlarmClockRingItem {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly url: string,
  ) {
    Object.freeze(this);
  }

  /** `position` is the ring's zero-based place in the answer, which stands in for a missing id. */
  static fromJson(json: unknown, position: number): AlarmClockRingItem {
    const map: JsonMap = isPlainObject(json) ? json : {};
    return new AlarmClockRingItem(
      parseIntegerText(textOf(map.id)) ?? position + 1,
      textOf(map.name),
      textOf(map.url),
    );
  }
}

/** The outcome of saving an alarm; a refusal carries the cloud's code and message when it gave them. */
export class AlarmClockSaveResult {
  static readonly succeeded = new AlarmClockSaveResult(true, null, null);

  constructor(
    readonly success: boolean,
    readonly code: number | null,
    readonly message: string | null,
    /** The cloud no longer has the alarm: nothing was saved, and the list shows the cloud's. */
    readonly gone = false,
  ) {
    Object.freeze(this);
  }

  static failed(code: number | null, message: string | null): AlarmClockSaveResult {
    return new AlarmClockSaveResult(false, code, message);
  }

  static gone(message: string): AlarmClockSaveResult {
    return new AlarmClockSaveResult(false, null, message, true);
  }
}
