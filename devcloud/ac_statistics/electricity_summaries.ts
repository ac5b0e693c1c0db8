/*
 * Builds a device's electricity summary over recent weeks, months or years from its simulated
 * daily figures. The time type is first turned into periods with their rows, then each row's days
 * are figured and added up, once per row and once for the whole period. Both lists of the answer
 * are formatted from those same totals, so they agree with each other. Sums stay numbers until the
 * formatting, so a period's total may differ in the last digit from the sum of its rows' rounded
 * texts. Nothing is kept between calls.
 */
import {
  type DayFigures,
  dayFigures,
  daysBetween,
  dayText,
  monthText,
  RUNNING_MODES,
  startOfDay,
} from "./daily_figures";

// The cloud's time types of the summary.
export const TIME_TYPE = Object.freeze({ week: "1", month: "2", year: "3" });
/**
 * How many periods each time type answers, the current one included. A time type without an entry,
 * such as "4", has no summary.
 */
const PERIODS: Readonly<Record<string, number>> = Object.freeze({
  [TIME_TYPE.week]: 4,
  [TIME_TYPE.month]: 6,
  [TIME_TYPE.year]: 2,
});
// Kilograms of carbon per kilowatt hour.
const CARBON_PER_KWH = 0.58;

/**
 * The price is a number here because bills are multiplied from it; a rate held as text has to be
 * converted before it comes in.
 */
export interface SavedPrice {
  // Per kilowatt hour.
  price: number;
  icon: string;
}

/**
 * Lowest and highest temperatures are left out, as they do not add up over days. The modes become
 * a map so that days run in the same mode merge into one entry.
 */
interface Totals extends Omit<DayFigures, "minTemperature" | "maxTemperature" | "modes"> {
  modes: Map<number, { electricity: number; runningHours: number }>;
}

/**
 * Expects the days oldest first, because of the favorite temperature. An empty list gives zeros
 * and no modes.
 */
function totalsOf(days: readonly DayFigures[]): Totals {
  const totals: Totals = {
    electricity: 0,
    runningHours: 0,
    ecoElectricity: 0,
    ecoHours: 0,
    energySaver: 0,
    solarElectricity: 0,
    favoriteTemperature: 0,
    modes: new Map(),
  };
  for (const day of days) {
    totals.electricity += day.electricity;
    totals.runningHours += day.runningHours;
    totals.ecoElectricity += day.ecoElectricity;
    totals.ecoHours += day.ecoHours;
    totals.energySaver += day.energySaver;
    totals.solarElectricity += day.solarElectricity;
    // Not a sum: each day overwrites the one before, so the latest day's value remains.
    totals.favoriteTemperature = day.favoriteTemperature;
    for (const mode of day.modes) {
      // Cooling for 2 kWh on one day and 3 kWh on the next ends as a single entry of 5 kWh.
      const sum = totals.modes.get(mode.runningMode) ?? { electricity: 0, runningHours: 0 };
      totals.modes.set(mode.runningMode, {
        electricity: sum.electricity + mode.electricity,
        runningHours: sum.runningHours + mode.runningHours,
      });
    }
  }
  return totals;
}

const fixed = (value: number, digits = 2) => value.toFixed(digits);

function modeEntries(totals: Totals, price: SavedPrice) {
  // Going through RUNNING_MODES gives the entries a fixed order whatever order the days brought
  // them in, and the filter drops modes that did not run.
  return RUNNING_MODES.filter((mode) => totals.modes.has(mode)).map((runningMode) => {
    const sum = totals.modes.get(runningMode) ?? { electricity: 0, runningHours: 0 };
    return {
      runningMode,
      electricity: fixed(sum.electricity),
      electricityBill: fixed(sum.electricity * price.price),
      runningHours: fixed(sum.runningHours, 1),
    };
  });
}

// A part's share of the whole in percent, as the statistics answers give it ("38.5").
function shareOf(part: number, whole: number): string {
  // The check avoids 0 / 0, which would print "NaN". 5 of 13 is 38.46 and gives "38.5".
  return whole > 0 ? fixed((100 * part) / whole, 1) : "0";
}

// One day of a month or week, or one month of a year.
function row(time: string, timeAlias: string, totals: Totals, price: SavedPrice) {
  const bill = (kwh: number) => fixed(kwh * price.price);
  // What ran outside AI energy saving is the remainder: 10 kWh with 4 kWh eco leaves 6, answered
  // as "40.0" and "60.0" percent.
  const nonEco = totals.electricity - totals.ecoElectricity;
  return {
    time,
    timeAlias,
    totalElectricity: fixed(totals.electricity),
    totalElectricityBill: bill(totals.electricity),
    electricity: fixed(totals.electricity),
    electricityBill: bill(totals.electricity),
    energySaver: fixed(totals.energySaver),
    solarElectricity: fixed(totals.solarElectricity),
    solarElectricityBill: bill(totals.solarElectricity),
    runningHours: fixed(totals.runningHours, 1),
    favoriteTemperature: String(totals.favoriteTemperature),
    ecoDetail: {
      electricity: fixed(totals.ecoElectricity),
      electricityBill: bill(totals.ecoElectricity),
      runningHours: fixed(totals.ecoHours, 1),
      ecoElectricityPercent: shareOf(totals.ecoElectricity, totals.electricity),
    },
    nonEcoDetail: {
      electricity: fixed(nonEco),
      electricityBill: bill(nonEco),
      runningHours: fixed(totals.runningHours - totals.ecoHours, 1),
      nonEcoElectricityPercent: shareOf(nonEco, totals.electricity),
    },
  };
}

