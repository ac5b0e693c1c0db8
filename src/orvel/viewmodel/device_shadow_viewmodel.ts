/*
 * Extends the general appliance model with what the air conditioner needs: its own configuration,
 * extra host data, caches, function levels, pictures and rules for writes. Base data is loaded in
 * a fixed order, since later steps use the device id, the caches and the switch that earlier ones
 * fetched; pictures may arrive after the device is usable. The engines built in the constructor
 * get this model or accessors to it, so they read the current device when they run. The overrides
 * mostly pass a hook of the base class on to one of these engines.
 */
import { IotToast } from "../../common_sdk/util/iot_toast";
import { RouteTracker } from "../../common_sdk/util/route_tracker";
import type { WriteOptions } from "../../iot_sdk/core/controller_mixin";
import { IoTSdk, type SdkDirectory } from "../../iot_sdk/core/iot_sdk";
import type { ResourceLoader } from "../../iot_sdk/core/iot_sdk_hooks";
import type { DeviceProperty } from "../../iot_sdk/model/data/device_property";
import { isPropertyEnumMember } from "../../iot_sdk/model/data/property_value";
import { Log, stackOf } from "../../iot_sdk/util/log";
import { valueText } from "../../iot_sdk/util/value_text";
import {
  ApplianceDeviceViewModel,
  type ApplianceDeviceViewModelOptions,
  documentsDirectory,
} from "../../iot_sdk/viewmodel/appliance_device_view_model";
import { IoTErrorType, type IoTErrorTypeMember } from "../../iot_sdk/viewmodel/load_type";
import { type HostBridge, hostBridge } from "../../platform/channel";
import { acDefaultData } from "../core/ac_default_data";
import { AcDeviceApiHandler } from "../core/ac_device_api_handler";
import { AcDeviceInfoUpdateHandler } from "../core/ac_device_info_update_handler";
import { AcInterceptor } from "../core/ac_interceptor";
import { AcIotLogHandler } from "../core/ac_iot_log_handler";
import { ACNativePath } from "../core/ac_native_path";
import { AcOtherPropertyHandler } from "../core/ac_other_property_handler";
import {
  CustomInterconnectionEngineMixin,
  type StartupCustomization,
} from "../core/custom_interconnection_engine_mixin";
import { developmentAcDeviceInfo } from "../core/development_settings";
import { DevicePictureSet, type DevicePictures } from "../core/device_pictures";
import { FunctionLevelEngineMixin, type PowerLabSwitchSource } from "../core/function_level_engine_mixin";
import { LocalCapabilityEngineMixin } from "../core/local_capability_engine";
import { orvelOverlayAssetBundle } from "../core/orvel_asset_bundle";
import { PageMode } from "../core/page_mode";
import { PageReceiver } from "../core/page_receiver";
import { type PanelFileFutures, RealThingEngineMixin } from "../core/real_thing_engine";
import { StoresModeFirmwareGate } from "../core/stores_mode_firmware_gate";
import { tr2 } from "../core/string_translate_extension";
import { AcDeviceInfoUpdateApi } from "../host_channels/ac_device_info_update_api";
import { AcPageApi } from "../host_channels/ac_page_api";
import type { FunctionLevel } from "../model/data/function_level";
import { FunctionLevelModel } from "../model/repository/function_level_model";
import { PowerLabFunctionSettingRepository } from "../model/repository/power_lab_function_setting_repository";
import { RealThingModel } from "../model/repository/real_thing_model";
import { pageMode } from "../project_core";
import { Cache } from "../utils/cache/cache";
import { UserCache } from "../utils/cache/user_cache";
import { UserCacheUtils } from "../utils/cache/user_cache_utils";
import { ACLog } from "../utils/host/ac_log";
import { ACTrack } from "../utils/track/ac_track";
import { normalizeRoute } from "../utils/track/normalize_route";
import { FunctionEditViewModel } from "./function_edit_viewmodel";

const TAG = "DeviceShadowViewModel";
/** Reported integer or real values of these are taken unchecked, and a repeat still counts as a change. */
export const ALWAYS_UPDATE_IDENTIFIERS: readonly string[] = ["purifyModeWindSpeed", "newWindPercentage"];
const VERSION_NAME = "1.0.0";

