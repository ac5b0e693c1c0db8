/*
 * Keeps the home page's selection (energy type, period, date) and the summary displayed for it,
 * and derives the totals, trend chart, help texts and device ranking from that summary on read. A
 * change of period or date alters the state, notifies the listeners and arms a timer; the timer
 * queues a reload on one promise chain, and the reload applies its answer only if energy type and
 * range key are still the same. Each period has its own remembered date and cached summary, so
 * going back to a period can show data before the network answers. The load method must run first,
 * since it registers for device updates and reads the gateway address; dispose undoes the
 * registration and stops further reloads.
 */
import { IotToast } from "../../common_sdk/util/iot_toast";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { HomeEnergyDeviceApiHandler } from "../host_channels/home_energy_device_api_handler";
import { type DeviceInfoUpdateListener, PageReceiver } from "../host_channels/page_receiver";
import { DeviceOnlineStatusCache } from "../model/device_online_status_cache";
import { canNavigate, type DeviceRankingItem, type DeviceRankingSubItem } from "../model/device_ranking_item";
import type { ElectricityUserSummaryData } from "../model/electricity_user_summary_data";
import type { TrendBarDatum } from "../model/trend_bar_datum";
import type { TrendHelpDeviceItem } from "../model/trend_help_device_item";
import type { WaterUserSummaryData } from "../model/water_user_summary_data";
import type { ApiResponse } from "../network/api_response";
import { IotGatewayApi, type IotGatewayApiOperations } from "../network/iot_gateway_api";
import { EnergyConfigCache } from "../utils/energy_config_cache";
import { formatYmd } from "../utils/energy_format";
import { HomeEnergyAnalytics } from "../utils/home_energy_analytics";
import { HomeEnergyLog, stackOf } from "../utils/home_energy_log";
import { tr } from "../utils/home_energy_translate";
import { midnightText, readConfigDayStart } from "./config_day_start";
import {
  aiSavingPageRequest,
  defaultDeviceDetailRequest,
  prunedExpandedIds,
  type RankingContext,
  RankingItems,
  type RankingSource,
} from "./device_ranking";
import {
  calendarDay,
  clampAndNormalize,
  DAY_PERIOD,
  type EnergyPeriod,
  isEnergyPeriod,
  MONTH_PERIOD,
  maxSupportedDate,
  minSupportedDate,
  normalizeDateForPeriod,
  type SummaryRangeParams,
  sameDay,
  shiftClamped,
  summaryKeyFromParams,
  summaryRangeParams,
} from "./energy_periods";
import { summaryFailLogLine, summaryFailLogTag, summaryFailToastKey } from "./summary_failure";
import {
  electricityTotals,
  NO_SUMMARY_TOTALS,
  type SummaryTotals,
  waterTotals,
  waterUnitText,
} from "./summary_totals";
import { trendHelpDevices, trendHelpMixStatus, unsupportedDeviceNotice } from "./trend_help";
import { trendYMaxForHeights } from "./trend_scale";
import { buildTrendSeries, electricityTrendRecords, trendAverage, waterTrendRecords } from "./trend_series";

const TAG = "HomeViewModel";
const WATER = 1;
const DEFAULT_RELOAD_DELAY_MS = 250;
const DEVICE_CARD = "设备卡片";

/** Everything the home model reaches outside itself; tests hand in their own. */
export interface HomeViewModelDependencies {
  readonly gateway: Pick<
    IotGatewayApiOperations,
    "getElectricityUserSummary" | "getAllWaterUserSummary" | "getConfig"
  >;
  readonly deviceApi: Pick<HomeEnergyDeviceApiHandler, "load" | "extraDeviceInfo" | "navigateNativePage">;
  readonly pageReceiver: Pick<PageReceiver, "registerDeviceInfoUpdate" | "unregisterDeviceInfoUpdate">;
  /**
   * Handed on to the ranking and trend help builders; the ranking taps here use containsDevice to
   * refuse devices the cache does not hold.
   */
  readonly onlineStatus: Pick<DeviceOnlineStatusCache, "isDeviceOnline" | "containsDevice">;
  readonly configCache: Pick<
    typeof EnergyConfigCache,
    "getDayStartTimeMs" | "setDayStartTimeMs" | "parseTimestampToMs"
  >;
  readonly analytics: typeof HomeEnergyAnalytics;
  readonly showToast: (text: string) => void;
  /**
   * Asked anew for every bound, range and key, so the supported dates follow the clock while the
   * page stays open.
   */
  readonly now: () => Date;
}

