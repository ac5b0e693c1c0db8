import { developmentFallbackDeviceInfo } from "../../iot_sdk/core/development_device_info";
import { IoTSdk, type SdkDirectory } from "../../iot_sdk/core/iot_sdk";
import type { ResourceLoader } from "../../iot_sdk/core/iot_sdk_hooks";
import {
  ApplianceDeviceViewModel,
  type ApplianceDeviceViewModelOptions,
  documentsDirectory,
} from "../../iot_sdk/viewmodel/appliance_device_view_model";
import type { IoTErrorTypeMember } from "../../iot_sdk/viewmodel/load_type";
import { type HostBridge, hostBridge } from "../../platform/channel";
import { NativePath } from "../core/device_definitions";
import { fridgeOverlayAssetBundle } from "../core/fridge_asset_bundle";
import { fridgeDefaultData } from "../core/fridge_default_table";
import { FridgeDeviceApiHandler } from "../core/fridge_device_api_handler";
import {
  type DeviceInfoUpdateEvent,
  FridgeDeviceInfoUpdateHandler,
} from "../core/fridge_device_info_update_handler";
import { FridgeInterceptor } from "../core/fridge_interceptor";
import { FridgeOtherPropertyHandler } from "../core/fridge_other_property_handler";
import { PageReceiver } from "../core/page_receiver";
import { FridgeDeviceInfoUpdateApi } from "../host_channels/fridge_device_info_update_api";
import { FridgePageApi } from "../host_channels/fridge_page_api";
import { DeviceFunctionModel } from "../model/repository/device_function_model";
import { HelpTextModel } from "../model/repository/help_text_model";
import { Cache } from "../utils/cache";
import { IotToast } from "../utils/iot_toast";
import { Log } from "../utils/log";
import { tr2 } from "../utils/string_translate_extension";

/** Every report of these is applied, even when the value did not change. */
const ALWAYS_UPDATE_IDENTIFIERS: readonly string[] = ["coldFreezeTempC"];
const VERSION_NAME = "1.0";

/**
 * The device layer's failure texts by the error type's position, shown as they stand; the last
 * one serves every later member too.
 */
const ERROR_TYPE_TEXTS: readonly string[] = [
  "",
  "初始化SDK失败",
  "读取设备信息失败",
  "初始化缓存失败",
  "获取设备TSL失败",
  "获取互联互斥失败",
  "获取设备禁用表失败",
  "获取设备状态失败",
];

export interface FridgeDeviceViewModelOptions extends ApplianceDeviceViewModelOptions {
  readonly fridgeDeviceApiHandler?: FridgeDeviceApiHandler;
  readonly deviceInfoUpdateHandler?: FridgeDeviceInfoUpdateHandler;
  readonly pageReceiver?: PageReceiver;
  readonly deviceFunctionModel?: DeviceFunctionModel;
  readonly helpTextModel?: HelpTextModel;
  readonly cache?: Cache;
}

/** The refrigerator's device model: one per process, made by the first refrigerator page. */
export class DeviceShadowViewModel extends ApplianceDeviceViewModel implements DeviceInfoUpdateEvent {
  readonly fridgeDeviceApiHandler: FridgeDeviceApiHandler;
  private readonly deviceInfoUpdateHandler: FridgeDeviceInfoUpdateHandler;
  private readonly pageReceiver: PageReceiver;
  private readonly assetBundle: ResourceLoader;
  private readonly documents: () => Promise<SdkDirectory>;
  private readonly bridge: () => HostBridge;
  private readonly deviceFunctionModel: DeviceFunctionModel;
  private readonly helpTextModel: HelpTextModel;
  private readonly cache: Cache;

