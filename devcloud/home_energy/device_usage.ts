import type { TimeBucket } from "./energy_periods";
import type { MeteredDevice } from "./metered_devices";

// What a device used in a bucket and what AI saving saved on top, in thousandths of the unit, with the
// hours in which it ran.
export interface BucketUsage {
  used: number;
  saved: number;
  runningHours: number;
}

const NOTHING: BucketUsage = { used: 0, saved: 0, runningHours: 0 };

// The meters keep two years back from today.
const YEARS_KEPT = 2;
// The share AI saving takes off the use of a device that has it switched on.
const AI_SAVED_SHARE = 0.12;

// A stable pseudo-random number in [0, 1) for a key, so that a bucket shows the same figure on every call.
function noise(key: string): number {
  let hash = 2166136261;
  for (const char of key) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return ((hash >>> 0) % 10007) / 10007;
}

const savesOnUse = (device: MeteredDevice) =>
  device.aiSaving.energySaving &&
  device.aiSaving.supportEnergySaving === true &&
  device.aiSaving.aiSavingOn === true;

// The first moment the meters keep: midnight two years before today.
export function earliestKept(now: Date): Date {
  return new Date(now.getFullYear() - YEARS_KEPT, now.getMonth(), now.getDate());
}

function dayUse(device: MeteredDevice, year: number, month: number, day: number): number {
  const key = `${device.deviceId}|${year}-${month}-${day}`;
  if (noise(`${key}|runs`) >= device.daysInUse) return 0;
  const weekday = new Date(year, month - 1, day).getDay();
  const weekend = weekday === 0 || weekday === 6 ? 1.2 : 1;
  return device.dailyUse * (device.monthFactors[month - 1] ?? 1) * weekend * (0.75 + noise(key) / 2);
}

// The hours of one day that lie between the earliest kept moment and now.
function hoursOfDay(
  device: MeteredDevice,
  year: number,
  month: number,
  day: number,
  now: Date,
): BucketUsage[] {
  const used = dayUse(device, year, month, day);
  const weights = device.hourWeights;
  const weightTotal = weights.reduce((total, weight) => total + weight, 0);
  const earliest = earliestKept(now).getTime();
  const dayStart = new Date(year, month - 1, day).getTime();
  const whollyKept = dayStart >= earliest && new Date(year, month - 1, day + 1).getTime() <= now.getTime();
  const kept = (hour: number) => {
    if (whollyKept) return true;
    const start = new Date(year, month - 1, day, hour).getTime();
    return start >= earliest && start <= now.getTime();
  };
  return Array.from({ length: 24 }, (_, hour) => {
    if (used === 0 || !kept(hour)) return NOTHING;
    const spread = 0.7 + noise(`${device.deviceId}|${year}-${month}-${day}|${hour}`) * 0.6;
    const inHour = Math.round((used * (weights[hour] ?? 0) * spread) / weightTotal);
    return {
      used: inHour,
      saved: savesOnUse(device) ? Math.round(inHour * AI_SAVED_SHARE) : 0,
      runningHours: inHour > 0 ? 1 : 0,
    };
  });
}

const add = (a: BucketUsage, b: BucketUsage): BucketUsage => ({
  used: a.used + b.used,
  saved: a.saved + b.saved,
  runningHours: a.runningHours + b.runningHours,
});

// A day is the sum of its hours, a month of its days, so every period adds up to the one above it.
export function bucketUsage(device: MeteredDevice, bucket: TimeBucket, now: Date): BucketUsage {
  const { year, month, day, hour } = bucket;
  const dayUsage = (date: number) => hoursOfDay(device, year, month, date, now).reduce(add, NOTHING);
  if (day === undefined) {
    const days = new Date(year, month, 0).getDate();
    return Array.from({ length: days }, (_, index) => dayUsage(index + 1)).reduce(add, NOTHING);
  }
  return hour === undefined ? dayUsage(day) : (hoursOfDay(device, year, month, day, now)[hour] ?? NOTHING);
}
