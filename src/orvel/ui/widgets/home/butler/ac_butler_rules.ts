import { readingOf } from "../../../../../iot_sdk/model/data/device_property";
import { kindOf, plainText } from "../../../../../iot_sdk/model/data/property_value";
import { XLocalDeviceNetworkStatus } from "../../../../../iot_sdk/model/data/x_local_device_network_status";
import type { DevicePropertyReader } from "../../../../utils/device/device_property_reader";

export const BUTLER_BLUE = 0xff47a2f9;
export const BUTLER_RED = 0xffff4d4f;

/** From this many days without cleaning the filter or the unit, the days show in red. */
const CLEAN_DAYS_ALERT = 90;
/** Below this share of its life the filter's remaining share shows in red. */
const FILTER_LIFE_ALERT_BELOW = 21;
const TEN_THOUSAND = 10000;

/** What a card's tap does: open the page of the route segment, after the tracking event when there is one. */
export interface AcButlerTap {
  readonly segment: string;
  readonly argument?: unknown;
  readonly track?: Readonly<Record<string, string>>;
}

/** One card of the butler strip, under the butler list's identifier it was made for. */
export interface AcButlerItemData {
  readonly identifier: string;
  readonly icon: string;
  readonly title: string;
  readonly prefix: string;
  readonly value?: string;
  readonly suffix: string;
  readonly valueColor: number;
  readonly tap: AcButlerTap;
  readonly offline: boolean;
}

/** Who taps which unit, as the filter-clean card's tracking event names them. */
export interface AcButlerTrackSubject {
  readonly deviceId: string;
  readonly productKey: string;
}

/** Everything the cards are made of: the device and the figures the home page loads. */
export interface AcButlerSource extends DevicePropertyReader {
  hasAllProperty(...identifiers: string[]): boolean;
  readonly acButlerLevels: readonly string[];
  /** The home page's text of today's electricity; "0" until loaded. */
  readonly todayElectricity: string;
  /** Days since the filter was cleaned, as text; empty until loaded. */
  readonly filterBlockDays: string;
  /** Days since the last self-clean; negative until loaded or when unknown. */
  readonly selfCleanLastDay: number;
  readonly forgetShutdownReminderOn: boolean;
  /** The reminder page's argument. */
  readonly forgetShutdownReminderViewModel: unknown;
  readonly trackSubject: AcButlerTrackSubject;
}

export type Translate = (key: string) => string;

/** "--" for a text that is no number; from ten thousand on, in ten thousands with two decimals and "万". */
export function todayElectricityValue(text: string): string {
  const trimmed = text.trim();
  const number = trimmed === "" ? Number.NaN : Number(trimmed);
  if (!Number.isFinite(number)) return "--";
  if (number >= TEN_THOUSAND) return `${(number / TEN_THOUSAND).toFixed(2)}万`;
  return number.toFixed(1);
}

const WHOLE_NUMBER = /^-?\d+$/;

/** The whole number a text holds, or null for any other text. */
function wholeNumberOf(text: string): number | null {
  return WHOLE_NUMBER.test(text.trim()) ? Number(text.trim()) : null;
}

function filterDaysColor(text: string): number {
  const days = wholeNumberOf(text);
  return days !== null && days >= CLEAN_DAYS_ALERT ? BUTLER_RED : BUTLER_BLUE;
}

/** The text of the filter's remaining share, or null when the property holds none. */
function filterLifeText(source: DevicePropertyReader): string | null {
  const property = readingOf(source.getDeviceProperty("filterAgePercentage"));
  if (property === null) return null;
  const plain = property.plainValue;
  if (typeof plain !== "number" && typeof plain !== "string") return null;
  const text = plainText(kindOf(property.value), plain);
  return text === "" ? null : text;
}

function filterLifeColor(text: string | null): number {
  const share = text === null ? null : wholeNumberOf(text);
  return share !== null && share < FILTER_LIFE_ALERT_BELOW ? BUTLER_RED : BUTLER_BLUE;
}

/** The tracking event's parameters of a tap on the filter-clean card, in the order sent. */
export function filterCleanTrackParams(subject: AcButlerTrackSubject): Readonly<Record<string, string>> {
  return {
    current_page_url: "FilterBlock",
    current_page_name: "首页",
    resource_content_title: "滤网清洗",
    element_name: "",
    element_content: "",
    iot_device_id: subject.deviceId,
    product_key: subject.productKey,
  };
}