/** The load messages of the air conditioner's own steps, shown as they stand. */
export const LoadMessage = Object.freeze({
  deviceInfo: "读取设备信息失败",
  cache: "缓存初始化失败",
  functionLevels: "读取设备功能失败",
  cachedPictures: "读取设备缓存图片失败",
  cloudPictures: "获取设备图片失败",
});

/**
 * Translation keys for failures of the device layer, looked up by errorTypeText. A type that is
 * not listed gives an empty text. The messages in LoadMessage do not pass through here, as they
 * are already the text to show.
 */
const ERROR_TYPE_KEYS: ReadonlyMap<IoTErrorTypeMember, string> = new Map<IoTErrorTypeMember, string>([
  [IoTErrorType.initFailed, "device.failed_SDK"],
  [IoTErrorType.loadDeviceInfoFailed, "device.read_information_device"],
  [IoTErrorType.initCacheFailed, "device.initialization_cache_failed"],
  [IoTErrorType.loadTslFailed, "device.failed_device_TSL"],
  [IoTErrorType.loadInterconnectionFailed, "device.failed_acquire_mutual_exclusion"],
  [IoTErrorType.loadDisableFailed, "device.failed_retrieve_device_disable_list"],
  [IoTErrorType.loadDeviceShadowFailed, "device.failed_obtain_device_status"],
]);

/** A property's value as the tracking back end reads it: members by code; null for no plain value. */
function trackedValue(property: DeviceProperty): unknown {
  // A list of members with codes 1 and 3 becomes [1, 3], a single member becomes its code, and
  // numbers and texts stay as they are. Anything else, such as a boolean or a missing value,
  // becomes null and is left out of the report. An empty list stays a list and is still reported.
  const value = property.plainValue;
  if (Array.isArray(value)) return value.map((member) => member.value);
  if (isPropertyEnumMember(value)) return value.value;
  return typeof value === "number" || typeof value === "string" ? value : null;
}

/**
 * Anything left out is filled in by the constructor, often with an instance shared by the process,
 * so two models made without options also share those collaborators.
 */
export interface AcDeviceViewModelOptions extends ApplianceDeviceViewModelOptions {
  readonly acDeviceApiHandler?: AcDeviceApiHandler;
  readonly deviceInfoUpdateHandler?: AcDeviceInfoUpdateHandler;
  readonly pageReceiver?: PageReceiver;
  readonly cache?: Cache;
  readonly userCache?: UserCache;
  readonly functionLevelModel?: FunctionLevelModel;
  readonly powerLab?: PowerLabSwitchSource;
  readonly storesModeGate?: StoresModeFirmwareGate;
  readonly pictures?: DevicePictures;
  readonly routeTracker?: RouteTracker;
}

/** The air conditioner's device model; one per process, shared by every air-conditioner page. */
export class DeviceShadowViewModel extends ApplianceDeviceViewModel {
  readonly acDeviceApiHandler: AcDeviceApiHandler;
  readonly functionLevelEngine: FunctionLevelEngineMixin;
  readonly localCapabilityEngine: LocalCapabilityEngineMixin;
  readonly customInterconnectionEngine: CustomInterconnectionEngineMixin;
  readonly realThingEngine: RealThingEngineMixin;
  readonly storesModeGate: StoresModeFirmwareGate;
  /** Set by the interconnection rules, read once by the air conditioner's own rules of a write. */
  isShowAntiDirectBlowToast = false;
  /**
   * The constructor registers this model with the handler and dispose takes it off again; the two
   * must stay paired, as the handler can outlive the model.
   */
  private readonly deviceInfoUpdateHandler: AcDeviceInfoUpdateHandler;
  private readonly pageReceiver: PageReceiver;
  private readonly assetBundle: ResourceLoader;
  /**
   * Kept as a function because the directory is found asynchronously; init() asks for it, not the
   * constructor.
   */
  private readonly documents: () => Promise<SdkDirectory>;
  /**
   * Asked for inside the guarded channel setups, so a bridge that cannot be had is logged there
   * and does not break the constructor.
   */
  private readonly bridge: () => HostBridge;
  private readonly cache: Cache;
  private readonly userCache: UserCache;
  private readonly pictures: DevicePictures;
  private readonly routeTracker: RouteTracker;
  /**
   * These two are copies in memory of what the user cache helpers answered. The getters return
   * them without reading storage, so whoever changes the stored value must change the copy and
   * notify.
   */
  private elderModeFlag: boolean | null = null;
  private showGuideFlag: boolean | null = null;

