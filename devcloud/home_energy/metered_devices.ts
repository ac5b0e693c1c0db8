import type { AnswerLanguage } from "../answer_language";
import { SEED_DEVICES } from "../store/seed_data";

// How a device takes part in AI saving, as the gateway reports it: `energySaving` offers the feature at
// all, `supportEnergySaving` false means the device keeps no statistics of what it saved, and
// `aiSavingOn` is the user's switch (null when the device reports none).
export interface AiSavingState {
  energySaving: boolean;
  supportEnergySaving: boolean | null;
  aiSavingOn: boolean | null;
}

// A device the home's meters follow. Amounts are thousandths of the unit (watt hours, litres), so that
// every total is an exact sum of its parts.
export interface MeteredDevice {
  deviceId: string;
  productKey: string;
  deviceName: string;
  roomName: string;
  categoryCode: string;
  // The category as the gateway names it, in the caller's language.
  categoryName: Readonly<Record<AnswerLanguage, string>>;
  // A typical day's use in a month whose factor is 1.
  dailyUse: number;
  // January to December.
  monthFactors: readonly number[];
  // The share of a day's use in each hour, midnight first; the weights need not add up to 1.
  hourWeights: readonly number[];
  // The share of days on which the device runs at all.
  daysInUse: number;
  // False for a meter that reports whole days only: its hours are missing from a day's trend.
  reportsHours: boolean;
  aiSaving: AiSavingState;
}

const NO_AI_SAVING: AiSavingState = { energySaving: false, supportEnergySaving: false, aiSavingOn: null };
const ALL_YEAR = [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1];
const ALL_DAY = Array.from({ length: 24 }, () => 1);
const WASHING_HOURS = [0, 0, 0, 0, 0, 0, 0, 0, 1, 3, 3, 1, 0, 0, 0, 0, 0, 0, 1, 3, 3, 1, 0, 0];
const SHOWER_HOURS = [0, 0, 0, 0, 0, 0, 2, 4, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 2, 4, 5, 3, 1];

const seeded = (kind: string) => {
  const device = SEED_DEVICES.find((candidate) => candidate.kind === kind);
  if (device === undefined) throw new Error(`no seeded ${kind}`);
  return {
    deviceId: device.deviceId,
    productKey: device.productKey,
    deviceName: device.name,
    roomName: device.room,
  };
};

