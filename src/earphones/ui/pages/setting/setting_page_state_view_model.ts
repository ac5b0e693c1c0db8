import { CommonDeviceApiHandler } from "../../../../common_sdk/host_channels/common_device_api_handler";
import { BaseBtManager } from "../../../bluetoothCore/base_bt_manager";
import { EarphoneCommand } from "../../../bluetoothCore/earphone_command";
import { Api } from "../../../framework/net/api";
import { ApiConstant } from "../../../framework/net/api_constant";
import {
  changeBoundRecord,
  recordChangeFailureKey,
  type TokenRefresh,
} from "../../../framework/net/cloud_step";
import {
  earphoneCloudSettings,
  hasEarphoneCloudSettings,
} from "../../../framework/net/earphone_cloud_settings";
import { SimpleViewModel, type SimpleViewModelServices } from "../../../framework/simple_view_model";
import { DeviceUtils } from "../../../framework/utils/device_utils";
import { earphoneImageUrl } from "../../../framework/utils/earphone_images";
import { KVUtils } from "../../../framework/utils/kv_utils";
import { UserUtils } from "../../../framework/utils/user_utils";
import { getAssetsIcon, getString } from "../../../framework/utils/vexo_common_utils";
import { EarphonesDeviceApiHandler } from "../../../host_channels/earphones_device_api_handler";
import { SET_FAILED_KEY } from "../../../viewmodel/eq_preset_selection";
import { shownAfterRefusal } from "../../../viewmodel/eq_presets";
import {
  feedbackJson,
  levelOfReport,
  MIDDLE_LEVEL,
  SENSITIVITY_LABEL_KEYS,
  sensitivityPayload,
} from "./setting_decisions";

const REFRESH_DELAY_MS = 200;
export const THUMB_IMAGE = getAssetsIcon("ic_drag_bar.png");

/** Where the settings page reaches beyond the earphones; tests give their own. */
export interface SettingServices extends SimpleViewModelServices {
  readonly devices?: Pick<DeviceUtils, "bindDeviceData" | "getUpgradeInfo">;
  readonly store?: Pick<typeof KVUtils, "getCurrentDeviceId" | "saveCurrentDeviceId">;
  readonly isOverSea?: () => boolean;
  readonly cloud?: Pick<typeof Api, "unBindDevice" | "velmoraUnBindDevice">;
  readonly refreshToken?: TokenRefresh;
  /** Disconnects and forgets the earphones on the active transport. */
  readonly unbindLink?: () => Promise<void>;
  readonly host?: Pick<EarphonesDeviceApiHandler, "refreshDeviceList" | "navigateNativePage">;
  readonly closeModule?: () => void;
  readonly productKey?: () => string;
  /** Resolves once the slider's thumb can be drawn. */
  readonly decodeThumb?: () => Promise<void>;
}

async function decodeAsset(): Promise<void> {
  const url = earphoneImageUrl(THUMB_IMAGE);
  if (url === undefined || typeof Image === "undefined") return;
  const image = new Image();
  image.src = url;
  await image.decode().catch(() => undefined);
}

/**
 * The settings of the bound earphones: the click sensitivity they report and take, the name of
 * the bound record, the firmware they report with the cloud's word on a newer one, and the unbind.
 */
export class SettingPageStateViewModel extends SimpleViewModel {
  private level = MIDDLE_LEVEL;
  private name: string | null = null;
  private version: string | null = null;
  private newVersion = false;
  private thumbReady = false;
  /** In the language of the moment the page opened. */
  readonly sensitivityLabels: readonly string[] = SENSITIVITY_LABEL_KEYS.map((key) => getString(key));
  private readonly devices: NonNullable<SettingServices["devices"]>;
  private readonly store: NonNullable<SettingServices["store"]>;
  private readonly isOverSea: () => boolean;
  private readonly cloud: NonNullable<SettingServices["cloud"]>;
  private readonly refreshToken: NonNullable<SettingServices["refreshToken"]>;
  private readonly unbindLink: () => Promise<void>;
  private readonly host: NonNullable<SettingServices["host"]>;
  private readonly closeModule: () => void;
  private readonly productKey: () => string;
  private readonly decodeThumb: () => Promise<void>;

  constructor(services: SettingServices = {}) {
    super(services);
    this.devices = services.devices ?? DeviceUtils.getInstance();
    this.store = services.store ?? KVUtils;
    this.isOverSea = services.isOverSea ?? (() => ApiConstant.getOverSea());
    this.cloud = services.cloud ?? Api;
    this.refreshToken =
      services.refreshToken ??
      ((refreshed, callbacks) => UserUtils.getInstance().autoRefreshToken(refreshed, callbacks));
    this.unbindLink = services.unbindLink ?? (() => BaseBtManager.unbindDevice());
    this.host = services.host ?? EarphonesDeviceApiHandler.instance;
    this.closeModule = services.closeModule ?? (() => void CommonDeviceApiHandler.instance.closeVexo());
    this.productKey =
      services.productKey ?? (() => (hasEarphoneCloudSettings() ? earphoneCloudSettings().productKey : ""));
    this.decodeThumb = services.decodeThumb ?? decodeAsset;
  }