  constructor(options: AcDeviceViewModelOptions = {}) {
    // Has to come first: the device record and the JSON cache that the engines below use belong to
    // the base class.
    super(options);
    this.acDeviceApiHandler = options.acDeviceApiHandler ?? AcDeviceApiHandler.instance;
    this.deviceInfoUpdateHandler = options.deviceInfoUpdateHandler ?? AcDeviceInfoUpdateHandler.instance;
    this.pageReceiver = options.pageReceiver ?? PageReceiver.instance;
    this.assetBundle = options.assetBundle ?? orvelOverlayAssetBundle;
    this.documents = options.documents ?? documentsDirectory;
    this.bridge = options.bridge ?? hostBridge;
    this.cache = options.cache ?? Cache.instance;
    this.userCache = options.userCache ?? UserCache.instance;
    this.routeTracker = options.routeTracker ?? RouteTracker.instance;
    this.storesModeGate = options.storesModeGate ?? StoresModeFirmwareGate.instance;
    // Built after the cache fields are set, because the default lab repository takes this.cache at
    // once. The device record goes in as a function instead, since the host may not have delivered
    // it yet.
    this.functionLevelEngine = new FunctionLevelEngineMixin(
      this.functionLevelHost(),
      options.functionLevelModel ?? new FunctionLevelModel(),
      options.powerLab ??
        new PowerLabFunctionSettingRepository({
          cache: this.cache,
          record: () => this.deviceInfo.localDeviceInfo,
          locale: options.locale,
        }),
      (common) => FunctionEditViewModel.initHomeFunctionLevels(common, this),
    );
    this.localCapabilityEngine = new LocalCapabilityEngineMixin(this);
    // The record is again read at the time of use, while the JSON cache is the one inherited from
    // the base class.
    this.realThingEngine = new RealThingEngineMixin(
      new RealThingModel({
        record: () => this.deviceInfo.localDeviceInfo,
        jsonCache: this.jsonCache,
        locale: options.locale,
      }),
    );
    // The default picture set works on the engine made just above, so the order of these two
    // assignments matters.
    this.pictures = options.pictures ?? new DevicePictureSet(this.realThingEngine);
    this.customInterconnectionEngine = new CustomInterconnectionEngineMixin(this, { cache: this.cache });
    // Left to the end, when the engines and fields that a host update could lead to are in place.
    this.deviceInfoUpdateHandler.addListener(this);
  }

  /**
   * Gives the function level engine a narrow view of this model. The ids are getters, so they are
   * read when the engine needs them and not when the model is built.
   */
  private functionLevelHost() {
    // Inside the getters below, "this" is the returned object, so the model needs a name of its
    // own.
    const model = this;
    return {
      get productKey() {
        return model.deviceInfo.productKey;
      },
      get userId() {
        return model.deviceInfo.userId;
      },
      get ownerUserId() {
        const handler = model.acDeviceApiHandler;
        // Null stands for an extra record that has not been loaded; the check keeps the engine
        // from reading the record before it is there.
        return handler.hasExtraDeviceInfo ? handler.extraDeviceInfo.ownerUserId : null;
      },
      getDeviceProperty: (identifier: string) => model.getDeviceProperty(identifier),
      hasAllProperty: (...identifiers: string[]) => model.hasAllProperty(...identifiers),
      hasAnyProperty: (...identifiers: string[]) => model.hasAnyProperty(...identifiers),
      notifyListeners: () => model.notifyListeners(),
    };
  }

  /** Configures the device layer for the air conditioner and opens the channels the host calls. */
  async init(): Promise<boolean> {
    const mode = pageMode();
    const sdk = IoTSdk.instance;
    const otherPropertyHandler = new AcOtherPropertyHandler();
    // Awaited outside the guarded blocks, so failing to get the directory rejects init(), whereas
    // a failing channel setup does not.
    const cacheRootDirectory = await this.documents();
    // Configures the SDK instance of the whole process, so a later init() sets it up anew with the
    // page mode of that moment.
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
    // The two channels are guarded separately: if this one fails, the host's page calls are not
    // served, but renames can still be set up below.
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
    // True even if a channel could not be opened, because the device can be loaded and controlled
    // without the host's calls.
    return true;
  }

