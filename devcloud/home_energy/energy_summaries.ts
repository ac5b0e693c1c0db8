/*
 * Turns the use of each metered device into the gateway's electricity and water answers. Both
 * summaries work out every device's use per bucket, sort the devices by use, and build totals,
 * ranking and trend from that one list, so the parts agree. Amounts stay whole thousandths while
 * they are added and are divided only when written out. On a day request, meters that report whole
 * days only still count in the totals and the ranking, but are listed apart from the trend.
 */
import type { AnswerLanguage } from "../answer_language";
import { type BucketUsage, bucketUsage } from "./device_usage";
import type { TimeBucket } from "./energy_periods";
import { ELECTRICITY_DEVICES, type MeteredDevice, WATER_DEVICES } from "./metered_devices";

// The water unit as the gateway writes it for the caller's language.
const waterUnit = (language: AnswerLanguage) => (language === "zh" ? "吨" : "t");
// Amounts are kept in thousandths of the unit; the gateway answers whole units.
const units = (thousandths: number) => thousandths / 1000;
const sumOf = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
/**
 * Takes whole units and a price in cents, and rounds to the cent before dividing: 12.345 at 60
 * gives 740.7, then 741, then 7.41.
 */
const money = (amount: number, priceCents: number) => Math.round(amount * priceCents) / 100;

// Whether a meter is charted for these buckets: a meter that reports whole days only has no hours.
const charted = (device: MeteredDevice, buckets: readonly TimeBucket[]) =>
  device.reportsHours || buckets.every((bucket) => bucket.hour === undefined);

/**
 * One device's use over the whole request, in thousandths. The entries of perBucket follow the
 * order of the buckets passed in, so one index serves both. The sums cover every bucket, even when
 * the meter isn't charted.
 */
interface DeviceUsage {
  device: MeteredDevice;
  perBucket: BucketUsage[];
  used: number;
  saved: number;
  runningHours: number;
  charted: boolean;
}

function usageOf(
  devices: readonly MeteredDevice[],
  buckets: readonly TimeBucket[],
  now: Date,
): DeviceUsage[] {
  return devices.map((device) => {
    const perBucket = buckets.map((bucket) => bucketUsage(device, bucket, now));
    return {
      device,
      perBucket,
      used: sumOf(perBucket.map((usage) => usage.used)),
      saved: sumOf(perBucket.map((usage) => usage.saved)),
      runningHours: sumOf(perBucket.map((usage) => usage.runningHours)),
      charted: charted(device, buckets),
    };
  });
}

// 2: every meter is in the trend; 1: some meters report no hours; 0: none does.
function mixStatus(usage: readonly DeviceUsage[]): number {
  // An electricity day has 2 of 7 meters uncharted and yields 1. An empty device list yields 2,
  // because that case is tested first.
  const uncharted = usage.filter((entry) => !entry.charted).length;
  if (uncharted === 0) return 2;
  return uncharted === usage.length ? 0 : 1;
}

const rankingEntry = ({ device }: DeviceUsage) => ({
  group: "",
  deviceId: device.deviceId,
  productKey: device.productKey,
  deviceName: device.deviceName,
  roomName: device.roomName,
  aiSavingOn: device.aiSaving.aiSavingOn,
  energySaving: device.aiSaving.energySaving,
  supportEnergySaving: device.aiSaving.supportEnergySaving,
  routeType: "native",
  routeUrl: null,
});

const electricityRankingItem = (entry: DeviceUsage) => ({
  ...rankingEntry(entry),
  iconUrl: null,
  totalElectricity: units(entry.used),
  totalAiSavedElectricity: units(entry.saved),
  totalRunTimeHours: entry.runningHours,
});

/**
 * Unlike in the electricity item, the icon is an empty string and the running hours are text.
 */
const waterRankingItem = (entry: DeviceUsage) => ({
  ...rankingEntry(entry),
  iconUrl: "",
  totalValue: units(entry.used),
  totalAiSavedValue: units(entry.saved),
  totalRunTimeHours: String(entry.runningHours),
});

const byUseDescending = (a: DeviceUsage, b: DeviceUsage) => b.used - a.used;

// One bucket's meters in the trend, merged by category, named in the caller's language.
function chartedCategories(usage: readonly DeviceUsage[], index: number, language: AnswerLanguage) {
  // A Map keeps insertion order, so categories follow the devices' use over the whole period and
  // stand in the same order in every bucket.
  const categories = new Map<string, { name: string; used: number; saved: number }>();
  for (const { device, perBucket, charted: inTrend } of usage) {
    const amount = perBucket[index];
    // A charted meter that used nothing in this bucket isn't skipped: its category appears with 0,
    // so multiCategory reflects the categories charted, not those that ran.
    if (!inTrend || amount === undefined) continue;
    const category = categories.get(device.categoryCode) ?? {
      name: device.categoryName[language],
      used: 0,
      saved: 0,
    };
    categories.set(device.categoryCode, {
      ...category,
      used: category.used + amount.used,
      saved: category.saved + amount.saved,
    });
  }
  return [...categories].map(([code, category]) => ({ code, ...category }));
}