const icon = (name: string) => `icon/ac_butler/${name}.png`;

type CardOf = (source: AcButlerSource, tr: Translate) => Omit<AcButlerItemData, "identifier" | "offline">;

const electricityCard: CardOf = (source, tr) => ({
  icon: icon("dianliangtongji"),
  title: tr("electricity_stats.electricity_stats"),
  prefix: tr("ac_butler.today_prefix"),
  value: todayElectricityValue(source.todayElectricity),
  suffix: tr("unit.electricity_unit"),
  valueColor: BUTLER_BLUE,
  tap: {
    segment: source.hasAllProperty("xLocalMultiElectricity")
      ? "multiSplitPowerStatisticsPage"
      : "powerStatisticsDetailPage",
  },
});

const CARDS: Readonly<Record<string, CardOf>> = {
  xLocalForgetShutdownReminder: (source, tr) => ({
    icon: icon("zhudongfuwu"),
    title: tr("forget_shutdown_reminder.butler_card_title"),
    prefix: tr("sleep.forget_shutdown_reminder"),
    value: tr(source.forgetShutdownReminderOn ? "common.on" : "common.off"),
    suffix: "",
    valueColor: BUTLER_BLUE,
    tap: { segment: "forgetShutdownReminder", argument: source.forgetShutdownReminderViewModel },
  }),
  xLocalElectricityStatistics: electricityCard,
  xLocalMultiElectricity: electricityCard,
  xLocalFilterClean: (source, tr) => ({
    icon: icon("lvwangqingjie"),
    title: tr("device.filter_clean"),
    prefix: tr("ac_butler.days_clean_prefix"),
    value: source.filterBlockDays === "" ? "--" : source.filterBlockDays,
    suffix: tr("ac_butler.days_clean_suffix"),
    valueColor: filterDaysColor(source.filterBlockDays),
    tap: { segment: "filterClean", track: filterCleanTrackParams(source.trackSubject) },
  }),
  xLocalSelfClean: (source, tr) => ({
    icon: icon("ziqinjie"),
    title: tr("device.self_clean"),
    prefix: tr("ac_butler.days_clean_prefix"),
    value: source.selfCleanLastDay < 0 ? "--" : String(Math.trunc(source.selfCleanLastDay)),
    suffix: tr("ac_butler.days_self_clean_suffix"),
    valueColor: source.selfCleanLastDay >= CLEAN_DAYS_ALERT ? BUTLER_RED : BUTLER_BLUE,
    tap: { segment: "selfCleanPage" },
  }),
  filterAgePercentage: (source, tr) => {
    const share = filterLifeText(source);
    return {
      icon: icon("xinfenlvxin"),
      title: tr("ac_butler.filter_buy_title"),
      prefix: tr("ac_butler.filter_remaining_prefix"),
      value: `${share ?? "--"}%`,
      suffix: "",
      valueColor: filterLifeColor(share),
      tap: { segment: "filterAgePercentage" },
    };
  },
  xLocalDiagnosis: (_source, tr) => ({
    icon: icon("kongtiaozhengduan"),
    title: tr("function.ac_diagnosis"),
    prefix: tr("ac_butler.diagnosis_desc"),
    suffix: "",
    valueColor: BUTLER_BLUE,
    tap: { segment: "healthCheck" },
  }),
};

/**
 * The cards of the butler list in its order; an identifier without a card of its own makes none,
 * and two identifiers of one card (both electricity statistics) make it once.
 */
export function acButlerItems(source: AcButlerSource, tr: Translate): AcButlerItemData[] {
  const offline =
    source.getDeviceProperty("xLocalDeviceNetworkStatus")?.value === XLocalDeviceNetworkStatus.offline;
  const made = new Set<CardOf>();
  return source.acButlerLevels.flatMap((identifier) => {
    const card = Object.hasOwn(CARDS, identifier) ? CARDS[identifier] : undefined;
    if (card === undefined || made.has(card)) return [];
    made.add(card);
    return [{ identifier, ...card(source, tr), offline }];
  });
}