/** The plug-in's own services, for the home page. */
export function homeViewModelDependencies(): HomeViewModelDependencies {
  return {
    gateway: IotGatewayApi,
    deviceApi: HomeEnergyDeviceApiHandler.instance,
    pageReceiver: PageReceiver.instance,
    onlineStatus: DeviceOnlineStatusCache.instance,
    configCache: EnergyConfigCache,
    analytics: HomeEnergyAnalytics,
    showToast: (text) => IotToast.show(text),
    now: () => new Date(),
  };
}

/** The last summary of one period, shown at once when the user comes back to that period. */
interface SummaryRawCache {
  /**
   * Made from the range parameters alone, without the energy type: water and electricity share
   * keys for the same range.
   */
  readonly key: string;
  /**
   * The reloads fill exactly one of the two summaries and set the other to null, which is how a
   * restore tells the energy types apart.
   */
  readonly electricity: ElectricityUserSummaryData | null;
  readonly water: WaterUserSummaryData | null;
}

/**
 * Indexed directly by the EnergyPeriod value, so a further period would need a further slot here
 * and in each place that resets the slots.
 */
type PeriodSlots<T> = [T | null, T | null, T | null];

interface ScheduleOptions {
  /**
   * Left out, the delay is 250 ms and the loading indicator is shown.
   */
  readonly delayMs?: number;
  readonly showLoading?: boolean;
}

/**
 * The home page's model: electricity or water, a day, a month or a year, the period's summary and
 * what the page draws of it. Setters change the state at once and leave the loading to a
 * debounced queue that runs one summary request at a time; an answer that no longer matches the
 * state is dropped.
 */
export class HomeViewModel extends ChangeNotifier implements DeviceInfoUpdateListener {
  private _energyType = 0;
  private _timePeriod: EnergyPeriod = MONTH_PERIOD;
  private _selectedDate: Date;
  /**
   * The date last chosen in each period, already normalised to it; null means the period was not
   * visited since load, and today's date is used instead.
   */
  private rememberedDates: PeriodSlots<Date> = [null, null, null];
  /**
   * Null until the cache or the gateway has given a day; while it is null, no day counts as lying
   * before the start.
   */
  private _configDayStartDate: Date | null = null;
  private _isOverlayLoading = false;
  private isDisposed = false;
  /**
   * The tail of the reload queue. It always ends in a catch, so it never rejects and the next
   * reload can simply be chained on.
   */
  private reloadChain: Promise<void> = Promise.resolve();
  /**
   * True only while a reload is executing, not while the debounce timer waits or a reload stands
   * in the queue.
   */
  private reloadInFlight = false;
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Belongs to the pending timer and means nothing once reloadTimer is null.
   */
  private pendingReloadShowsLoading = false;
  /**
   * The range key of the summary on display, null when nothing is displayed. Compared with the
   * current key, it tells whether the summary still fits the selection.
   */
  private displayedSummaryKey: string | null = null;
  private summaryCaches: PeriodSlots<SummaryRawCache> = [null, null, null];
  private gatewayBaseUrl = "";
  private accessToken = "";
  private _totals: SummaryTotals = NO_SUMMARY_TOTALS;
  private _unitText = "";
  private _electricitySummary: ElectricityUserSummaryData | null = null;
  private _waterSummary: WaterUserSummaryData | null = null;
  private _selectedBarIndex: number | null = null;
  /**
   * Kept when the displayed summary is cleared, so rows stay expanded across a range change as
   * long as the next summary still has them.
   */
  private expandedIds = new Set<string>();
  private readonly rankingItems = new RankingItems();
  /**
   * The last built bars together with every input they were built from; a difference in any one of
   * them causes a new build.
   */
  private trendBuilt: {
    readonly buckets: unknown;
    readonly period: number;
    readonly selected: number;
    readonly isWater: boolean;
    readonly unit: string;
    readonly bars: TrendBarDatum[];
  } | null = null;

  constructor(private readonly deps: HomeViewModelDependencies) {
    super();
    const now = deps.now();
    // Matches the initial month period: on 17 May the selection starts as 1 May. It is set again,
    // with clamping, in load.
    this._selectedDate = new Date(now.getFullYear(), now.getMonth(), 1);
  }

