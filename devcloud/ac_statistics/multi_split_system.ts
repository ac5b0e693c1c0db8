import { dayFigures, daysBetween, dayText, monthText, startOfDay } from "./daily_figures";

// The simulated multi-split systems. The seeded air conditioner stands in a large one: two outdoor
// units, ten indoor units (itself the eighth) and a fresh-air unit of another type, more units than an
// overview lists. Any other device stands in a small system with fewer tiers than the cloud's scale.
interface SystemUnit {
  suffix: string;
  nickName: string;
  roomName: string;
  accordingNumber: string;
  // "1" outdoor, "0" indoor, anything else a unit the statistics count but never list.
  deviceType: string;
  // Share of a day's simulated figures: outdoor units draw more than indoor ones.
  scale: number;
}

const INDOOR_ROOMS = ["客厅", "主卧", "次卧", "书房", "餐厅", "", "儿童房", "", "客房", "衣帽间"];

const LARGE_SYSTEM: SystemUnit[] = [
  { suffix: "out-1", nickName: "室外机", roomName: "", accordingNumber: "1", deviceType: "1", scale: 0.8 },
  { suffix: "out-2", nickName: "室外机", roomName: "", accordingNumber: "2", deviceType: "1", scale: 0.7 },
  ...INDOOR_ROOMS.map((roomName, i) => ({
    suffix: `in-${i + 1}`,
    nickName: roomName === "" ? "空调" : `${roomName}空调`,
    roomName,
    accordingNumber: String(i + 1),
    deviceType: "0",
    scale: 0.4,
  })),
  {
    suffix: "air-1",
    nickName: "新风机",
    roomName: "客厅",
    accordingNumber: "1",
    deviceType: "2",
    scale: 0.2,
  },
];

const SMALL_SYSTEM: SystemUnit[] = [
  { suffix: "out-1", nickName: "室外机", roomName: "", accordingNumber: "1", deviceType: "1", scale: 0.8 },
  {
    suffix: "in-1",
    nickName: "客厅空调",
    roomName: "客厅",
    accordingNumber: "1",
    deviceType: "0",
    scale: 0.4,
  },
  {
    suffix: "in-2",
    nickName: "主卧空调",
    roomName: "主卧",
    accordingNumber: "2",
    deviceType: "0",
    scale: 0.4,
  },
  {
    suffix: "in-3",
    nickName: "次卧空调",
    roomName: "次卧",
    accordingNumber: "3",
    deviceType: "0",
    scale: 0.4,
  },
];

// The eighth indoor unit of the large system is the device the statistics are asked for.
const CURRENT_SUFFIX = "in-8";
const LARGE_SYSTEM_DEVICE = "ac-0001";

// The consumption tiers of one system day, in kilowatt hours; a month's are thirty times as wide.
const LARGE_TIERS = [
  { colorName: "none", colorValue: "#FFFFFF", minValue: 0, maxValue: 0.1 },
  { colorName: "low", colorValue: "#E7F2EA", minValue: 0.1, maxValue: 20 },
  { colorName: "middle", colorValue: "#F9EADA", minValue: 20, maxValue: 28 },
  { colorName: "high", colorValue: "#FACFA1", minValue: 28, maxValue: 1000 },
];
const SMALL_TIERS = [
  { colorName: "low", colorValue: "#E7F2EA", minValue: 0, maxValue: 5 },
  { colorName: "high", colorValue: "#FACFA1", minValue: 5, maxValue: 1000 },
];

// Days the system was off its network: they have no bucket, and add nothing to their month.
const isOfflineDay = (day: Date) => day.getDate() % 9 === 4;

const unitId = (deviceId: string, unit: SystemUnit) =>
  unit.suffix === CURRENT_SUFFIX ? deviceId : `${deviceId}-${unit.suffix}`;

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
  const large = deviceId === LARGE_SYSTEM_DEVICE;
  const units = large ? LARGE_SYSTEM : SMALL_SYSTEM;
  const days = daysBetween(start, end, today).filter((day) => !isOfflineDay(day));
  const bucketOf = timeType === 2 ? dayText : monthText;
  const buckets = new Map<string, Date[]>();
  for (const day of days) buckets.set(bucketOf(day), [...(buckets.get(bucketOf(day)) ?? []), day]);
  const scale = timeType === 2 ? 1 : 30;
  const dataList = [...buckets].map(([time, bucketDays]) => {
    const details = units.map((unit) => {
      const id = unitId(deviceId, unit);
      const figures = bucketDays.map((day) => dayFigures(id, day));
      return {
        uniqueKey: `${id}-${time}`,
        electricity: fixed(figures.reduce((sum, day) => sum + day.electricity * unit.scale, 0)),
        runningHours: fixed(
          figures.reduce((sum, day) => sum + day.runningHours, 0),
          1,
        ),
        nickName: unit.nickName,
        roomName: unit.roomName,
        deviceId: id,
        accordingNumber: unit.accordingNumber,
        deviceType: unit.deviceType,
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
    colorList: (large ? LARGE_TIERS : SMALL_TIERS).map((tier) => ({
      ...tier,
      minValue: tier.minValue * scale,
      maxValue: tier.maxValue * scale,
    })),
    dataList,
  };
}