  /** The device layer's base data, then the host's extra record, the caches and the function levels. */
  override async loadBaseData(): Promise<boolean> {
    // The ids used below come from the record that this step loads. On failure no message is set
    // here, so the text for the device layer's error type is shown.
    if (!(await super.loadBaseData())) return false;
    if (!(await this.acDeviceApiHandler.load())) return this.failLoad(LoadMessage.deviceInfo);
    const deviceId = this.deviceInfo.deviceId;
    // Both caches are initialised before either result is checked. One is opened for the device
    // and the other for the user, so changing only the user still needs a new init.
    const deviceCache = await this.cache.init(deviceId);
    const userCache = await this.userCache.init(this.deviceInfo.userId);
    if (!userCache || !deviceCache) return this.failLoad(LoadMessage.cache);
    // The clear must come after the cache is opened and before the switch and the function levels
    // are loaded, as the default lab repository works on this same cache. Otherwise they could be
    // built from data the host wanted gone. The user cache is not cleared.
    if (this.deviceInfo.localDeviceInfo.needClearCache) {
      await this.cache.clear();
      await this.pictures.clearImageCache();
      this.pictures.clearProductImages();
    }
    // From here on the two getters answer with a boolean instead of null.
    this.elderModeFlag = UserCacheUtils.isElderMode(deviceId);
    this.showGuideFlag = UserCacheUtils.isShowGuide();
    // The lab switch is refreshed before the levels are loaded, and the oversea part of runReload
    // keeps the same order.
    await this.functionLevelEngine.refreshPowerStatisticsLabSwitchForEngine();
    if (!(await this.functionLevelEngine.loadFunctionLevel()))
      return this.failLoad(LoadMessage.functionLevels);
    this.logFunctionLevels("loadBaseData");
    // Pictures belong to the china page mode only. A missing cached picture sets a message but
    // does not return false, so unlike the steps above it cannot fail the load.
    if (pageMode() === PageMode.china) {
      if (!(await this.pictures.loadCachedPanelData())) this.showLoadMessage(LoadMessage.cachedPictures);
      await this.pictures.warmProductImagesFromDisk();
    }
    return true;
  }

  /**
   * The rules and one run of the disable engines. The pictures follow without being waited for:
   * the device works, and MQTT is bound, while they download.
   */
  override async loadConfigData(): Promise<void> {
    // Awaited before the pictures start, because the base class sets up the rules here and the
    // picture load then asks which properties the unit has.
    await super.loadConfigData();
    if (pageMode() === PageMode.china) void this.loadPictures();
  }

  private async loadPictures(): Promise<void> {
    // The two answers tell the picture engine which properties this unit has; they are worked out
    // once, at the start of the download.
    const loaded = await this.pictures.loadRealThing(
      this.hasAllProperty("xLocalNonStandard"),
      this.hasAllProperty("xLocalCabinet"),
    );
    // Set before the single notification below, so a page that redraws finds the message already
    // there.
    if (!loaded) this.showLoadMessage(LoadMessage.cloudPictures);
    // Either way the page learns of it: the message to show, or the panel pictures to draw now.
    this.notifyListeners();
    // Comes after the notification, so the panel does not wait for the product images, and it runs
    // even if the panel pictures failed.
    await this.pictures.loadProductImages();
  }