  // State the page reads.

  /** 1 is water, anything else electricity. */
  get energyType(): number {
    return this._energyType;
  }

  get isWater(): boolean {
    return this._energyType === WATER;
  }

  get timePeriod(): EnergyPeriod {
    return this._timePeriod;
  }

  get selectedDate(): Date {
    return this._selectedDate;
  }

  get configDayStartDate(): Date | null {
    return this._configDayStartDate;
  }

  get isOverlayLoading(): boolean {
    return this._isOverlayLoading;
  }

  /** The displayed totals as received, none where the summary has none; the page shows "--" there. */
  get totals(): SummaryTotals {
    return this._totals;
  }

  /**
   * A missing total reads as 0 here and in the three getters below; a caller that must tell
   * missing from zero has to read totals.
   */
  get consumption(): number {
    return this._totals.consumption ?? 0;
  }

  get aiSaving(): number {
    return this._totals.aiSaving ?? 0;
  }

  get bill(): number {
    return this._totals.bill ?? 0;
  }

  get savingBill(): number {
    return this._totals.savingBill ?? 0;
  }

  /** The water summary's unit; empty for electricity. */
  get unitText(): string {
    return this._unitText;
  }

  get electricitySummary(): ElectricityUserSummaryData | null {
    return this._electricitySummary;
  }

  get waterSummary(): WaterUserSummaryData | null {
    return this._waterSummary;
  }

  get selectedBarIndex(): number | null {
    return this._selectedBarIndex;
  }

  // Periods and dates.

  get minSupportedDate(): Date {
    return minSupportedDate(this.deps.now());
  }

  get maxSupportedDate(): Date {
    return maxSupportedDate(this.deps.now());
  }

  get canGoPrevious(): boolean {
    // A shift beyond the supported range is clamped, so at the earliest date the shifted date
    // falls on the same day as the selected one and the step is refused.
    return !sameDay(this.shiftSelectedClamped(-1), this._selectedDate);
  }

  get canGoNext(): boolean {
    return !sameDay(this.shiftSelectedClamped(1), this._selectedDate);
  }

  setTimePeriod(period: number): void {
    // The type guard also protects the slot arrays, which are indexed by this value in the lines
    // that follow.
    if (!isEnergyPeriod(period) || period === this._timePeriod) return;
    // Must come before the period changes, because the date belongs to the slot of the period
    // being left.
    this.rememberDate(this._timePeriod, this._selectedDate);
    this._timePeriod = period;
    // clampAndNormalize reads the current period, so the new period has to be set by now. Clamping
    // is repeated because the supported range may have moved since the date was remembered.
    this._selectedDate = this.clampAndNormalize(this.rememberedOrDefault(period));
    // Besides stopping the old reload, this drops its loading flag: scheduleReloadSummary would
    // otherwise carry the flag over and cover a summary just restored from the cache.
    this.cancelReloadTimer();
    this._selectedBarIndex = null;
    const restored = this.restoreSummaryCacheForCurrentPeriod();
    if (restored) {
      this._isOverlayLoading = false;
    } else {
      this._isOverlayLoading = true;
      this.clearDisplayedSummary();
    }
    this.notifyListeners();
    void this.deps.analytics.trackDateGranularityClick(this._energyType, period);
    // A restored summary is still refreshed, only without the indicator; with nothing restored,
    // the reload shows it and takes the cover down at its end.
    this.scheduleReloadSummary({ showLoading: !restored });
  }

  /** The date picker's choice, clamped into the supported range and normalised to the period. */
  setSelectedDate(date: Date): void {
    const next = this.clampAndNormalize(date);
    // A choice that normalises to the selected day changes nothing, so the summary stays on
    // display and no request is sent.
    if (sameDay(next, this._selectedDate)) return;
    this.selectRange(next);
  }

  goToPrevious(): void {
    this.step(-1);
  }

  goToNext(): void {
    this.step(1);
  }

  private step(steps: number): void {
    const next = this.shiftSelectedClamped(steps);
    if (sameDay(next, this._selectedDate)) return;
    this.selectRange(next);
  }

