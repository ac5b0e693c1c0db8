import { IoTSdk, type SdkDirectory } from "../../iot_sdk/core/iot_sdk";
import type { ResourceLoader } from "../../iot_sdk/core/iot_sdk_hooks";
import { Log, stackOf } from "../../iot_sdk/util/log";
import {
  BaseDeviceViewModel,
  type DeviceViewModelOptions,
} from "../../iot_sdk/viewmodel/base_device_view_model";
import { type HostBridge, hostBridge } from "../../platform/channel";
import { appDirectories } from "../../platform/storage/app_directories";
import { acDefaultData } from "../core/ac_default_data";
import { AcDeviceApiHandler } from "../core/ac_device_api_handler";
import { AcDeviceInfoUpdateHandler } from "../core/ac_device_info_update_handler";
import { AcInterceptor } from "../core/ac_interceptor";
import { AcIotLogHandler } from "../core/ac_iot_log_handler";
import { AcOtherPropertyHandler } from "../core/ac_other_property_handler";
import { developmentAcDeviceInfo } from "../core/development_settings";
import { ACNativePath } from "../core/device_definitions";
import { orvelOverlayAssetBundle } from "../core/orvel_asset_bundle";
import { PageReceiver } from "../core/page_receiver";
import { AcDeviceInfoUpdateApi } from "../host_channels/ac_device_info_update_api";
import { AcPageApi } from "../host_channels/ac_page_api";
import { pageMode } from "../project_core";

/** Reported integer or real values of these are taken unchecked, and a repeat still counts as a change. */
export const ALWAYS_UPDATE_IDENTIFIERS: readonly string[] = ["purifyModeWindSpeed", "newWindPercentage"];
const VERSION_NAME = "1.0.0";
const LOAD_DEVICE_INFO_FAILED = "读取设备信息失败";

const documentsDirectory = async (): Promise<SdkDirectory> => {
  const directories = appDirectories();
  return { files: directories.files, path: directories.documents };
};

export interface AcDeviceViewModelOptions extends DeviceViewModelOptions {
  readonly acDeviceApiHandler?: AcDeviceApiHandler;
  readonly deviceInfoUpdateHandler?: AcDeviceInfoUpdateHandler;
  readonly pageReceiver?: PageReceiver;
  readonly assetBundle?: ResourceLoader;
  readonly documents?: () => Promise<SdkDirectory>;
  /** Where the host calls the page and device-information channels; the process's bridge by default. */
  readonly bridge?: () => HostBridge;
}

/** The air conditioner's device model; one per process, shared by every air-conditioner page. */
export class DeviceShadowViewModel extends BaseDeviceViewModel {
  readonly acDeviceApiHandler: AcDeviceApiHandler;
  private readonly deviceInfoUpdateHandler: AcDeviceInfoUpdateHandler;
  private readonly pageReceiver: PageReceiver;
  private readonly assetBundle: ResourceLoader;
  private readonly documents: () => Promise<SdkDirectory>;
  private readonly bridge: () => HostBridge;
  private errorMessage = "";

  constructor(options: AcDeviceViewModelOptions = {}) {
    super(options);
    this.acDeviceApiHandler = options.acDeviceApiHandler ?? AcDeviceApiHandler.instance;
    this.deviceInfoUpdateHandler = options.deviceInfoUpdateHandler ?? AcDeviceInfoUpdateHandler.instance;
    this.pageReceiver = options.pageReceiver ?? PageReceiver.instance;
    this.assetBundle = options.assetBundle ?? orvelOverlayAssetBundle;
    this.documents = options.documents ?? documentsDirectory;
    this.bridge = options.bridge ?? hostBridge;
  }

  /** Configures the device layer for the air conditioner and opens the channels the host calls. */
  async init(): Promise<boolean> {
    const mode = pageMode();
    const sdk = IoTSdk.instance;
    const otherPropertyHandler = new AcOtherPropertyHandler();
    const cacheRootDirectory = await this.documents();
    sdk.init({
      assetBundle: this.assetBundle,
      cacheRootDirectory,
      defaultData: acDefaultData(),
      alwaysUpdateIdentifiers: ALWAYS_UPDATE_IDENTIFIERS,
      ioTInterceptor: new AcInterceptor(),
      otherPropertyHandler,
      fallbackDeviceInfo: developmentAcDeviceInfo(mode),
      versionName: VERSION_NAME,
      logHandler: new AcIotLogHandler(),
    });
    try {
      AcPageApi.setup(this.pageReceiver, this.bridge());
    } catch (error) {
      Log.e("runApp", "Failed to setup PageApi:", error, stackOf(error));
    }
    try {
      AcDeviceInfoUpdateApi.setup(this.deviceInfoUpdateHandler, this.bridge());
    } catch (error) {
      Log.e("runApp", "Failed to setup IpcDeviceInfoUpdateApi:", error, stackOf(error));
    }
    this.deviceInfoUpdateHandler.addListener(this);
    return true;
  }

  /** The device layer's base data, then the host's extra record of the device. */
  override async loadBaseData(): Promise<boolean> {
    if (!(await super.loadBaseData())) return false;
    if (!(await this.acDeviceApiHandler.load())) {
      this.errorMessage = LOAD_DEVICE_INFO_FAILED;
      return false;
    }
    return true;
  }

  /** The text the pages show when the load failed; empty while none is set. */
  getErrorMessage(): string {
    return this.errorMessage;
  }

  clearErrorMessage(): void {
    this.errorMessage = "";
  }

  /** The device was reset, unbound or deleted: the module's screen closes. */
  override deleteDeviceByMqtt(): void {
    void this.acDeviceApiHandler.navigateNativePage(ACNativePath.closeModule, "");
  }

  override dispose(): void {
    this.deviceInfoUpdateHandler.removeListener(this);
    super.dispose();
  }
}