export const ELECTRICITY_DEVICES: readonly MeteredDevice[] = [
  {
    ...seeded("air_conditioner"),
    categoryCode: "air_conditioner",
    categoryName: { zh: "空调", en: "Air conditioner" },
    dailyUse: 6000,
    // Heating in winter, cooling in summer, hardly on in spring and autumn.
    monthFactors: [0.7, 0.6, 0.25, 0.1, 0.4, 1.2, 1.8, 1.9, 1, 0.2, 0.3, 0.6],
    hourWeights: [
      2, 2, 2, 1.5, 1, 1, 0.5, 0.5, 0.5, 0.5, 1, 2, 3, 3.5, 3.5, 3, 2.5, 2.5, 3, 3.5, 4, 4, 3.5, 3,
    ],
    daysInUse: 0.9,
    reportsHours: true,
    aiSaving: { energySaving: true, supportEnergySaving: true, aiSavingOn: true },
  },
  {
    ...seeded("refrigerator"),
    categoryCode: "refrigerator",
    categoryName: { zh: "冰箱", en: "Refrigerator" },
    dailyUse: 1100,
    monthFactors: [0.85, 0.85, 0.9, 1, 1.1, 1.2, 1.3, 1.3, 1.15, 1, 0.9, 0.85],
    hourWeights: [
      1, 1, 1, 1, 1, 1, 1.1, 1.2, 1.1, 1, 1, 1.2, 1.3, 1.1, 1, 1, 1, 1.2, 1.4, 1.3, 1.2, 1.1, 1, 1,
    ],
    daysInUse: 1,
    reportsHours: true,
    // Offers AI saving but keeps no statistics of it.
    aiSaving: { energySaving: true, supportEnergySaving: false, aiSavingOn: false },
  },
  {
    deviceId: "electric-water-heater-0001",
    productKey: "pk_electric_water_heater",
    deviceName: "电热水器",
    roomName: "主卫",
    categoryCode: "water_heater",
    categoryName: { zh: "热水器", en: "Water heater" },
    dailyUse: 3200,
    monthFactors: [1.4, 1.35, 1.2, 1, 0.8, 0.6, 0.5, 0.5, 0.7, 0.9, 1.1, 1.3],
    hourWeights: SHOWER_HOURS.map((weight) => weight + 0.3),
    daysInUse: 1,
    reportsHours: true,
    aiSaving: { energySaving: true, supportEnergySaving: true, aiSavingOn: true },
  },
  {
    deviceId: "space-heater-0001",
    productKey: "pk_space_heater",
    deviceName: "电暖器",
    roomName: "次卧",
    categoryCode: "space_heater",
    categoryName: { zh: "取暖器", en: "Space heater" },
    dailyUse: 4500,
    monthFactors: [1.8, 1.5, 0.8, 0.2, 0, 0, 0, 0, 0, 0.2, 0.9, 1.6],
    hourWeights: [3, 3, 2, 2, 2, 2, 2, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 2, 3, 4, 4, 4],
    daysInUse: 0.8,
    reportsHours: true,
    aiSaving: { energySaving: true, supportEnergySaving: true, aiSavingOn: false },
  },
  {
    deviceId: "tv-0001",
    productKey: "pk_tv",
    deviceName: "客厅电视",
    roomName: "客厅",
    categoryCode: "television",
    categoryName: { zh: "电视", en: "TV" },
    dailyUse: 650,
    monthFactors: [1.25, 1.3, 1, 0.95, 0.9, 0.9, 1.05, 1.05, 0.9, 1, 1, 1.1],
    hourWeights: [0.2, 0, 0, 0, 0, 0, 0, 0.5, 0.5, 0, 0, 0, 1, 1, 0.5, 0, 0, 0.5, 1, 3, 4, 4, 3, 1],
    daysInUse: 0.95,
    reportsHours: true,
    aiSaving: NO_AI_SAVING,
  },
  {
    deviceId: "washer-0001",
    productKey: "pk_washer",
    deviceName: "洗衣机",
    roomName: "阳台",
    categoryCode: "washing_machine",
    categoryName: { zh: "洗衣机", en: "Washing machine" },
    dailyUse: 900,
    monthFactors: [0.9, 0.9, 1, 1, 1.1, 1.2, 1.25, 1.25, 1.1, 1, 0.95, 0.9],
    hourWeights: WASHING_HOURS,
    daysInUse: 0.45,
    reportsHours: false,
    aiSaving: NO_AI_SAVING,
  },
  {
    deviceId: "dishwasher-0001",
    productKey: "pk_dishwasher",
    deviceName: "洗碗机",
    roomName: "厨房",
    categoryCode: "dishwasher",
    categoryName: { zh: "洗碗机", en: "Dishwasher" },
    dailyUse: 1200,
    monthFactors: ALL_YEAR,
    hourWeights: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 3, 1, 0, 0, 0, 0, 0, 2, 4, 1, 0],
    daysInUse: 0.5,
    reportsHours: false,
    // Offers AI saving and reports no switch.
    aiSaving: { energySaving: true, supportEnergySaving: null, aiSavingOn: null },
  },
];

export const WATER_DEVICES: readonly MeteredDevice[] = [
  {
    deviceId: "water-heater-0001",
    productKey: "pk_water_heater",
    deviceName: "燃气热水器",
    roomName: "卫生间",
    categoryCode: "water_heater",
    categoryName: { zh: "热水器", en: "Water heater" },
    dailyUse: 180,
    monthFactors: [1.3, 1.3, 1.15, 1, 0.9, 0.8, 0.75, 0.75, 0.85, 1, 1.1, 1.25],
    hourWeights: SHOWER_HOURS,
    daysInUse: 1,
    reportsHours: true,
    aiSaving: NO_AI_SAVING,
  },
  {
    deviceId: "washer-0001",
    productKey: "pk_washer",
    deviceName: "洗衣机",
    roomName: "阳台",
    categoryCode: "washing_machine",
    categoryName: { zh: "洗衣机", en: "Washing machine" },
    dailyUse: 70,
    monthFactors: [0.9, 0.9, 1, 1, 1.1, 1.2, 1.25, 1.25, 1.1, 1, 0.95, 0.9],
    hourWeights: WASHING_HOURS,
    daysInUse: 0.45,
    reportsHours: true,
    aiSaving: NO_AI_SAVING,
  },
  {
    deviceId: "water-purifier-0001",
    productKey: "pk_water_purifier",
    deviceName: "净水器",
    roomName: "厨房",
    categoryCode: "water_purifier",
    categoryName: { zh: "净水器", en: "Water purifier" },
    dailyUse: 20,
    monthFactors: [0.9, 0.9, 0.95, 1, 1.05, 1.15, 1.2, 1.2, 1.05, 1, 0.95, 0.9],
    hourWeights: ALL_DAY.map((weight, hour) => ([7, 11, 12, 17, 18].includes(hour) ? 4 : weight * 0.2)),
    daysInUse: 1,
    reportsHours: false,
    aiSaving: NO_AI_SAVING,
  },
];

// Every device with a meter, each once.
export const HOME_METERED_DEVICE_IDS: readonly string[] = [
  ...new Set([...ELECTRICITY_DEVICES, ...WATER_DEVICES].map((device) => device.deviceId)),
];