  /**
   * The listeners are told before the reload is scheduled, so the page shows the new date under
   * the loading cover at once. Stepping quickly through several dates re-arms the timer each time,
   * and only a pause of 250 ms lets a request start.
   */
  private selectRange(date: Date): void {
    this._selectedDate = date;
    this.rememberDate(this._timePeriod, date);
    this.resetSummaryStateForRangeChange();
    this.notifyListeners();
    this.scheduleReloadSummary();
  }

  private clampAndNormalize(date: Date): Date {
    return clampAndNormalize(this._timePeriod, date, this.deps.now());
  }

  private shiftSelectedClamped(steps: number): Date {
    return shiftClamped(this._timePeriod, this._selectedDate, steps, this.deps.now());
  }

  private rememberDate(period: EnergyPeriod, date: Date): void {
    this.rememberedDates[period] = normalizeDateForPeriod(period, date);
  }

  private rememberedOrDefault(period: EnergyPeriod): Date {
    return this.rememberedDates[period] ?? normalizeDateForPeriod(period, this.deps.now());
  }

  /** The back end keeps hourly data only from the configured day on. */
  private get isSelectedDayBeforeConfigStart(): boolean {
    const start = this._configDayStartDate;
    // The comparison is strict, so the start day itself still counts as having hourly data.
    return this._timePeriod === DAY_PERIOD && start !== null && this._selectedDate < start;
  }

  /**
   * Applies the stored day first, so the page has one before the gateway answers, then lets a
   * valid gateway answer replace it. A refused, absent or unreadable answer, or a failing request,
   * leaves the stored day in force.
   */
  private async loadEnergyConfigDayStartTime(): Promise<void> {
    const { configCache, gateway } = this.deps;
    const stored = await configCache.getDayStartTimeMs();
    if (stored !== null) this.applyConfigDayStartDate(new Date(stored), "cache");
    try {
      const answer = await gateway.getConfig();
      const read = answer.isSuccess
        ? readConfigDayStart(answer.data, (text) => configCache.parseTimestampToMs(text))
        : ({ kind: "absent" } as const);
      if (read.kind === "absent") {
        HomeEnergyLog.d(
          TAG,
          `config/get not success: code=${answer.code} message=${answer.message}, keep cache`,
        );
        return;
      }
      if (read.kind === "invalid") {
        HomeEnergyLog.d(
          TAG,
          `config/get returned invalid energyStaticDayStartTime: ${read.value}, keep cache`,
        );
        return;
      }
      // Stored before it is applied; if storing fails, the catch below keeps the earlier day on
      // display as well.
      await configCache.setDayStartTimeMs(read.ms);
      this.applyConfigDayStartDate(new Date(read.ms), "api");
    } catch (error) {
      HomeEnergyLog.e(TAG, "config/get request failed, keep cache", error, stackOf(error));
    }
  }

  private applyConfigDayStartDate(date: Date, source: string): void {
    const day = calendarDay(date);
    // The gateway usually confirms the cached day, and this check spares the listeners a second
    // notification for it.
    if (this._configDayStartDate !== null && sameDay(day, this._configDayStartDate)) return;
    this._configDayStartDate = day;
    HomeEnergyLog.d(TAG, `configDayStartDate from ${source}: ${midnightText(formatYmd(day))}`);
    if (!this.isDisposed) this.notifyListeners();
  }

  // Summary loading.

  /** Starts the model for an energy type; resolves once the first summary reload has ended. */
  async load(type: number): Promise<void> {
    this._energyType = type;
    this._timePeriod = MONTH_PERIOD;
    // Dates and summaries of an earlier load must go: the cache keys carry no energy type, so an
    // old electricity summary would otherwise match a water range.
    this.rememberedDates = [null, null, null];
    this.summaryCaches = [null, null, null];
    const now = this.deps.now();
    this._selectedDate = this.clampAndNormalize(new Date(now.getFullYear(), now.getMonth(), 1));
    this.rememberDate(MONTH_PERIOD, this._selectedDate);
    this.notifyListeners();
    // Undone in dispose; registering before the wait lets updates that arrive during it reach the
    // listeners.
    this.deps.pageReceiver.registerDeviceInfoUpdate(this);
    await this.deps.deviceApi.load();
    const info = this.deps.deviceApi.extraDeviceInfo;
    this.gatewayBaseUrl = info.iotBaseUrl;
    this.accessToken = info.accessToken;
    // Only the token's length goes into the log, never the token itself.
    const tokenText = this.accessToken === "" ? "" : ` (len=${this.accessToken.length})`;
    HomeEnergyLog.d(
      TAG,
      `loadExtraDeviceInfo: energyType=${type}, iotBaseUrl=${this.gatewayBaseUrl}, accessToken=${tokenText}`,
    );
    this.notifyListeners();
    // Not awaited, so a slow configuration request does not hold up the first summary; its result
    // reaches the page through its own notification.
    void this.loadEnergyConfigDayStartTime();
    // Goes straight to the queue without the debounce delay, and waiting for it keeps the page
    // view event behind the first reload.
    await this.reloadSummaryIfNeeded(true);
    void this.deps.analytics.trackHomePageView(this._energyType, this._timePeriod);
  }