/**
 * baseDeviceEnergy is the gap between the period's total and the sum of its trend: two uncharted
 * meters with 900 and 1200 give 2.1. The item function gives the listed meters the same shape as
 * in the ranking.
 */
function extendInfo<T>(usage: readonly DeviceUsage[], item: (entry: DeviceUsage) => T) {
  const uncharted = usage.filter((entry) => !entry.charted);
  return {
    baseItemList: uncharted.map(item),
    mixStatus: mixStatus(usage),
    baseDeviceEnergy: units(sumOf(uncharted.map((entry) => entry.used))),
  };
}

// Prices are whole cents.
export function electricitySummary(
  buckets: readonly TimeBucket[],
  priceCents: number,
  now: Date,
  language: AnswerLanguage,
) {
  // usageOf returns a new array, so sorting in place leaves the device table alone. The sort has
  // to come first, since the ranking, the participating ids and the category order all follow it.
  const usage = usageOf(ELECTRICITY_DEVICES, buckets, now).sort(byUseDescending);
  const total = units(sumOf(usage.map((entry) => entry.used)));
  const saved = units(sumOf(usage.map((entry) => entry.saved)));
  const ranking = usage.map(electricityRankingItem);
  // The bills are priced from the period's totals, not added up from rounded parts. runningHours
  // is the figure of the longest-running device, not a sum, and the extra 0 keeps Math.max from
  // giving -Infinity for an empty list.
  return {
    ecoDetails: [],
    workModeDetails: null,
    deviceRankingList: ranking,
    aggregateSummary: {
      electricity: total,
      electricityBill: money(total, priceCents),
      energySaver: saved,
      energySaverBill: money(saved, priceCents),
      runningHours: Math.max(...usage.map((entry) => entry.runningHours), 0),
      energyExtendInfo: extendInfo(usage, electricityRankingItem),
      participatingDeviceIds: ranking.map((item) => item.deviceId),
      participatingDeviceCount: ranking.length,
      categoryByTimeBuckets: buckets.map((bucket, index) => {
        const categories = chartedCategories(usage, index, language);
        return {
          time: bucket.time,
          timeAlias: bucket.alias,
          totalElectricity: units(sumOf(categories.map((category) => category.used))),
          totalAiSavedElectricity: units(sumOf(categories.map((category) => category.saved))),
          multiCategory: categories.length > 1,
          categories: categories.map((category) => ({
            categoryCode: category.code,
            categoryName: category.name,
            totalElectricity: units(category.used),
            totalAiSavedElectricity: units(category.saved),
          })),
        };
      }),
    },
  };
}

export function waterSummary(
  buckets: readonly TimeBucket[],
  priceCents: number,
  now: Date,
  language: AnswerLanguage,
) {
  const unit = waterUnit(language);
  const usage = usageOf(WATER_DEVICES, buckets, now).sort(byUseDescending);
  const total = units(sumOf(usage.map((entry) => entry.used)));
  // Built once because the water list and the category trend both read it.
  const trend = buckets.map((bucket, index) => ({
    bucket,
    categories: chartedCategories(usage, index, language),
  }));
  // Sums charted meters only, so a day's values fall short of totalValue by baseDeviceEnergy.
  const bucketTotal = (categories: readonly { used: number }[]) =>
    units(sumOf(categories.map((category) => category.used)));
  // A list entry carries the bucket's time as both start and end, and aliases are text here where
  // the electricity answer has numbers.
  return {
    electricity: null,
    water: {
      totalValue: total,
      unit,
      list: trend.map(({ bucket, categories }) => ({
        startTime: bucket.time,
        endTime: bucket.time,
        year: bucket.year,
        timeAlias: String(bucket.alias),
        time: bucket.time,
        value: bucketTotal(categories),
      })),
    },
    deviceRankingList: usage.map(waterRankingItem),
    aggregateSummary: {
      totalValue: total,
      // The period's price, which the home page shows as the water bill.
      totalPrice: money(total, priceCents),
      totalBill: money(total, priceCents),
      unit,
      energyExtendInfo: extendInfo(usage, waterRankingItem),
      participatingDeviceIds: usage.map((entry) => entry.device.deviceId),
      participatingDeviceCount: usage.length,
      categoryByTimeBuckets: trend.map(({ bucket, categories }) => ({
        time: bucket.time,
        timeAlias: String(bucket.alias),
        totalValue: bucketTotal(categories),
        multiCategory: categories.length > 1,
        categories: categories.map((category) => ({
          categoryCode: category.code,
          categoryName: category.name,
          totalValue: units(category.used),
        })),
      })),
    },
  };
}
