import { NO_READING } from "../../platform/measured_value";
import { BaseProvider } from "../../platform/ui/base_provider";
import { AcDeviceApiHandler } from "../core/ac_device_api_handler";
import { HomePageModel } from "../model/repository/home_page_model";

/** The recommendation tab's request: its content, or null when it could not be had. */
export interface HomeRecommendSource<R> {
  loadRecommendData(): Promise<R | null>;
}

export interface HomePageViewmodelOptions<R> {
  readonly recommendModel: HomeRecommendSource<R>;
  readonly statistics?: Pick<HomePageModel, "loadTodyStatistics" | "loadTodayElectricityForAcButler">;
  readonly deviceApi?: Pick<AcDeviceApiHandler, "checkDeviceOta">;
}

/** The air conditioner home page's own state: today's electricity, the recommendations, firmware news and the tab. */
export class HomePageViewmodel<R = unknown> extends BaseProvider {
  private readonly statistics: Pick<HomePageModel, "loadTodyStatistics" | "loadTodayElectricityForAcButler">;
  private readonly recommendModel: HomeRecommendSource<R>;
  private readonly deviceApi: Pick<AcDeviceApiHandler, "checkDeviceOta">;
  private todayElectricity = NO_READING;
  private butlerElectricity = NO_READING;
  private newFirmware = false;
  private recommendation: R | null = null;
  private recommendationRequested = false;
  private recommendationLoad: Promise<void> | null = null;
  private index = 0;

  constructor({
    recommendModel,
    statistics = new HomePageModel(),
    deviceApi = AcDeviceApiHandler.instance,
  }: HomePageViewmodelOptions<R>) {
    super();
    this.recommendModel = recommendModel;
    this.statistics = statistics;
    this.deviceApi = deviceApi;
  }

  /** Today's total consumption; "--" until loaded and after a failure, never a 0 the cloud did not give. */
  get todayElectricityConsumption(): string {
    return this.todayElectricity;
  }

  /** Today's consumption as the air-conditioner butler card shows it. */
  get acButlerElectricity(): string {
    return this.butlerElectricity;
  }

  /** The host reported a firmware update; the device settings page gets it as "hasNewVersion". */
  get hasNewVersion(): boolean {
    return this.newFirmware;
  }

  get recommendData(): R | null {
    return this.recommendation;
  }

  /** The tab shows a plain page until the first request, and the failure state without data after it. */
  get isRecommendRequested(): boolean {
    return this.recommendationRequested;
  }

  /** 0 the device, 1 the recommendations. */
  get currentIndex(): number {
    return this.index;
  }

  set currentIndex(index: number) {
    if (index === this.index) return;
    this.index = index;
    this.notifyListeners();
  }

  /** A request is on its way; the tab shows it as loading rather than as failed. */
  get isRecommendLoading(): boolean {
    return this.recommendationLoad !== null;
  }

  /**
   * Asks until data is held; a failed request leaves the next call to ask again, and a call while
   * one is on its way joins it.
   */
  loadRecommendData(): Promise<void> {
    if (this.recommendation !== null) return Promise.resolve();
    if (this.recommendationLoad === null) {
      this.recommendationLoad = this.requestRecommendData();
      this.recommendationRequested = true;
      this.notifyListeners();
    }
    return this.recommendationLoad;
  }

  private async requestRecommendData(): Promise<void> {
    try {
      const data = await this.recommendModel.loadRecommendData();
      if (data !== null) this.recommendation = data;
    } finally {
      this.recommendationLoad = null;
      this.notifyListeners();
    }
  }

  /** Both figures, one request after the other, and one notification at the end. */
  async loadTodyStatistics(): Promise<void> {
    this.todayElectricity = (await this.statistics.loadTodyStatistics()) ?? NO_READING;
    this.butlerElectricity = (await this.statistics.loadTodayElectricityForAcButler()) ?? NO_READING;
    this.notifyListeners();
  }

  async checkDeviceOta(): Promise<void> {
    this.newFirmware = await this.deviceApi.checkDeviceOta();
    this.notifyListeners();
  }
}