  constructor(options: FridgeDeviceViewModelOptions = {}) {
    super(options);
    const record = () => this.deviceInfo.localDeviceInfo;
    this.fridgeDeviceApiHandler = options.fridgeDeviceApiHandler ?? FridgeDeviceApiHandler.instance;
    this.deviceInfoUpdateHandler = options.deviceInfoUpdateHandler ?? FridgeDeviceInfoUpdateHandler.instance;
    this.pageReceiver = options.pageReceiver ?? PageReceiver.instance;
    this.assetBundle = options.assetBundle ?? fridgeOverlayAssetBundle;
    this.documents = options.documents ?? documentsDirectory;
    this.bridge = options.bridge ?? hostBridge;
    this.deviceFunctionModel = options.deviceFunctionModel ?? new DeviceFunctionModel({ record });
    this.helpTextModel = options.helpTextModel ?? new HelpTextModel({ record });
    this.cache = options.cache ?? Cache.instance;
    this.deviceInfoUpdateHandler.registerPageEvent(this);
  }

  /** Configures the device layer for the refrigerator and opens the channels the host calls. */
  async init(): Promise<boolean> {
    const cacheRootDirectory = await this.documents();
    IoTSdk.instance.init({
      assetBundle: this.assetBundle,
      cacheRootDirectory,
      defaultData: fridgeDefaultData(),
      alwaysUpdateIdentifiers: ALWAYS_UPDATE_IDENTIFIERS,
      ioTInterceptor: new FridgeInterceptor(),
      otherPropertyHandler: new FridgeOtherPropertyHandler(),
      fallbackDeviceInfo: developmentFallbackDeviceInfo("refrigerator"),
      versionName: VERSION_NAME,
      logHandler: null,
    });
    // Without these channels the pages still work; only host renames and page events are lost.
    try {
      FridgePageApi.setup(this.pageReceiver, this.bridge());
    } catch (error) {
      Log.e("runApp", `Failed to setup PageApi:${String(error)}`);
    }
    try {
      FridgeDeviceInfoUpdateApi.setup(this.deviceInfoUpdateHandler, this.bridge());
    } catch (error) {
      Log.e("runApp", `Failed to setup FridgeDeviceInfoUpdateApi:${String(error)}`);
    }
    return true;
  }

  /** The device layer's base data, then the model type, the host's extra record, help texts and cache. */
  override async loadBaseData(): Promise<boolean> {
    // The extra record is loaded even after a failure, so that the failure page can show the device.
    if (!(await super.loadBaseData())) {
      await this.fridgeDeviceApiHandler.load();
      return false;
    }
    // The model type, the extra record and the help texts are asked for at once, as none needs
    // another's answer: one after the other they held the home's first drawing for two more round
    // trips. Their answers are read in that order, so a load fails as it would one by one.
    const modelType = this.deviceFunctionModel.load();
    const extraRecord = this.fridgeDeviceApiHandler.load();
    const helpTexts = this.helpTextModel.load();
    // The device layer's load succeeded, so its error type says nothing: the page needs a text.
    if (!(await modelType)) {
      await Promise.all([extraRecord, helpTexts]);
      return this.failLoad(tr2("error.loadModelTypeFailed"));
    }
    if (!(await extraRecord)) {
      await helpTexts;
      return this.failLoad(tr2("error.loadDeviceInfoFailed"));
    }
    if (!(await helpTexts)) return this.failLoad(tr2("error.loadHelpTextFailed"));
    const record = this.deviceInfo.localDeviceInfo;
    if (!(await this.cache.init(record.deviceId))) return this.failLoad(tr2("error.initCacheFailed"));
    if (record.needClearCache) await this.cache.clear();
    return true;
  }

  /** The device was reset, unbound, unshared or deleted: the host closes the module. */
  override deleteDeviceByMqtt(): void {
    void this.fridgeDeviceApiHandler.navigateNativePage(NativePath.closeModule, "");
  }

  override dispose(): void {
    this.deviceInfoUpdateHandler.unregisterPageEvent(this);
    super.dispose();
  }

  override tellRefusedWrite(): void {
    IotToast.show(tr2("common.write_refused"));
  }

  override tellLateWrite(): void {
    IotToast.show(tr2("common.write_taken_late"));
  }

  protected override errorTypeText(type: IoTErrorTypeMember): string {
    return ERROR_TYPE_TEXTS[Math.min(type.index, ERROR_TYPE_TEXTS.length - 1)] ?? "";
  }
}