interface Period {
  start: Date;
  /**
   * The calendar end, which may lie after today even though the rows stop at today.
   */
  end: Date;
  // The rows of the period: its days, or its months.
  rows: { time: string; timeAlias: string; days: Date[] }[];
}

function dayRows(days: Date[]) {
  return days.map((day) => ({ time: dayText(day), timeAlias: String(day.getDate()), days: [day] }));
}

// The periods of a time type, oldest first, each cut at today.
function periodsOf(timeType: string, today: Date): Period[] | undefined {
  const count = PERIODS[timeType];
  if (count === undefined) return undefined;
  return Array.from({ length: count }, (_, index) => {
    // Counts down so that the oldest period comes first: of four weeks, index 0 is 3 weeks back
    // and index 3 is the current one.
    const back = count - 1 - index;
    if (timeType === TIME_TYPE.week) {
      // getDay starts at Sunday with 0, so (day + 6) % 7 counts days since Monday: Monday 0,
      // Wednesday 2, Sunday 6. A day number of zero or less rolls back into the month before.
      const monday = new Date(
        today.getFullYear(),
        today.getMonth(),
        today.getDate() - ((today.getDay() + 6) % 7) - 7 * back,
      );
      const end = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
      return { start: monday, end, rows: dayRows(daysBetween(monday, end, today)) };
    }
    if (timeType === TIME_TYPE.month) {
      // A negative month rolls into the year before: in February, month 1, five months back is -4,
      // last year's September.
      const start = new Date(today.getFullYear(), today.getMonth() - back, 1);
      // Day 0 of the next month is the last day of this one, whatever its length.
      const end = new Date(start.getFullYear(), start.getMonth() + 1, 0);
      return { start, end, rows: dayRows(daysBetween(start, end, today)) };
    }
    const year = today.getFullYear() - back;
    // Months count from 0. The current year ends at the current month, the year before has all
    // twelve.
    const lastMonth = back === 0 ? today.getMonth() : 11;
    const rows = Array.from({ length: lastMonth + 1 }, (_, month) => {
      const first = new Date(year, month, 1);
      const last = new Date(year, month + 1, 0);
      return {
        time: monthText(first),
        timeAlias: `${month + 1}月`,
        days: daysBetween(first, last, today),
      };
    });
    return { start: new Date(year, 0, 1), end: new Date(year, 11, 31), rows };
  });
}

// The summary of one period type: every period with its rows and running modes, bills at the saved price.
export function electricitySummary(deviceId: string, timeType: string, price: SavedPrice, now: Date) {
  // Dropping the time of day lets today compare equal to a row's midnight, so today itself is
  // included.
  const periods = periodsOf(timeType, startOfDay(now));
  if (periods === undefined) return undefined;
  const figured = periods.map((period) => {
    const days = period.rows.map((entry) => entry.days.map((day) => dayFigures(deviceId, day)));
    const rows = period.rows.map((entry, index) => ({ entry, totals: totalsOf(days[index] ?? []) }));
    // Flattening keeps the days oldest first, as totalsOf needs for the favorite temperature.
    return { period, rows, all: totalsOf(days.flat()) };
  });
  const ecoDetails = figured.map(({ rows, all: totals }) => {
    return {
      totalElectricity: fixed(totals.electricity),
      totalElectricityBill: fixed(totals.electricity * price.price),
      ecoHours: fixed(totals.ecoHours, 1),
      runningHours: fixed(totals.runningHours, 1),
      carbonEmission: fixed(totals.electricity * CARBON_PER_KWH),
      energySaver: fixed(totals.energySaver),
      solarElectricity: fixed(totals.solarElectricity),
      solarElectricityBill: fixed(totals.solarElectricity * price.price),
      electricityUnitIcon: price.icon,
      dataList: rows.map(({ entry, totals: day }) => row(entry.time, entry.timeAlias, day, price)),
    };
  });
  const workModeDetails = figured.map(({ period, rows, all }) => {
    // The average is per row so far: per day in a week or month, per month in a year. A week that
    // has reached Wednesday with 12 kWh has three rows and averages 4.00.
    const average = rows.length > 0 ? all.electricity / rows.length : 0;
    return {
      timeRangeDTO: { startTime: dayText(period.start), endTime: dayText(period.end) },
      avgElectricity: fixed(average),
      avgElectricityBill: fixed(average * price.price),
      dataList: rows.map(({ entry, totals }) => ({
        time: entry.time,
        timeAlias: entry.timeAlias,
        workModeDetails: modeEntries(totals, price),
      })),
      runningModeDetails: modeEntries(all, price),
    };
  });
  // Both lists follow the order of the periods, so entries at the same index describe the same
  // period.
  return { ecoDetails, workModeDetails };
}
