import { pictureUrl } from "../ac_home/panel_pictures";
import type { AnswerLanguage } from "../answer_language";

type Json = Record<string, unknown>;

const WEEK = 7;
// Nights the unit's radar kept no report of, counted back from today.
const MISSING_NIGHTS = new Set([2, 5]);
const DAY_MS = 86_400_000;

// The two kinds of night a report names, with their advice, in each language the cloud answers in;
// each has its picture, deep then light.
const SLEEP_TYPE_PICTURES = ["sleep_type_deep", "sleep_type_light"] as const;
const SLEEP_TYPES: Readonly<Record<AnswerLanguage, readonly Json[]>> = {
  zh: [
    { typeName: "深睡型", typeDesc: "深睡充足，夜间很少醒来。", suggestion: "保持规律作息。" },
    {
      typeName: "浅睡型",
      typeDesc: "浅睡偏多，夜间翻身频繁。",
      suggestion: "睡前少看手机，卧室保持安静。",
    },
  ],
  en: [
    {
      typeName: "Deep sleeper",
      typeDesc: "Plenty of deep sleep, rarely awake at night.",
      suggestion: "Keep to regular hours.",
    },
    {
      typeName: "Light sleeper",
      typeDesc: "Much light sleep, turning often in the night.",
      suggestion: "Put the phone away before bed and keep the bedroom quiet.",
    },
  ],
};

const DEFAULT_SLEEPING: Json = {
  enabled: true,
  paramsSetting: { enabled: true, params: [{ workMode: 1 }, { windSpeedPercentage: 20 }] },
  curveSetting: {
    enabled: true,
    type: 2,
    coldTemplateList: [26, 25.5, 25, 24.5, 25, 25, 25, 25.5],
    heatTemplateList: [],
  },
  delayedShutdownSetting: { enabled: false, hour: 8 },
};
const DEFAULT_WAKE: Json = {
  enabled: true,
  wakeUpTime: "07:00",
  repetitionType: 1,
  repetitionValue: "1,2,3,4,5",
  forgetShutdownSetting: { enabled: true },
  getUpSetting: { enabled: true, broadcastList: ["date", "weather"] },
};

/** "yyyy-MM-dd" of a day, or undefined for a text of another form. */
function dayNumber(dayTime: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dayTime);
  if (match === null) return undefined;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  const time = Date.UTC(year, month - 1, day);
  return new Date(time).getUTCDate() === day ? time / DAY_MS : undefined;
}

const todayNumber = (now: Date) => Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / DAY_MS;

/** Whether the text is a day the service understands. */
export const isDayTime = (dayTime: string): boolean => dayNumber(dayTime) !== undefined;

// Nights counted back from today that the radar kept no report of, and the one AI sleep was off.
const NO_CONFIG_NIGHT = 3;

// Set temperatures of the eight hours of a night, the run ones follow them with the sleeper.
const HOURLY_TARGETS = [26, 26, 25.5, 25, 25, 25.5, 26, 26];
const RUN_OFFSETS = [
  [0, -0.5, 0, 0, 0.5, 0, 0, 0.5],
  [0.5, 0, 0.5, 0.5, 0, -0.5, 0.5, 0],
];

/** Half-hour slots of body motion on a 0-100 scale: calm most of the night, livelier near waking. */
function motionRanges(restless: boolean, fallAsleep: string): Json[] {
  const [hour, minute] = fallAsleep.split(":").map(Number) as [number, number];
  const at = (slot: number) => {
    const minutes = (hour * 60 + minute + slot * 30) % 1440;
    return `${String(Math.floor(minutes / 60)).padStart(2, "0")}:${String(minutes % 60).padStart(2, "0")}`;
  };
  return Array.from({ length: 15 }, (_, slot) => {
    const lively = slot === 0 || slot >= 13 || (restless && (slot === 5 || slot === 9));
    const base = lively ? 30 + ((slot * 7) % 20) : 4 + ((slot * 5) % 9);
    const span = lively ? 35 + ((slot * 11) % 25) : 6 + ((slot * 3) % 8);
    return {
      startTime: at(slot),
      endTime: at(slot + 1),
      timeDisplay: `${at(slot)}-${at(slot + 1)}`,
      minValue: base,
      maxValue: Math.min(100, base + span),
    };
  });
}

/**
 * The report of one night of a device, made up from the device's current radar sleep settings: the
 * last week has one report a night, some nights missing and one with AI sleep off; older and later
 * days have none.
 */
export function nightReport(
  deviceId: string,
  dayTime: string,
  record: Json | undefined,
  now = new Date(),
  language: AnswerLanguage = "zh",
  origin = "",
): Json | null {
  const day = dayNumber(dayTime);
  if (day === undefined) return null;
  const back = todayNumber(now) - day;
  if (back < 0 || back >= WEEK || MISSING_NIGHTS.has(back)) return null;
  if (back === NO_CONFIG_NIGHT)
    return { dayTime, deviceId, reportResult: "userNoConfig", sleepEnabled: false };
  const restless = back % 2 === 1;
  const offsets = RUN_OFFSETS[restless ? 1 : 0] as number[];
  const hours = HOURLY_TARGETS.map((target, hour) => ({
    hour: hour + 1,
    actualTemp: (target + (offsets[hour] ?? 0)).toFixed(1),
    targetTemp: target,
  }));
  const sleepingTime = restless ? "23:48" : "23:12";
  return {
    activityAbnormalCount: restless ? 3 : 0,
    dayTime,
    deviceId,
    getUpCount: restless ? 2 : 0,
    reportResult: "success",
    sleepEnabled: true,
    sleepTotalMinutes: restless ? 402 : 461,
    sleepType: {
      ...SLEEP_TYPES[language][restless ? 1 : 0],
      picUrl: pictureUrl(origin, SLEEP_TYPE_PICTURES[restless ? 1 : 0]),
    },
    sleepingSetting: record?.sleepingSetting ?? DEFAULT_SLEEPING,
    hourlyStatisticsList: hours,
    aiSleepActionRangeList: motionRanges(restless, sleepingTime),
    sleepingTime,
    wakeUpSetting: record?.wakeUpSetting ?? DEFAULT_WAKE,
    wakeUpTime: restless ? "06:41" : "07:02",
  };
}
