import type { CloudDevices } from "../device_control/cloud_devices";

// The fresh-air history of the simulated units: the status each recorded when it last stopped fresh
// air, and its report over seven days, a week and a year, from seeded history and the running seen.

const DAY_S = 86_400;
const HOUR_S = 3_600;
const RUNNING_SWITCHES = ["newWindSwitch", "purifyModeSwitch"];

/** How a developer makes the report answer: refused, with a day list one short, or with nothing. */
export type ReportAnswer = "refuse" | "sixDays" | "empty";
export const REPORT_ANSWERS: readonly ReportAnswer[] = ["refuse", "sixDays", "empty"];

export interface RecordedStatus {
  newWindAirChangeRate: number;
  sensorTVOC: { level: number; value: number };
  airChangeCube: number;
  lastTimeStamp: number;
}

type Item = Record<string, unknown>;
type Period = { newWindModeDuration: Item[]; sensorTVOC: Item[]; newWindChangeVolume: Item[] };

const isRunning = (state: Readonly<Record<string, unknown>>) =>
  RUNNING_SWITCHES.some((identifier) => state[identifier] === 1);

const sensorValue = (state: Readonly<Record<string, unknown>>): unknown => {
  const reading = state.sensorTVOC;
  return typeof reading === "object" && reading !== null
    ? (reading as Record<string, unknown>).value
    : undefined;
};

const numberOr = (value: unknown, fallback: number) => (typeof value === "number" ? value : fallback);

/** The grade text of a half hour of the seeded day: good by night, worse at the cooking hours. */
function gradeAt(day: number, halfHour: number): string | null {
  if ((day + halfHour) % 17 === 0) return null;
  const hour = Math.floor(halfHour / 2);
  if (hour >= 11 && hour < 13) return day % 2 === 0 ? "3" : "4";
  if (hour >= 18 && hour < 20) return "3";
  return hour < 7 ? "1" : "2";
}

/** The seeded running periods of a day, as offsets from its start; the fourth day runs past midnight. */
function seededPeriods(day: number): [number, number][] {
  if (day === 2) return [];
  const periods: [number, number][] = [
    [7 * HOUR_S, 8 * HOUR_S + 30 * 60],
    [19 * HOUR_S, 21 * HOUR_S + 15 * 60],
  ];
  if (day === 3) periods.push([23 * HOUR_S, DAY_S + HOUR_S]);
  return periods;
}

const CUBIC_METRES_PER_HOUR = 36;

export class FreshAirHistory {
  private readonly statuses = new Map<string, RecordedStatus>();
  private readonly runs = new Map<string, { start: number; end: number | null }[]>();
  private readonly answers = new Map<string, ReportAnswer>();
  private readonly lastState = new Map<string, Readonly<Record<string, unknown>>>();

  constructor(
    private readonly devices: CloudDevices,
    private readonly now: () => number = Date.now,
  ) {
    devices.subscribe((event) => {
      if (event.type === "state") this.observe(event.state.deviceId, event.state.reported);
    });
  }

  /** The status recorded when the unit last stopped fresh air; a seeded one until it has. */
  lastStatus(deviceId: string): RecordedStatus {
    return (
      this.statuses.get(deviceId) ?? {
        newWindAirChangeRate: 250,
        sensorTVOC: { level: 3, value: 0.42 },
        airChangeCube: 36,
        lastTimeStamp: Math.floor(this.now() / 1000) - DAY_S,
      }
    );
  }

  answerOf(deviceId: string): ReportAnswer | undefined {
    return this.answers.get(deviceId);
  }

  setAnswer(deviceId: string, answer: ReportAnswer | null): ReportAnswer | null {
    if (answer === null) this.answers.delete(deviceId);
    else this.answers.set(deviceId, answer);
    return answer;
  }

