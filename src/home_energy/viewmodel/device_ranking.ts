import { firstOfEachId } from "../../platform/outside_entry";
import { labelText } from "../model/device_label";
import type { DeviceOnlineStatusCache } from "../model/device_online_status_cache";
import {
  DeviceRankingAiState,
  type DeviceRankingAiStateMember,
  type DeviceRankingItem,
  type DeviceRankingSubItem,
} from "../model/device_ranking_item";
import type { DeviceRankingItemSummary } from "../model/electricity_user_summary_data";
import type { WaterDeviceRankingItem } from "../model/water_user_summary_data";
import {
  formatAmountDisplay,
  formatEnergyAmountDisplay,
  formatOneDecimalTrimZero,
} from "../utils/energy_format";
import { HomeEnergyLog } from "../utils/home_energy_log";
import { tr } from "../utils/home_energy_translate";
import { pickDeviceIconUrl, rankingDeviceName } from "./device_names";

const EPSILON = 1e-9;

/** What a ranking row reads besides its record. */
export interface RankingContext {
  readonly gatewayBaseUrl: string;
  readonly onlineStatus: Pick<DeviceOnlineStatusCache, "isDeviceOnline">;
  /**
   * The translation of "unit_degree", looked up once for all the rows: a ranking of thousands
   * looked up as many times took seconds of a phone's main thread.
   */
  readonly degreeText: string;
}

type RankedSummary = DeviceRankingItemSummary | WaterDeviceRankingItem;

function subItems(members: readonly RankedSummary[] | null, context: RankingContext): DeviceRankingSubItem[] {
  return (members ?? []).map((member) => ({
    name: rankingDeviceName(member.deviceName, member.roomName),
    deviceId: member.deviceId,
    productKey: member.productKey,
    isOnline: context.onlineStatus.isDeviceOnline(member.deviceId),
  }));
}

function commonFields(summary: RankedSummary, context: RankingContext) {
  return {
    iconUrl: pickDeviceIconUrl(summary.iconUrl, summary.productKey, context.gatewayBaseUrl),
    name: rankingDeviceName(summary.deviceName, summary.roomName),
    deviceId: summary.deviceId,
    productKey: summary.productKey,
    routeType: summary.routeType,
    routeUrl: summary.routeUrl ?? "",
    isOnline: context.onlineStatus.isDeviceOnline(summary.deviceId),
    subItems: subItems(summary.groupItems, context),
  };
}

const rowsOfSummary = new WeakMap<readonly RankedSummary[], readonly RankedSummary[]>();

/** The id an electricity row is unfolded by, a water row by its device alone; none when blank. */
const electricityRowId = (row: RankedSummary) => row.group.trim() || row.deviceId.trim() || undefined;
const waterRowId = (row: RankedSummary) => row.deviceId.trim() || undefined;

/**
 * The ranking's rows with one per group or device, in the gateway's order: a second row of one
 * would draw the device twice and fold with the first. A row with no id is known only by its name,
 * which two devices may share, and stays. Worked out, and logged, once per summary.
 */
export function rankingRowsOf<T extends RankedSummary>(rows: readonly T[], isWater: boolean): readonly T[] {
  const known = rowsOfSummary.get(rows);
  if (known !== undefined) return known as readonly T[];
  const { entries, repeated } = firstOfEachId(rows, isWater ? waterRowId : electricityRowId);
  if (repeated.length > 0)
    HomeEnergyLog.keyLog(
      "DeviceRanking",
      `devices ranked more than once, the later left out: ${repeated.join(", ")}`,
    );
  rowsOfSummary.set(rows, entries);
  return entries;
}

/** A group is known by its group id, a device by its id, and a device without either by its name. */
function rankingId(summary: DeviceRankingItemSummary, name: string): string {
  const group = summary.group.trim();
  if (group !== "") return group;
  const deviceId = summary.deviceId.trim();
  return deviceId !== "" ? deviceId : name;
}