  /**
   * In china mode this is the base reload with log lines around it. In oversea mode the lab switch
   * and the function levels are fetched again, followed by one more notification, so a reload that
   * tells the pages twice in china tells them three times there.
   */
  protected override async runReload(): Promise<void> {
    ACLog.i(TAG, `reload start ${this.reloadState()}`);
    await super.runReload();
    ACLog.i(TAG, `reload after super ${this.reloadState()}`);
    if (pageMode() !== PageMode.oversea) return;
    ACLog.i(TAG, `reload oversea recalc start route=${this.currentRoute()}`);
    await this.functionLevelEngine.refreshPowerStatisticsLabSwitchForEngine();
    // The result is not looked at: unlike in loadBaseData, levels that cannot be loaded do not
    // change the load state that the base reload reached.
    await this.functionLevelEngine.loadFunctionLevel();
    this.logFunctionLevels("reload.oversea");
    // The base reload notified before the levels were recalculated, so pages need this call to
    // show the new ones.
    this.notifyListeners();
    ACLog.i(TAG, `reload oversea recalc end route=${this.currentRoute()} loadType=${this.loadType}`);
  }

  /** Whether the host's record of the device has come; it arrives after a page's first frame. */
  get hasLocalDeviceInfo(): boolean {
    return this.deviceApiHandler.hasLocalDeviceInfo;
  }

  private currentRoute(): string {
    return normalizeRoute(this.routeTracker.currentRoute);
  }

  private reloadState(): string {
    // Logging can happen before the host's record has come; null is printed then instead of
    // reading a record that is not there.
    const online = this.hasLocalDeviceInfo ? this.deviceInfo.localDeviceInfo.isOnline : null;
    return `route=${this.currentRoute()} pageMode=${pageMode()} loadType=${this.loadType} online=${online}`;
  }

  private logFunctionLevels(source: string): void {
    const levels = this.functionLevel;
    // Prints "null" for levels that were never loaded, which keeps that case apart from a list
    // that is loaded but empty.
    const list = (pick: (level: FunctionLevel) => readonly string[]) =>
      levels ? valueText(pick(levels)) : "null";
    ACLog.i(
      TAG,
      `${source} route=${this.currentRoute()} quickFunctionLevels=${list((l) => l.quickFunctionLevels)} quickControlLevels=${list((l) => l.quickControlLevels)} commonFunctionLevels=${list((l) => l.commonFunctionLevels)}`,
    );
  }

  override runDisableEngine(): void {
    // The base engines go first, so the local rules work on their outcome; in the other order the
    // base run could overwrite what the local rules set.
    super.runDisableEngine();
    this.localCapabilityEngine.runAfterDisableEngine();
  }

  override runLocalCapabilityEngine(): void {
    this.localCapabilityEngine.runLocalCapabilityEngine();
  }

  override runInterconnectionBefore(identifier: string): void {
    this.customInterconnectionEngine.runInterconnectionBefore(identifier);
  }

  override runCustomInterconnection(identifier: string, properties: DeviceProperty[]): void {
    this.customInterconnectionEngine.runCustomInterconnection(identifier, properties);
  }

  override setProperty(
    identifier: string,
    value: unknown,
    extra?: ReadonlyMap<string, unknown> | Record<string, unknown>,
    options?: WriteOptions,
  ): Promise<boolean> {
    // The write is started but not awaited. The engine and the caller get the same promise, so
    // watching for a taken write neither delays nor alters what the caller sees.
    const taken = super.setProperty(identifier, value, extra, options);
    this.customInterconnectionEngine.tellStartupOnceTaken(taken);
    return taken;
  }

  /** What a power-on sends besides the switch; null while the user has none. */
  get startupParameter(): ReadonlyMap<string, unknown> | null {
    // The engine holds the value and both accessors go through it, so there is no second copy here
    // to keep in step.
    return this.customInterconnectionEngine.startupCustomization;
  }

  set startupParameter(values: StartupCustomization | null) {
    this.customInterconnectionEngine.startupCustomization = values;
  }