  /** A reload without the loading indicator, unless one is already running. */
  refreshSilently(): void {
    // A pending timer does not count as running: it is replaced by one without delay, which brings
    // the waiting reload forward.
    if (this.reloadInFlight) return;
    this.scheduleReloadSummary({ delayMs: 0, showLoading: false });
  }

  /** The page starts its feature guide only over a summary of what it shows. */
  get hasSummaryDataForGuide(): boolean {
    return this.displayedSummaryKey === this.currentKey() && this.currentSummaryPresent();
  }

  /**
   * The payload is only logged. The notification makes listeners read the ranking and the trend
   * help again, and both take the online states afresh from the status cache.
   */
  onDeviceInfoUpdate(json: string): void {
    if (this.isDisposed) return;
    HomeEnergyLog.d(TAG, `onDeviceInfoUpdate: ${json}`);
    this.notifyListeners();
  }

  override dispose(): void {
    // With the flag set, a queued reload returns at once and an answer still under way fails the
    // snapshot check and is not applied.
    this.isDisposed = true;
    this.cancelReloadTimer();
    this.deps.pageReceiver.unregisterDeviceInfoUpdate(this);
    super.dispose();
  }

  private currentParams(): SummaryRangeParams {
    return summaryRangeParams(this._timePeriod, this._selectedDate, this.deps.now());
  }

  private currentKey(): string {
    return summaryKeyFromParams(this.currentParams());
  }

  private currentSummaryPresent(): boolean {
    return this.isWater ? this._waterSummary !== null : this._electricitySummary !== null;
  }

  /**
   * A silent trigger that replaces a pending reload with the indicator keeps the indicator, so
   * that the cover a range change put up is taken down by that reload.
   */
  private scheduleReloadSummary({
    delayMs = DEFAULT_RELOAD_DELAY_MS,
    showLoading = true,
  }: ScheduleOptions = {}): void {
    // For example, a date change arms a 250 ms timer with the indicator, and 100 ms later
    // refreshSilently asks for no delay and no indicator: the new timer fires at once, still with
    // the indicator.
    const withLoading = showLoading || (this.reloadTimer !== null && this.pendingReloadShowsLoading);
    this.cancelReloadTimer();
    this.pendingReloadShowsLoading = withLoading;
    this.reloadTimer = setTimeout(() => {
      // Cleared before the reload starts, so a later silent trigger does not take this timer for a
      // pending one and inherit its indicator.
      this.reloadTimer = null;
      void this.reloadSummaryIfNeeded(withLoading);
    }, delayMs);
  }

  private cancelReloadTimer(): void {
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
  }

  /** Queued behind every earlier reload; one that fails beyond its own reporting never blocks the queue. */
  private reloadSummaryIfNeeded(showLoading: boolean): Promise<void> {
    this.reloadChain = this.reloadChain
      .then(() => this.executeSummaryReload(showLoading))
      .catch((error: unknown) => HomeEnergyLog.e(TAG, "summary reload failed", error, stackOf(error)));
    return this.reloadChain;
  }

  /**
   * Energy type and key are compared separately because the key does not contain the type. The key
   * is computed anew, so any change of period or date made while the request ran shows up here.
   */
  private isSummarySnapshotStill(energyType: number, key: string): boolean {
    return !this.isDisposed && this._energyType === energyType && this.currentKey() === key;
  }