export function mapRankingItem(
  summary: DeviceRankingItemSummary,
  context: RankingContext,
): DeviceRankingItem {
  const common = commonFields(summary, context);
  const showAiSavingSwitch = summary.energySaving && summary.aiSavingOn !== null;
  const unsupported = summary.energySaving && summary.supportEnergySaving === false;
  const saved = summary.totalAiSavedElectricity;
  let aiState: DeviceRankingAiStateMember = DeviceRankingAiState.none;
  if (showAiSavingSwitch) aiState = summary.aiSavingOn ? DeviceRankingAiState.on : DeviceRankingAiState.off;
  return {
    ...common,
    id: rankingId(summary, labelText(common.name)),
    showAiSavingSwitch,
    aiState,
    aiSavedText:
      showAiSavingSwitch && !unsupported && saved > EPSILON
        ? tr("ranking_ai_saved_line", { value: formatOneDecimalTrimZero(saved), unit: context.degreeText })
        : null,
    aiSavedAmount: saved,
    amountText: formatEnergyAmountDisplay(summary.totalElectricity, context.degreeText),
    aiStatsUnsupportedText: unsupported ? tr("ranking_ai_saving_stats_unsupported") : null,
  };
}

/** Water rows have no AI saving; their amount is in the summary's water unit. */
export function mapWaterRankingItem(
  item: WaterDeviceRankingItem,
  unitText: string,
  context: RankingContext,
): DeviceRankingItem {
  return {
    ...commonFields(item, context),
    id: item.deviceId,
    showAiSavingSwitch: false,
    aiState: DeviceRankingAiState.none,
    aiSavedText: null,
    aiSavedAmount: item.totalAiSavedValue,
    amountText: formatAmountDisplay(unitText, item.totalValue),
    aiStatsUnsupportedText: null,
  };
}

/** The rows of the summary shown, with what their texts are read with. */
export type RankingSource =
  | { readonly isWater: false; readonly rows: readonly DeviceRankingItemSummary[] }
  | { readonly isWater: true; readonly rows: readonly WaterDeviceRankingItem[]; readonly unitText: string };

const isOnlineAsDrawn = (items: readonly DeviceRankingItem[], context: RankingContext) => {
  const online = (deviceId: string) => context.onlineStatus.isDeviceOnline(deviceId);
  return items.every(
    (item) =>
      item.isOnline === online(item.deviceId) &&
      item.subItems.every((sub) => sub.isOnline === online(sub.deviceId)),
  );
};

/**
 * The ranking's items, made again only when the summary, a text they are written with or a
 * device's online state changed since the last read. A page reads them on every change of its
 * model, and a ranking of thousands made and compared anew each time held the phone for frames on
 * end; the same list handed back compares equal at once.
 */
export class RankingItems {
  private made: {
    readonly source: RankingSource;
    readonly context: Omit<RankingContext, "onlineStatus">;
    readonly items: readonly DeviceRankingItem[];
  } | null = null;

  of(source: RankingSource | null, context: RankingContext): readonly DeviceRankingItem[] {
    if (source === null) return [];
    const made = this.made;
    if (
      made !== null &&
      made.source.rows === source.rows &&
      made.source.isWater === source.isWater &&
      (!source.isWater || (made.source.isWater && made.source.unitText === source.unitText)) &&
      made.context.gatewayBaseUrl === context.gatewayBaseUrl &&
      made.context.degreeText === context.degreeText &&
      isOnlineAsDrawn(made.items, context)
    )
      return made.items;
    const items = source.isWater
      ? rankingRowsOf(source.rows, true).map((row) => mapWaterRankingItem(row, source.unitText, context))
      : rankingRowsOf(source.rows, false).map((row) => mapRankingItem(row, context));
    this.made = {
      source,
      context: { gatewayBaseUrl: context.gatewayBaseUrl, degreeText: context.degreeText },
      items,
    };
    return items;
  }
}

/** Only rows that still have devices to unfold stay unfolded. */
export function prunedExpandedIds(
  expanded: ReadonlySet<string>,
  items: readonly DeviceRankingItem[],
): Set<string> {
  const foldable = new Set(items.filter((item) => item.subItems.length > 0).map((item) => item.id));
  return new Set([...expanded].filter((id) => foldable.has(id)));
}

/**
 * The host's default device page; without a product key the host gets an empty route. The ids are
 * percent-encoded, so that neither can add a parameter to the link.
 */
export function defaultDeviceDetailRequest(deviceId: string, productKey: string): string | null {
  const device = deviceId.trim();
  if (device === "") return null;
  const product = productKey.trim();
  const routeUrl =
    product === ""
      ? ""
      : `kirvano://iot/detail?needLogin=true&productKey=${encodeURIComponent(product)}&deviceId=${encodeURIComponent(device)}`;
  return JSON.stringify({ deviceId: device, routeType: "default", routeUrl });
}

/** The device's own AI-saving page, as the gateway routes it. */
export function aiSavingPageRequest(item: DeviceRankingItem): string {
  return JSON.stringify({ deviceId: item.deviceId, routeType: item.routeType, routeUrl: item.routeUrl });
}
