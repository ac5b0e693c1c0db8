import { dayFigures, daysBetween, dayText, monthText, startOfDay } from "./daily_figures";

// The indoor units of the simulated multi-split system that stands behind every air conditioner.
const UNITS = [
  { suffix: "in-1", nickName: "客厅空调", roomName: "客厅", accordingNumber: "1" },
  { suffix: "in-2", nickName: "主卧空调", roomName: "主卧", accordingNumber: "2" },
  { suffix: "in-3", nickName: "次卧空调", roomName: "次卧", accordingNumber: "3" },
] as const;

// The consumption tiers of one day, in kilowatt hours; a month's are thirty times as wide.
const DAY_TIERS = [
  { colorName: "low", colorValue: "#E7F2EA", minValue: 0, maxValue: 5 },
  { colorName: "middle", colorValue: "#F9EADA", minValue: 5, maxValue: 10 },
  { colorName: "high", colorValue: "#FACFA1", minValue: 10, maxValue: 20 },
  { colorName: "top", colorValue: "#F5A46B", minValue: 20, maxValue: 1000 },
];

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function dateOf(text: string): Date | undefined {
  const match = DATE.exec(text);
  if (match === null) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayText(date) === text ? date : undefined;
}

const fixed = (value: number, digits = 2) => value.toFixed(digits);

// The system's summary from `startTime` to `endTime` (both "yyyy-MM-dd"), by day for time type 2 and by
// month for 3, cut at today; undefined for a request it cannot answer.
export function multiSplitSummary(
  deviceId: string,
  timeType: unknown,
  startTime: string,
  endTime: string,
  now: Date,
) {
  const start = dateOf(startTime);
  const end = dateOf(endTime);
  if ((timeType !== 2 && timeType !== 3) || start === undefined || end === undefined || end < start)
    return undefined;
  const today = startOfDay(now);
  const days = daysBetween(start, end, today);
  const bucketOf = timeType === 2 ? dayText : monthText;
  const buckets = new Map<string, Date[]>();
  for (const day of days) buckets.set(bucketOf(day), [...(buckets.get(bucketOf(day)) ?? []), day]);
  const scale = timeType === 2 ? 1 : 30;
  const dataList = [...buckets].map(([time, bucketDays]) => {
    const details = UNITS.map((unit) => {
      const figures = bucketDays.map((day) => dayFigures(`${deviceId}-${unit.suffix}`, day));
      return {
        uniqueKey: `${deviceId}-${unit.suffix}-${time}`,
        electricity: fixed(figures.reduce((sum, day) => sum + day.electricity, 0)),
        runningHours: fixed(
          figures.reduce((sum, day) => sum + day.runningHours, 0),
          1,
        ),
        nickName: unit.nickName,
        roomName: unit.roomName,
        deviceId: `${deviceId}-${unit.suffix}`,
        accordingNumber: unit.accordingNumber,
        deviceType: "indoor",
      };
    });
    const [, month, day] = time.split("-");
    return {
      time,
      timeAlias: timeType === 2 ? String(Number(day)) : `${Number(month)}月`,
      electricity: fixed(details.reduce((sum, unit) => sum + Number(unit.electricity), 0)),
      runningHours: fixed(Math.max(...details.map((unit) => Number(unit.runningHours))), 1),
      details,
    };
  });
  return {
    electricity: fixed(dataList.reduce((sum, bucket) => sum + Number(bucket.electricity), 0)),
    runningHours: fixed(
      dataList.reduce((sum, bucket) => sum + Number(bucket.runningHours), 0),
      1,
    ),
    colorList: DAY_TIERS.map((tier) => ({
      ...tier,
      minValue: tier.minValue * scale,
      maxValue: tier.maxValue * scale,
    })),
    dataList,
  };
}