  /** The report of the seven days from `startTime` (seconds), with the week before it and the year. */
  report(deviceId: string, startTime: number): { day: Period; week: Period; year: Period } {
    const days = Array.from({ length: 7 }, (_, day) => startTime + day * DAY_S);
    const day: Period = {
      newWindModeDuration: days.map((start, index) => ({ data: this.periodsOf(deviceId, index, start) })),
      sensorTVOC: days.map((start, index) => ({
        data: Array.from({ length: 48 }, (_, halfHour) => ({
          time: start + halfHour * 1800,
          value: gradeAt(index, halfHour),
        })),
      })),
      newWindChangeVolume: days.map((start, index) => ({
        data: this.periodsOf(deviceId, index, start).map((period) => ({
          time: period.startTime,
          value: (((period.endTime - period.startTime) / HOUR_S) * CUBIC_METRES_PER_HOUR).toFixed(1),
        })),
      })),
    };
    const week: Period = {
      newWindModeDuration: days.map((time, index) => ({
        time,
        value: String(
          this.periodsOf(deviceId, index, time).reduce((sum, p) => sum + p.endTime - p.startTime, 0),
        ),
      })),
      sensorTVOC: days.map((time, index) => ({
        time,
        value:
          index === 2
            ? []
            : Array.from({ length: 48 }, (_, h) => gradeAt(index, h)).filter((g) => g !== null),
      })),
      newWindChangeVolume: day.newWindChangeVolume.map((item, index) => ({
        time: days[index],
        value: (item.data as Item[]).reduce((sum, point) => sum + Number(point.value), 0).toFixed(1),
      })),
    };
    return { day, week, year: this.year(startTime) };
  }

  /** Twelve months back from the report's start: one idle month, one past a thousand cubic metres. */
  private year(startTime: number): Period {
    const start = new Date(startTime * 1000);
    const months = Array.from({ length: 12 }, (_, index) =>
      Math.floor(new Date(start.getFullYear(), start.getMonth() - 11 + index, 1).getTime() / 1000),
    );
    const hours = (index: number) => (index === 4 ? 0 : index === 7 ? 31 : 40 + ((index * 7) % 23));
    return {
      newWindModeDuration: months.map((time, index) => ({ time, value: String(hours(index) * HOUR_S) })),
      sensorTVOC: months.map((time, index) => ({
        time,
        value: index === 4 ? [] : ["1", "1", "2", "3", index % 3 === 0 ? "4" : "2"],
      })),
      newWindChangeVolume: months.map((time, index) => ({
        time,
        value: index === 7 ? "1234.567" : (hours(index) * CUBIC_METRES_PER_HOUR * 0.5).toFixed(1),
      })),
    };
  }

  /** The running periods of the report's day `index` starting at `start`: seeded, and today's own. */
  private periodsOf(deviceId: string, index: number, start: number) {
    const nowS = Math.floor(this.now() / 1000);
    const own = (this.runs.get(deviceId) ?? [])
      .map((run) => ({ start: run.start, end: run.end ?? nowS }))
      .filter((run) => run.start >= start && run.start < start + DAY_S);
    const seeded = seededPeriods(index)
      .map(([from, to]) => ({ start: start + from, end: start + to }))
      .filter((run) => run.end <= nowS);
    return [...seeded, ...own].map((run) => ({ startTime: run.start, endTime: run.end, mode: "freshAir" }));
  }

  private observe(deviceId: string, reported: Readonly<Record<string, unknown>>): void {
    const before = this.lastState.get(deviceId) ?? this.devices.catalog.reportedState(deviceId).status;
    this.lastState.set(deviceId, reported);
    const wasRunning = isRunning(before);
    const running = isRunning(reported);
    const nowS = Math.floor(this.now() / 1000);
    if (running && !wasRunning) {
      this.runs.set(deviceId, [...(this.runs.get(deviceId) ?? []), { start: nowS, end: null }]);
    }
    if (!running && wasRunning) {
      const runs = this.runs.get(deviceId) ?? [];
      const open = runs.at(-1);
      if (open !== undefined && open.end === null) open.end = nowS;
      this.statuses.set(deviceId, {
        newWindAirChangeRate: numberOr(before.newWindAirChangeRate, 0),
        sensorTVOC: { level: numberOr(before.sensorTVOCLevel, 0), value: numberOr(sensorValue(before), 0) },
        airChangeCube: numberOr(before.airChangeCube, 0),
        lastTimeStamp: nowS,
      });
    }
  }
}
