import { SEED_DEVICES } from "../store/seed_data";
import { bucketAmount, type TimeBucket } from "./energy_periods";

interface MeteredDevice {
  deviceId: string;
  productKey: string;
  deviceName: string;
  roomName: string;
  categoryCode: string;
  categoryName: string;
}

const CATEGORIES: Readonly<Record<string, { code: string; name: string }>> = {
  air_conditioner: { code: "air_conditioner", name: "空调" },
  refrigerator: { code: "refrigerator", name: "冰箱" },
};

// The seeded appliances that draw electricity; the earphones are not metered.
const ELECTRICITY_DEVICES: readonly MeteredDevice[] = SEED_DEVICES.flatMap((device) => {
  const category = CATEGORIES[device.kind];
  return category === undefined
    ? []
    : [
        {
          deviceId: device.deviceId,
          productKey: device.productKey,
          deviceName: device.name,
          roomName: device.room,
          categoryCode: category.code,
          categoryName: category.name,
        },
      ];
});

// The home's water meter, known only to the energy statistics.
const WATER_DEVICES: readonly MeteredDevice[] = [
  {
    deviceId: "water-heater-0001",
    productKey: "pk_water_heater",
    deviceName: "燃气热水器",
    roomName: "卫生间",
    categoryCode: "water_heater",
    categoryName: "热水器",
  },
];

const WATER_UNIT = "吨";
const round = (value: number) => Math.round(value * 100) / 100;
const sum = (values: readonly number[]) => round(values.reduce((total, value) => total + value, 0));

function amounts(devices: readonly MeteredDevice[], buckets: readonly TimeBucket[], scale: number) {
  return devices.map((device) => ({
    device,
    perBucket: buckets.map((bucket) => bucketAmount(device.deviceId, bucket.time, scale)),
  }));
}

// Prices are whole cents.
export function electricitySummary(buckets: readonly TimeBucket[], priceCents: number) {
  const usage = amounts(ELECTRICITY_DEVICES, buckets, 0.1);
  const total = sum(usage.flatMap((entry) => entry.perBucket));
  const saved = round(total * 0.08);
  const ranking = usage
    .map(({ device, perBucket }) => ({
      group: "",
      deviceId: device.deviceId,
      productKey: device.productKey,
      iconUrl: null,
      deviceName: device.deviceName,
      roomName: device.roomName,
      totalElectricity: sum(perBucket),
      totalAiSavedElectricity: round(sum(perBucket) * 0.08),
      totalRunTimeHours: perBucket.filter((amount) => amount > 0).length,
      aiSavingOn: device.categoryCode === "air_conditioner",
      energySaving: false,
      supportEnergySaving: device.categoryCode === "air_conditioner",
      routeType: "native",
      routeUrl: null,
    }))
    .sort((a, b) => b.totalElectricity - a.totalElectricity);
  return {
    ecoDetails: [],
    workModeDetails: null,
    deviceRankingList: ranking,
    aggregateSummary: {
      electricity: total,
      electricityBill: round((total * priceCents) / 100),
      energySaver: saved,
      energySaverBill: round((saved * priceCents) / 100),
      runningHours: Math.max(...ranking.map((item) => item.totalRunTimeHours), 0),
      energyExtendInfo: { baseItemList: [], mixStatus: 0, baseDeviceEnergy: 0 },
      participatingDeviceIds: ranking.map((item) => item.deviceId),
      participatingDeviceCount: ranking.length,
      categoryByTimeBuckets: buckets.map((bucket, index) => {
        const categories = usage.map(({ device, perBucket }) => ({
          categoryCode: device.categoryCode,
          categoryName: device.categoryName,
          totalElectricity: perBucket[index] ?? 0,
          totalAiSavedElectricity: round((perBucket[index] ?? 0) * 0.08),
        }));
        const bucketTotal = sum(categories.map((category) => category.totalElectricity));
        return {
          time: bucket.time,
          timeAlias: bucket.alias,
          totalElectricity: bucketTotal,
          totalAiSavedElectricity: round(bucketTotal * 0.08),
          multiCategory: categories.length > 1,
          categories,
        };
      }),
    },
  };
}

export function waterSummary(buckets: readonly TimeBucket[], priceCents: number) {
  const usage = amounts(WATER_DEVICES, buckets, 0.005);
  const perBucket = buckets.map((_, index) => sum(usage.map((entry) => entry.perBucket[index] ?? 0)));
  const total = sum(perBucket);
  const bill = round((total * priceCents) / 100);
  return {
    electricity: null,
    water: {
      totalValue: total,
      unit: WATER_UNIT,
      list: buckets.map((bucket, index) => ({
        startTime: bucket.time,
        endTime: bucket.time,
        year: Number(bucket.time.slice(0, 4)) || new Date().getFullYear(),
        timeAlias: String(bucket.alias),
        time: bucket.time,
        value: perBucket[index] ?? 0,
      })),
    },
    deviceRankingList: usage.map(({ device, perBucket: amountsOfDevice }) => ({
      group: "",
      deviceId: device.deviceId,
      productKey: device.productKey,
      iconUrl: "",
      deviceName: device.deviceName,
      roomName: device.roomName,
      totalValue: sum(amountsOfDevice),
      totalAiSavedValue: 0,
      totalRunTimeHours: String(amountsOfDevice.filter((amount) => amount > 0).length),
      aiSavingOn: null,
      energySaving: false,
      supportEnergySaving: false,
      routeType: "native",
      routeUrl: null,
    })),
    aggregateSummary: {
      totalValue: total,
      totalPrice: priceCents / 100,
      totalBill: bill,
      unit: WATER_UNIT,
      participatingDeviceIds: usage.map((entry) => entry.device.deviceId),
      participatingDeviceCount: usage.length,
      categoryByTimeBuckets: buckets.map((bucket, index) => ({
        time: bucket.time,
        timeAlias: String(bucket.alias),
        totalValue: perBucket[index] ?? 0,
        multiCategory: false,
        categories: [],
      })),
    },
  };
}
