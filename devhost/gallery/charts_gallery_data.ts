import { IoTBarData } from "../../src/orvel/model/data/iot_bar_data";
import { MultiBarData } from "../../src/orvel/model/data/multi_bar_data";

const AI_SAVING = 0xff49c249;
const NORMAL = 0xff47a2f9;
/** Yuan per kWh, as the statistics page's default rate. */
const RATE = 0.56;
const WEEKDAYS = ["周一", "周二", "周三", "周四", "周五", "周六", "周日"];

/** The same numbers on every run: a small linear congruential generator. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const pad = (n: number) => String(n).padStart(2, "0");
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const round1 = (value: number) => Math.round(value * 10) / 10;

function bar(
  x: number,
  xText: string,
  total: number,
  saved: number,
  extra: Partial<MultiBarData>,
): MultiBarData {
  const ai = round1(total * saved);
  const normal = round1(total - ai);
  return new MultiBarData({
    x,
    xText,
    values: [ai, normal],
    colors: [AI_SAVING, NORMAL],
    electricityBill: Math.round((ai + normal) * RATE * 100) / 100,
    ...extra,
  });
}

/**
 * Four weeks up to Monday 21 December 2026: the third holds only its Monday and Wednesday (the
 * unit was away), the last only its Monday so far.
 */
export function galleryWeeks(): MultiBarData[][] {
  const random = seeded(7);
  const firstMonday = new Date(2026, 10, 30);
  const days: Record<number, readonly number[]> = {
    0: [0, 1, 2, 3, 4, 5, 6],
    1: [0, 1, 2, 3, 4, 5, 6],
    2: [0, 2],
    3: [0],
  };
  return [0, 1, 2, 3].map((week) =>
    (days[week] ?? []).map((day) => {
      const date = new Date(
        firstMonday.getFullYear(),
        firstMonday.getMonth(),
        firstMonday.getDate() + week * 7 + day,
      );
      return bar(day, WEEKDAYS[day] ?? "", 3 + random() * 9, 0.2 + random() * 0.3, {
        dateTime: `${date.getMonth() + 1}月${date.getDate()}日`,
        timeAlias: WEEKDAYS[day],
      });
    }),
  );
}

/** October to December 2026, one bar per day, nothing yet after the 21st of December. */
export function galleryMonths(): MultiBarData[][] {
  const random = seeded(11);
  return [9, 10, 11].map((month) => {
    const days = new Date(2026, month + 1, 0).getDate();
    return Array.from({ length: days }, (_, index) => {
      const date = new Date(2026, month, index + 1);
      const used = month === 11 && index + 1 > 21 ? 0 : 2 + random() * 10;
      return bar(index, String(index + 1), used, 0.2 + random() * 0.3, { dateTime: dayText(date) });
    });
  });
}

/**
 * Twelve years by month, the last one the year given: the chart marks the current month only in
 * the current year, so the pages end there on whatever day the gallery is opened.
 */
export function galleryYears(lastYear: number): MultiBarData[][] {
  const random = seeded(23);
  return Array.from({ length: 12 }, (_, page) => {
    const year = lastYear - 11 + page;
    return Array.from({ length: 12 }, (_, month) => {
      const summer = month >= 5 && month <= 8 ? 2.5 : month <= 1 || month === 11 ? 1.6 : 1;
      return bar(month, `${month + 1}月`, (60 + random() * 80) * summer, 0.15 + random() * 0.35, {
        dateTime: `${year}年${month + 1}月`,
      });
    });
  });
}

/** A week of fresh-air running time, in minutes. */
export function galleryFreshAir(): IoTBarData[] {
  const minutes = [42, 18, 37, 0, 55, 61, 24];
  return minutes.map(
    (value, day) =>
      new IoTBarData({
        x: day,
        xText: `12/${15 + day}`,
        y: value,
        tipTitle: `12月${15 + day}日`,
        tipValue: `${value}分钟`,
      }),
  );
}