  private async executeSummaryReload(showLoading: boolean): Promise<void> {
    if (this.isDisposed) return;
    this.reloadInFlight = true;
    // Read when the reload's turn comes, not when it was queued, so a reload that waited behind a
    // slow request asks for the selection of that moment. Type and key are held in locals because
    // the state may change during the request.
    const params = this.currentParams();
    const key = summaryKeyFromParams(params);
    const energyType = this._energyType;
    let applied = false;
    if (showLoading) {
      this._isOverlayLoading = true;
      this.notifyListeners();
    }
    try {
      const { timeType, startTime, endTime } = params;
      if (energyType === WATER) {
        const answer = await this.deps.gateway.getAllWaterUserSummary(timeType, startTime, endTime);
        applied = this.takeAnswer(answer, energyType, key, showLoading, (data) => {
          this.applyWaterSummaryData(data, key);
          // Reached in the same synchronous run as the snapshot check in takeAnswer, so the
          // current period is still the one the answer was asked for and the right slot is
          // written.
          this.writeSummaryCache({ key, electricity: null, water: data });
        });
      } else {
        const answer = await this.deps.gateway.getElectricityUserSummary(timeType, startTime, endTime);
        applied = this.takeAnswer(answer, energyType, key, showLoading, (data) => {
          this.applyElectricitySummaryData(data, key);
          this.writeSummaryCache({ key, electricity: data, water: null });
        });
      }
    } catch (error) {
      // A failure of a request whose range was left meanwhile is neither logged nor shown, since
      // the user no longer waits for it.
      if (this.isSummarySnapshotStill(energyType, key)) {
        HomeEnergyLog.e(TAG, "user summary request failed", error, stackOf(error));
        this.emitToastIfLoading("system_busy_toast", showLoading);
      }
    } finally {
      // Cleared first: a listener that fails must not leave the model believing a request runs.
      this.reloadInFlight = false;
      if (showLoading) this._isOverlayLoading = false;
      // A silent reload that brought nothing new changes nothing on the page and therefore
      // notifies nobody.
      if (showLoading || applied) this.notifyListeners();
    }
  }

  /** True when the answer was shown; stale answers, failures and empty answers are not. */
  private takeAnswer<T>(
    answer: ApiResponse<T>,
    energyType: number,
    key: string,
    showLoading: boolean,
    apply: (data: T) => void,
  ): boolean {
    // Checked before success or failure is looked at, so a stale failure raises no toast over the
    // new range.
    if (!this.isSummarySnapshotStill(energyType, key)) return false;
    if (!answer.isSuccess) {
      HomeEnergyLog.d(TAG, summaryFailLogLine(answer));
      this.emitToastIfLoading(summaryFailToastKey(summaryFailLogTag(answer)), showLoading);
      return false;
    }
    // A successful answer without data is passed over quietly; what was displayed before stays,
    // and the cache slot is not overwritten.
    if (answer.data === null) return false;
    apply(answer.data);
    return true;
  }

  private emitToastIfLoading(key: string, showLoading: boolean): void {
    // Silent refreshes also fail silently, because the user did not start them and the summary on
    // display remains.
    if (showLoading && !this.isDisposed) this.deps.showToast(tr(key));
  }

  private applyElectricitySummaryData(data: ElectricityUserSummaryData, key: string): void {
    this.displayedSummaryKey = key;
    this._electricitySummary = data;
    this._waterSummary = null;
    this._totals = electricityTotals(data);
    this._unitText = "";
    // Has to come last: pruning reads the ranking items, which are built from the summary set
    // above. In the water variant they use the unit text as well.
    this.pruneExpandedRankingIds();
  }

  private applyWaterSummaryData(data: WaterUserSummaryData, key: string): void {
    this.displayedSummaryKey = key;
    this._waterSummary = data;
    this._electricitySummary = null;
    this._totals = waterTotals(data);
    this._unitText = waterUnitText(data);
    this.pruneExpandedRankingIds();
  }

  private writeSummaryCache(cache: SummaryRawCache): void {
    this.summaryCaches[this._timePeriod] = cache;
  }

  private restoreSummaryCacheForCurrentPeriod(): boolean {
    const cache = this.summaryCaches[this._timePeriod];
    // The slot may hold another range. If March was loaded and the user steps to April, then
    // changes the period before April arrives, coming back selects April while the slot still
    // holds March; the keys differ and the summary is loaded instead.
    if (cache === null || cache.key !== this.currentKey()) return false;
    if (cache.water !== null) this.applyWaterSummaryData(cache.water, cache.key);
    else if (cache.electricity !== null) this.applyElectricitySummaryData(cache.electricity, cache.key);
    else return false;
    return true;
  }

