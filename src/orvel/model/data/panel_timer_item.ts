import { defineEnum, type MemberOf } from "../../../platform/enumeration";
import { tr2 } from "../../core/string_translate_extension";
import { twoDigits } from "./timer_time_text";

/** The three kinds of timer the unit stores and runs by itself, each in a property of its own. */
export const PanelTimerType = defineEnum("PanelTimerType", {
  weeklyTimer1: "weeklyTimer1",
  weeklyTimer2: "weeklyTimer2",
  onetimeTimer: "onetimeTimer",
});
export type PanelTimerType = MemberOf<typeof PanelTimerType>;

export interface PanelTimerFields {
  /** The slot the timer was read from: its identity within its kind, never written to the unit. */
  readonly number: number;
  readonly enable: number;
  /** Weekly-1 and one-time: 1 switches on, 0 off. */
  readonly powerSwitch?: number | null;
  /** Weekly-2: the panel's mode code, 0 switching off. */
  readonly mode?: number | null;
  /** Minutes after local midnight. */
  readonly time: number;
  /** Weekdays 1 Monday to 7 Sunday in stored order; empty without repeat. */
  readonly week?: readonly number[];
  /** Weekly-2: whole degrees Celsius. */
  readonly temperature?: number | null;
  /** Weekly-2: 0 automatic, else the 7-gear value. */
  readonly windSpeed?: number | null;
  /** Weekly-2: 1 when the target lies half a degree above `temperature`. */
  readonly fahrenheitPlus?: number | null;
  readonly type: PanelTimerType;
}

const MINUTES_PER_DAY = 1440;
const UNKNOWN_TIME = "--:--";

const textOf = (value: number | null): string => (value === null ? "null" : String(value));

/** One panel timer, as read from or written to the unit's timer properties. */
export class PanelTimerItem {
  readonly number: number;
  readonly display = 1;
  readonly enable: number;
  readonly powerSwitch: number | null;
  readonly mode: number | null;
  readonly time: number;
  readonly week: readonly number[];
  readonly temperature: number | null;
  readonly windSpeed: number | null;
  readonly fahrenheitPlus: number | null;
  readonly type: PanelTimerType;

  constructor(fields: PanelTimerFields) {
    this.number = fields.number;
    this.enable = fields.enable;
    this.powerSwitch = fields.powerSwitch ?? null;
    this.mode = fields.mode ?? null;
    this.time = fields.time;
    this.week = Object.freeze([...(fields.week ?? [])]);
    this.temperature = fields.temperature ?? null;
    this.windSpeed = fields.windSpeed ?? null;
    this.fahrenheitPlus = fields.fahrenheitPlus ?? null;
    this.type = fields.type;
  }

  copyWith({
    number = this.number,
    enable = this.enable,
  }: {
    number?: number;
    enable?: number;
  } = {}): PanelTimerItem {
    return new PanelTimerItem({ ...this, number, enable });
  }

  /** The same timer apart from its slot: how one is found again after the unit rewrote its slots. */
  sameTimerAs(other: PanelTimerItem): boolean {
    return (
      this.type === other.type &&
      this.enable === other.enable &&
      this.powerSwitch === other.powerSwitch &&
      this.mode === other.mode &&
      this.time === other.time &&
      this.week.join(",") === other.week.join(",") &&
      this.temperature === other.temperature &&
      this.windSpeed === other.windSpeed &&
      this.fahrenheitPlus === other.fahrenheitPlus
    );
  }

  /** "HH:mm"; a minute of the day the unit cannot mean (1440 and later, or below 0) is unknown: "--:--". */
  getTimeText(): string {
    if (!Number.isInteger(this.time) || this.time < 0 || this.time >= MINUTES_PER_DAY) return UNKNOWN_TIME;
    return `${twoDigits(Math.trunc(this.time / 60))}:${twoDigits(this.time % 60)}`;
  }

  getStatusText(): string {
    const on = this.type === PanelTimerType.weeklyTimer2 ? this.mode !== 0 : this.powerSwitch === 1;
    return tr2(on ? "common.on" : "common.off");
  }

  /** Entries are counted, not distinct days, as the unit stores them. */
  getRepeatText(): string {
    const { week } = this;
    const weekend = week.includes(6) || week.includes(7);
    if (week.length === 0) return tr2("timer.once");
    if (week.length === 7) return tr2("timer.daily");
    if (week.length === 2 && week.includes(6) && week.includes(7)) return tr2("timer.weekend");
    if (week.length === 5 && !weekend) return tr2("timer.weekday");
    return "";
  }

  toString(): string {
    return (
      `PanelTimerItem(number: ${this.number}, display: ${this.display}, enable: ${this.enable}, ` +
      `powerSwitch: ${textOf(this.powerSwitch)}, mode: ${textOf(this.mode)}, time: ${this.time}, ` +
      `week: [${this.week.join(", ")}], temperature: ${textOf(this.temperature)}, ` +
      `windSpeed: ${textOf(this.windSpeed)}, fahrenheitPlus: ${textOf(this.fahrenheitPlus)}, type: ${this.type})`
    );
  }
}

/** The timers of one weekly kind, in ascending time. */
export interface PanelTimerSection {
  readonly type: PanelTimerType;
  items: PanelTimerItem[];
}