  get sensitivityLevel(): number {
    return this.level;
  }

  get deviceName(): string | null {
    return this.name;
  }

  get firmwareVersion(): string | null {
    return this.version;
  }

  get hasNewVersion(): boolean {
    return this.newVersion;
  }

  /** The slider stays empty until its thumb has been decoded. */
  get thumbImage(): string | null {
    return this.thumbReady ? THUMB_IMAGE : null;
  }

  override initModel(): void {
    this.level = MIDDLE_LEVEL;
    this.refreshName();
    super.initModel();
  }

  override async doRefresh(): Promise<void> {
    await super.doRefresh();
    await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
    if (this.isDispose) return;
    await Promise.all([
      this.decodeThumb(),
      this.sendTargetOrder(EarphoneCommand.clickSensitivity),
      this.sendTargetOrder(EarphoneCommand.firmwareVersion),
    ]);
    if (this.isDispose) return;
    this.hideProgress();
    this.thumbReady = true;
    this.notifyListeners();
  }

  refreshName(): void {
    this.name = this.devices.bindDeviceData?.members.nickName ?? null;
    this.notifyListeners();
  }

  initDefaultValue(): void {
    this.level = MIDDLE_LEVEL;
    this.notifyListeners();
  }

  /**
   * Every stop the slider passes goes to the earphones at once; nothing waits for them. A stop the
   * buds refuse is told, and the slider goes back to what they hold: the stop before, then their
   * own report, asked for again, since several stops may have been refused on the way.
   */
  setClickSensitivity(value: number): void {
    const before = this.level;
    const sent = Math.trunc(value);
    this.level = sent;
    this.notifyListeners();
    void this.sendTargetOrder(EarphoneCommand.setClickSensitivity, {
      payload: sensitivityPayload(sent),
      failed: () => this.sensitivityRefused(sent, before),
    });
  }

  private sensitivityRefused(sent: number, before: number): void {
    if (this.isDispose) return;
    this.level = shownAfterRefusal(this.level, sent, before, Object.is);
    this.toast(getString(SET_FAILED_KEY));
    this.notifyListeners();
    void this.sendTargetOrder(EarphoneCommand.clickSensitivity);
  }

  async queryFeatures(): Promise<void> {
    await this.sendTargetOrder(EarphoneCommand.soundFeatures);
    await this.sendTargetOrder(EarphoneCommand.clickSensitivity);
  }

  onSensitivityReport(data: unknown): void {
    const level = levelOfReport(data);
    if (level === null) return;
    this.level = level;
    this.notifyListeners();
  }

  /** The first version reported stays; the cloud then says whether a newer one exists. */
  async onFirmwareVersion(data: unknown): Promise<void> {
    if (typeof data !== "string" || this.version !== null) return;
    this.version = data;
    this.notifyListeners();
    await this.devices.getUpgradeInfo(data, (newer) => {
      this.newVersion = newer;
      this.notifyListeners();
    });
  }

  /** Posted only once the cloud had nothing newer than the installed version: no mark then. */
  onUpgradeSuccess(data: unknown): void {
    if (typeof data !== "string") return;
    this.version = data;
    this.newVersion = false;
    this.notifyListeners();
  }

  feedbackPageJson(): string {
    return feedbackJson(this.store.getCurrentDeviceId(), this.productKey());
  }

  openFeedback(): Promise<boolean> {
    return this.host.navigateNativePage(this.feedbackPageJson());
  }

  /**
   * Removes the binding on the active back end; only its success clears anything here. Every
   * other end takes the loading overlay down and says why.
   */
  async unbindDevice(): Promise<void> {
    this.showProgress();
    const deviceId = this.store.getCurrentDeviceId();
    if (deviceId === null || deviceId === "") {
      this.hideProgress();
      return;
    }
    const overseas = this.isOverSea();
    const mac = this.devices.bindDeviceData?.members.mac ?? null;
    const change = await changeBoundRecord(
      overseas,
      () => (overseas ? this.cloud.velmoraUnBindDevice(deviceId, mac) : this.cloud.unBindDevice(deviceId)),
      this.refreshToken,
    );
    this.hideProgress();
    if (change === "done") {
      this.toast(getString("setting_page.delete_success"));
      await this.cleanUp();
      return;
    }
    const failure = recordChangeFailureKey(change, "setting_page.delete_failed");
    if (failure !== null) this.toast(getString(failure));
  }

  private async cleanUp(): Promise<void> {
    this.store.saveCurrentDeviceId("");
    await this.unbindLink();
    await this.host.refreshDeviceList();
    this.closeModule();
  }
}