  private clearDisplayedSummary(): void {
    this.displayedSummaryKey = null;
    this._electricitySummary = null;
    this._waterSummary = null;
    this._totals = NO_SUMMARY_TOTALS;
    this._unitText = "";
  }

  private resetSummaryStateForRangeChange(): void {
    // Cancelled first, so the reload of the range being left cannot start in between; the caller
    // arms a new timer afterwards.
    this.cancelReloadTimer();
    this._isOverlayLoading = true;
    this.clearDisplayedSummary();
    this._selectedBarIndex = null;
  }

  // Trend.

  /** The displayed summary while it is the one of the current range. */
  private currentElectricity(): ElectricityUserSummaryData | null {
    // Guards the chart and the help texts against a summary of another range, such as when the
    // clock moves the current key while the page is open.
    return this.displayedSummaryKey === this.currentKey() ? this._electricitySummary : null;
  }

  private currentWater(): WaterUserSummaryData | null {
    return this.displayedSummaryKey === this.currentKey() ? this._waterSummary : null;
  }

  /**
   * Built once for a summary, a period, a day and a unit: the page reads the bars three times on
   * every change of the model, and each build looks up its labels' texts anew.
   */
  private get userTrendData(): TrendBarDatum[] {
    const period = this._timePeriod;
    const waterBuckets = this.isWater
      ? this.currentWater()?.aggregateSummary?.categoryByTimeBuckets
      : undefined;
    const electricityBuckets = this.isWater
      ? undefined
      : this.currentElectricity()?.aggregateSummary?.categoryByTimeBuckets;
    // Compared by identity below: a new answer brings a new list and so a new build, while a
    // summary restored from the cache keeps its own.
    const buckets = waterBuckets ?? electricityBuckets;
    const unit = this.isWater ? this._unitText : tr("unit_degree");
    const built = this.trendBuilt;
    if (
      built !== null &&
      built.buckets === buckets &&
      built.period === period &&
      built.selected === this._selectedDate.getTime() &&
      built.isWater === this.isWater &&
      built.unit === unit
    )
      return built.bars;
    // A summary without buckets still yields a series, built from no records; the case of no
    // summary at all is handled in trendChartDataDisplay.
    const records = this.isWater
      ? waterTrendRecords(waterBuckets ?? [])
      : electricityTrendRecords(electricityBuckets ?? [], period);
    const bars = buildTrendSeries({
      period,
      selected: this._selectedDate,
      isWater: this.isWater,
      unit,
      records,
    });
    this.trendBuilt = {
      buckets,
      period,
      selected: this._selectedDate.getTime(),
      isWater: this.isWater,
      unit,
      bars,
    };
    return bars;
  }

  /** Empty when there is nothing to chart: no summary, or a day before the hourly statistics began. */
  get trendChartDataDisplay(): TrendBarDatum[] {
    if (this.isSelectedDayBeforeConfigStart || !this.currentSummaryPresent()) return [];
    return this.userTrendData;
  }

  get trendChartAverage(): number {
    return trendAverage(this.trendChartDataDisplay, this._timePeriod, this._selectedDate, this.deps.now());
  }

  get trendChartYMax(): number {
    // A bar's height is its value and its saved part stacked: 3 used and 1 saved need room for 4.
    return trendYMaxForHeights(this.trendChartDataDisplay.map((bar) => bar.value + bar.aiSavedValue));
  }

  selectTrendBar(index: number | null): void {
    // Null clears the selection, as a change of period or date also does. Choosing the selected
    // bar again is ignored rather than toggled.
    if (index === this._selectedBarIndex) return;
    this._selectedBarIndex = index;
    this.notifyListeners();
  }

  private currentExtendInfo() {
    return this.isWater
      ? (this.currentWater()?.aggregateSummary?.energyExtendInfo ?? null)
      : (this.currentElectricity()?.aggregateSummary?.energyExtendInfo ?? null);
  }

  get trendHelpMixStatus(): number {
    return trendHelpMixStatus(this.currentExtendInfo());
  }

  get trendHelpUnsupportedDevices(): readonly TrendHelpDeviceItem[] {
    return trendHelpDevices(this.currentExtendInfo(), this.gatewayBaseUrl, this.deps.onlineStatus);
  }