  /** Reports each write to the host's tracking; a failure there never touches the write. */
  override afterInterconnectionProperties(property: DeviceProperty, properties: DeviceProperty[]): void {
    // With nothing written there is nothing to report, not even the main property.
    if (properties.length === 0) return;
    try {
      // If workMode is written with code 1 and targetTemperature follows with 26, this becomes
      // {"main_function":{"workMode":1},"sub_function":{"targetTemperature":26}}. A main value
      // without a plain form leaves main_function out.
      const params: Record<string, unknown> = {};
      const main = trackedValue(property);
      // A list is sent bare, without the identifier as its key; under sub_function, lists do keep
      // their identifier.
      if (Array.isArray(main)) params.main_function = main;
      else if (main !== null) params.main_function = { [property.identifier]: main };
      const sub: Record<string, unknown> = {};
      for (const other of properties) {
        const value = trackedValue(other);
        // The written property is usually among the properties passed in, so it is skipped here to
        // keep it from being reported twice.
        if (other.identifier !== property.identifier && value !== null) sub[other.identifier] = value;
      }
      // The key is missing, not empty, when the write changed only the property itself.
      if (Object.keys(sub).length > 0) params.sub_function = sub;
      // The parameters travel as one JSON text under a single key, so a receiver has to parse that
      // value to get at the two parts.
      ACTrack.track("device_control", { control_params: JSON.stringify(params) });
      ACLog.i(TAG, `realControlProperties : ${valueText(params)}`);
    } catch (error) {
      ACLog.w(TAG, `track error : ${String(error)}`);
    }
  }

  /** The device was reset, unbound or deleted: the module's screen closes. */
  override deleteDeviceByMqtt(): void {
    // The hook returns nothing, so the host's answer is not waited for and the screen closes some
    // time later.
    void this.acDeviceApiHandler.navigateNativePage(ACNativePath.closeModule, "");
  }

  override dispose(): void {
    // Taken off before the base class is disposed, so that a rename from the host cannot reach a
    // model that is already gone.
    this.deviceInfoUpdateHandler.removeListener(this);
    super.dispose();
  }

  override tellRefusedWrite(): void {
    IotToast.show(tr2("device.write_refused"));
  }

  override tellLateWrite(): void {
    IotToast.show(tr2("device.write_taken_late"));
  }

  protected override errorTypeText(type: IoTErrorTypeMember): string {
    const key = ERROR_TYPE_KEYS.get(type);
    return key === undefined ? "" : tr2(key);
  }

  /** Null until the base data is loaded. */
  get isElderMode(): boolean | null {
    return this.elderModeFlag;
  }

  /**
   * Null until loadBaseData has read it, so a page should treat null as not known yet and not as
   * false.
   */
  get isShowGuide(): boolean | null {
    return this.showGuideFlag;
  }

  changeElderMode(): void {
    // The helper changes the stored mode for this device and returns the new one, which becomes
    // the copy that isElderMode answers with. The device record must have come, since its id is
    // needed.
    this.elderModeFlag = UserCacheUtils.changeElderMode(this.deviceInfo.deviceId);
    this.notifyListeners();
  }

  cancelGuide(): void {
    // The copy is changed first, so by the time pages are told, the getter already answers false.
    this.showGuideFlag = false;
    UserCacheUtils.cancelGuide();
    this.notifyListeners();
  }

  /**
   * Null until the levels have been loaded. The engine owns the object and a reload may replace
   * it, so callers should read it again after a notification.
   */
  get functionLevel(): FunctionLevel | null {
    return this.functionLevelEngine.functionLevel;
  }

  get commonFunctionLevels(): readonly string[] {
    // Falls back to an empty list, so pages can go through it before anything is loaded.
    return this.functionLevel?.commonFunctionLevels ?? [];
  }

  get acButlerLevels(): readonly string[] {
    return this.functionLevelEngine.acButlerLevels;
  }

  get powerStatisticsLabSwitch(): boolean | null {
    return this.functionLevelEngine.powerStatisticsLabSwitch;
  }

  isValidIdentifier(identifier: string): boolean {
    return this.functionLevelEngine.isValidIdentifier(identifier);
  }

  shouldUseFourQuickFunctionSlots(): boolean {
    return this.functionLevelEngine.shouldUseFourQuickFunctionSlots();
  }

  /** After the user changed the power-statistics lab switch in the device settings. */
  reloadFunctionLevelAfterLabSwitch(): Promise<void> {
    return this.functionLevelEngine.reloadFunctionLevelAfterLabSwitch();
  }

  /** The panel's background and foreground files for the unit's current state. */
  getBackgroundAndForegroundFileFuture(): PanelFileFutures {
    // The model itself is handed over, so the engine reads the unit's state at the time of this
    // call. It goes to the engine directly, so a picture set given in the options does not affect
    // the result.
    return this.realThingEngine.getBackgroundAndForegroundFileFuture(this);
  }
}