  /** The day's notice above the chart; empty on months and years. */
  get unsupportedTimeTrendDeviceText(): string {
    if (this._timePeriod !== DAY_PERIOD) return "";
    // Comes before the device notice, because the chart is empty on such a day and this text gives
    // the reason.
    if (this.isSelectedDayBeforeConfigStart) return tr("trend_no_hourly_detail_today");
    return unsupportedDeviceNotice(this.currentExtendInfo(), this.isWater);
  }

  // Ranking.

  private get rankingContext(): RankingContext {
    return {
      gatewayBaseUrl: this.gatewayBaseUrl,
      onlineStatus: this.deps.onlineStatus,
      degreeText: tr("unit_degree"),
    };
  }

  /** In the gateway's order, with the online states of this moment. */
  get rankingItemsDisplay(): readonly DeviceRankingItem[] {
    return this.rankingItems.of(this.rankingSource, this.rankingContext);
  }

  private get rankingSource(): RankingSource | null {
    // The summary has to fit the current energy type; otherwise the source is null. Water rows
    // bring the summary's unit along, while the electricity unit comes from the context.
    if (!this.isWater && this._electricitySummary !== null)
      return { isWater: false, rows: this._electricitySummary.deviceRankingList };
    if (this.isWater && this._waterSummary !== null)
      return { isWater: true, rows: this._waterSummary.deviceRankingList, unitText: this._unitText };
    return null;
  }

  get expandedRankingIds(): Set<string> {
    // A copy, so that a caller cannot change the expanded rows without a notification.
    return new Set(this.expandedIds);
  }

  toggleRankingExpand(id: string): void {
    const item = this.rankingItemsDisplay.find((candidate) => candidate.id === id);
    if (item === undefined || item.subItems.length === 0) return;
    // Set.delete returns true only if the id was present, so this one line collapses an expanded
    // row and expands a collapsed one.
    if (!this.expandedIds.delete(id)) this.expandedIds.add(id);
    this.notifyListeners();
  }

  private pruneExpandedRankingIds(): void {
    // Drops ids that the new ranking no longer supports, so the set does not grow with every
    // summary.
    this.expandedIds = prunedExpandedIds(this.expandedIds, this.rankingItemsDisplay);
  }

  onRankingDeviceTap(item: DeviceRankingItem): void {
    const deviceId = item.deviceId.trim();
    // Rows without a device id and devices the status cache does not hold end here, before any
    // click is counted.
    if (deviceId === "" || !this.deps.onlineStatus.containsDevice(deviceId)) return;
    void this.deps.analytics.trackRankingDeviceClick(DEVICE_CARD, this._energyType, item, this._timePeriod);
    this.navigateRankingDefaultDeviceDetail(item.deviceId, item.productKey);
  }

  onRankingSubDeviceTap(sub: DeviceRankingSubItem): void {
    if (!canNavigate(sub) || !this.deps.onlineStatus.containsDevice(sub.deviceId.trim())) return;
    void this.deps.analytics.trackRankingSubDeviceClick(this._energyType, sub, this._timePeriod);
    this.navigateRankingDefaultDeviceDetail(sub.deviceId, sub.productKey);
  }

  /** The device's own AI-saving page; the host's device list is not asked. */
  onRankingAiSavingTap(item: DeviceRankingItem): void {
    // The row's own flag is the only condition, and the click is counted under the AI-saving label
    // instead of the device card's.
    if (!item.showAiSavingSwitch) return;
    void this.deps.analytics.trackRankingDeviceClick(
      tr("ai_saving"),
      this._energyType,
      item,
      this._timePeriod,
    );
    void this.deps.deviceApi.navigateNativePage(aiSavingPageRequest(item));
  }

  onTrendHelpDeviceTap(item: TrendHelpDeviceItem): void {
    if (!canNavigate(item)) return;
    void this.deps.analytics.trackTrendHelpDeviceClick(this._energyType, item, this._timePeriod);
    this.navigateRankingDefaultDeviceDetail(item.deviceId, item.productKey);
  }

  private navigateRankingDefaultDeviceDetail(deviceId: string, productKey: string): void {
    const request = defaultDeviceDetailRequest(deviceId, productKey);
    // No request can be built for some inputs; the tap then opens nothing, although the callers
    // have already counted the click.
    if (request !== null) void this.deps.deviceApi.navigateNativePage(request);
  }
}
