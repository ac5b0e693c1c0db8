import type { SystemLocale } from "../../platform/system_locale";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import type { WriteOptions } from "../core/controller_mixin";
import type { MqttPropertyListener } from "../core/mqtt_listeners";
import { DeviceApiHandler } from "../host_channels/device_api_handler";
import { CloudType } from "../model/data/cloud_type";
import type { DeviceProperty } from "../model/data/device_property";
import type { DeviceShadow, ReportedDocument } from "../model/data/device_shadow";
import { XLocalDeviceNetworkStatus } from "../model/data/x_local_device_network_status";
import { CapabilityModel } from "../model/repository/capability_model";
import { DeviceInfoMixin } from "../model/repository/device_info_mixin";
import { DeviceShadowModel } from "../model/repository/device_shadow_model";
import { DeviceStatisticsModel } from "../model/repository/device_statistics_model";
import { DeviceTslModel } from "../model/repository/device_tsl_model";
import { LocalDeviceTslModel } from "../model/repository/local_device_tsl_model";
import { JsonCacheManager } from "../util/json_cache_manager";
import { Log, stackOf } from "../util/log";
import { SingleFlight } from "../util/single_flight";
import { CapabilityEngine } from "./capability_engine";
import {
  type ControllerSlot,
  type DeviceEngineSlots,
  type DisableEngineSlot,
  defaultDeviceEngines,
  type InterconnectionEngineSlot,
  type MqttEngineSlot,
} from "./device_engine_slots";
import { IoTErrorType, type IoTErrorTypeMember, LoadType, type LoadTypeMember } from "./load_type";
import { TslEngine } from "./tsl_engine";

const TAG = "BaseDeviceViewModel";
const NETWORK_STATUS = "xLocalDeviceNetworkStatus";

const result = (ok: boolean) => (ok ? "success" : "failed");

export interface DeviceViewModelOptions {
  /** The host's device channel; the process's one by default. */
  readonly deviceApiHandler?: DeviceApiHandler;
  readonly jsonCache?: JsonCacheManager;
  /** The phone's locale for the request language; the system's by default. */
  readonly locale?: () => SystemLocale;
  /** Engines in place of the default ones. */
  readonly engines?: Partial<DeviceEngineSlots>;
}

type Identifier = string | null | undefined;

/**
 * The live model of one device that every appliance plug-in extends: it loads the device record,
 * the thing model, the reported state and the rules, and pages read and watch its properties.
 * Its parts are engines composed in this order: thing model, capabilities, disable rules,
 * interconnection rules, control, MQTT; each keeps its operations under their own names here, so that a
 * plug-in overrides them on its device model.
 */
export abstract class BaseDeviceViewModel extends ChangeNotifier implements MqttPropertyListener {
  readonly deviceApiHandler: DeviceApiHandler;
  /** The device record for the engines' repositories. */
  readonly deviceInfo: DeviceInfoMixin;
  readonly jsonCache: JsonCacheManager;
  readonly tslEngine: TslEngine;
  readonly capabilityEngine: CapabilityEngine;
  readonly disableEngine: DisableEngineSlot;
  readonly interconnectionEngine: InterconnectionEngineSlot;
  readonly controller: ControllerSlot;
  readonly mqttEngine: MqttEngineSlot;
  readonly deviceShadowModel: DeviceShadowModel;
  readonly deviceStatisticsModel: DeviceStatisticsModel;
  private currentLoadType: LoadTypeMember = LoadType.notStart;
  private currentErrorType: IoTErrorTypeMember = IoTErrorType.none;
  private readonly loads = new SingleFlight<void>();
  private readonly reloads = new SingleFlight<void>();
  /** A disposed model never listens to the unit again, also when a load it began ends later. */
  private released = false;
  /** Reads of the reported state under way; while there is one, the unit's reports wait. */
  private stateReads = 0;
  /** The reports that came during those reads, in their order. */
  private heldReports: string[] = [];

  constructor(options: DeviceViewModelOptions = {}) {
    super();
    const handler = options.deviceApiHandler ?? DeviceApiHandler.instance;
    this.deviceApiHandler = handler;
    this.deviceInfo = new DeviceInfoMixin({ record: () => handler.localDeviceInfo, locale: options.locale });
    this.jsonCache = options.jsonCache ?? JsonCacheManager.instance;
    this.tslEngine = new TslEngine(
      new DeviceTslModel(this.deviceInfo, this.jsonCache),
      new LocalDeviceTslModel(this.deviceInfo),
    );
    this.capabilityEngine = new CapabilityEngine(new CapabilityModel(this.deviceInfo), this);
    this.deviceShadowModel = new DeviceShadowModel(this.deviceInfo, () => handler);
    this.deviceStatisticsModel = new DeviceStatisticsModel();
    const engines = { ...defaultDeviceEngines, ...options.engines };
    this.disableEngine = engines.disable(this);
    this.interconnectionEngine = engines.interconnection(this);
    this.controller = engines.controller(this);
    this.mqttEngine = engines.mqtt(this);
  }

  get loadType(): LoadTypeMember {
    return this.currentLoadType;
  }

  /** The last error set; the device layer never sets it back to `none`. */
  get errorType(): IoTErrorTypeMember {
    return this.currentErrorType;
  }

  get deviceShadow(): DeviceShadow | null {
    return this.tslEngine.deviceShadow;
  }

  get isLoading(): boolean {
    return this.loads.isRunning;
  }

  /** Sets up the SDK and the plug-in's own host channels; true when the device layer may go on. */
  abstract init(): Promise<boolean>;

  /**
   * The whole first load. Errors after the base load do not stop it: pages reach `showAll` with
   * `errorType` telling what is missing. A call while a load runs joins it. The unit's reports are
   * taken from the moment its reported state is asked for (see `loadBaseData`), so that none sent
   * while the state, the plug-in's own data or the rules load is lost; the rules apply to them
   * once loaded.
   */
  load(): Promise<void> {
    return this.loads.run(async () => {
      if (!(await this.loadBaseData())) {
        this.setLoadType(LoadType.loadFailed);
        return;
      }
      this.setLoadType(LoadType.showBase);
      await this.loadConfigData();
      this.setLoadType(LoadType.showAll);
      void this.updateOtherData();
    });
  }

  /**
   * Set-up, device record, JSON cache, thing model and reported state; false ends the load. The
   * model listens to the unit from before its reported state is asked for, and what the plug-in
   * loads after this base is no gap in which a report goes unheard.
   */
  async loadBaseData(): Promise<boolean> {
    const initialised = await this.init();
    Log.i(TAG, `call init : ${result(initialised)}`);
    if (!initialised) return this.fail(IoTErrorType.initFailed);
    const loaded = await this.deviceApiHandler.load();
    Log.i(TAG, `load device info : ${result(loaded)}`);
    if (!loaded) return this.fail(IoTErrorType.loadDeviceInfoFailed);
    try {
      this.mqttEngine.setupMqttApi();
    } catch (error) {
      Log.e("runApp", "Failed to setup MqttApi:", error, stackOf(error));
    }
    this.jsonCache.productKey = this.deviceInfo.productKey;
    Log.i(TAG, "init cache : success");
    if (this.deviceInfo.localDeviceInfo.needClearCache) await this.jsonCache.clearCache();
    const tsl = await this.loadTsl();
    Log.i(TAG, `load tsl : ${result(tsl)}`);
    if (!tsl) return this.fail(IoTErrorType.loadTslFailed);
    this.resetOnlineProperty();
    if (!this.released) this.mqttEngine.bindMqtt();
    await this.holdingReports(() => this.loadDeviceShadowData());
    return true;
  }

  /** The rules, then one run of the disable engine; statistics load alongside for the domestic cloud. */
  async loadConfigData(): Promise<void> {
    if (this.deviceInfo.localDeviceInfo.cloudType === CloudType.rovan) void this.loadDeviceStatistics();
    const interconnection = await this.loadInterconnectionData();
    Log.i(TAG, `load interconnection data : ${result(interconnection)}`);
    if (!interconnection) this.setErrorType(IoTErrorType.loadInterconnectionFailed);
    const disable = await this.loadDisableData();
    Log.i(TAG, `load disable data : ${result(disable)}`);
    if (!disable) this.setErrorType(IoTErrorType.loadDisableFailed);
    this.runDisableEngine();
  }

  /**
   * Loads record, thing model and reported state again (MQTT back online or reconnected); the
   * rules stay. A call while a reload runs joins it. Plug-ins extend `runReload`.
   */
  reload(): Promise<void> {
    return this.reloads.run(() => this.runReload());
  }

  protected async runReload(): Promise<void> {
    this.setLoadType(LoadType.showBase);
    await this.holdingReports(async () => {
      await this.deviceApiHandler.load();
      await this.loadTsl();
      await this.loadDeviceShadowData();
    });
    this.resetOnlineProperty();
    this.currentLoadType = LoadType.showAll;
    this.runDisableEngine();
    this.notifyListeners();
  }

  reloadByMqtt(): Promise<void> {
    return this.reload();
  }

  propertyUpdateByMqtt(payload: string): void {
    if (this.stateReads > 0) this.heldReports.push(payload);
    else this.mqttEngine.propertyUpdateByMqtt?.(payload);
  }

  /**
   * Runs a read of the reported state with the unit's reports kept back meanwhile, then applies
   * them over it in their order. A report sent while the state is read may be newer than the state
   * that comes back: applied at once it would be overwritten, and the unit does not send it again.
   */
  private async holdingReports(read: () => Promise<void>): Promise<void> {
    this.stateReads += 1;
    try {
      await read();
    } finally {
      this.stateReads -= 1;
      if (this.stateReads === 0 && !this.released) {
        const held = this.heldReports;
        this.heldReports = [];
        for (const payload of held) this.propertyUpdateByMqtt(payload);
      }
    }
  }

  onlineByMqtt(): void {
    this.mqttEngine.onlineByMqtt?.();
  }

  offlineByMqtt(): void {
    this.mqttEngine.offlineByMqtt?.();
  }

  /** The device left the user; each plug-in's device model closes the module here. */
  deleteDeviceByMqtt(): void {}

  /**
   * The one way pages write properties: at once in the model, undone unless a report confirms it,
   * and undone and told at once when the answer refuses it. Resolves whether the unit's
   * property-control answer took the write.
   */
  setProperty(
    identifier: string,
    value: unknown,
    extra?: ReadonlyMap<string, unknown> | Record<string, unknown>,
    options?: WriteOptions,
  ): Promise<boolean> {
    return this.controller.setProperty(identifier, value, extra, options);
  }

  /** The message of a write that was not taken, for callers without one of their own; each plug-in words it. */
  tellRefusedWrite(): void {}

  /** The message of a write told as not taken that the unit took after all; each plug-in words it. */
  tellLateWrite(): void {}

  isRollbackPending(identifier: string): boolean {
    return this.controller.isRollbackPending(identifier);
  }

  reportCounts(identifier: string, time: number | undefined): boolean {
    return this.controller.reportCounts(identifier, time);
  }

  /**
   * What the unit holds now, handed to `apply` with the unit's reports kept back meanwhile, as in a
   * load: a report sent while the state is read is applied after it. False when it could not be read.
   */
  async readUnitState(apply: (reported: ReportedDocument) => void): Promise<boolean> {
    let read = false;
    await this.holdingReports(async () => {
      try {
        apply(await this.deviceShadowModel.readReported());
        read = true;
      } catch (error) {
        Log.e(TAG, "Error reading the unit's state:", error, stackOf(error));
      }
    });
    return read;
  }

  /** The plug-in's own rules after the shared ones; it may change the properties to send. */
  runCustomInterconnection(_identifier: string, _properties: DeviceProperty[]): void {}

  /** Told the written property and a copy of what was sent to the device. */
  afterInterconnectionProperties(_property: DeviceProperty, _properties: DeviceProperty[]): void {}

  /** The reported state, then the capability engine; a failure only sets `errorType`. */
  async loadDeviceShadowData(): Promise<void> {
    try {
      const shadow = this.requireShadow();
      await this.deviceShadowModel.load(shadow);
      Log.i(TAG, "load loadShowData data success");
      await this.runCapabilityEngine();
    } catch (error) {
      Log.e(TAG, "Error loadShowData data:", error, stackOf(error));
      this.setErrorType(IoTErrorType.loadDeviceShadowFailed);
    }
  }

  async loadDeviceStatistics(): Promise<void> {
    try {
      await this.deviceStatisticsModel.load(this.requireShadow());
      Log.i(TAG, "load deviceStatistics data success");
    } catch (error) {
      Log.e(TAG, "Error deviceStatistics data:", error, stackOf(error));
      this.setErrorType(IoTErrorType.loadDeviceShadowFailed);
    }
  }

  /** Refreshes the cached documents for the next start; reruns no engine and notifies nobody. */
  async updateOtherData(): Promise<void> {
    Log.i(TAG, `update tsl : ${result(await this.updateTsl())}`);
    Log.i(TAG, `update disable data : ${result(await this.updateDisableData())}`);
    Log.i(TAG, `update interconnection data : ${result(await this.updateInterconnectionData())}`);
  }

  loadTsl(): Promise<boolean> {
    return this.tslEngine.loadTsl();
  }

  updateTsl(): Promise<boolean> {
    return this.tslEngine.updateTsl();
  }

  getDeviceProperty(identifier: string): DeviceProperty | null {
    return this.tslEngine.getDeviceProperty(identifier);
  }

  hasAllProperty(...identifiers: Identifier[]): boolean {
    return this.tslEngine.hasAllProperty(...identifiers);
  }

  hasAnyProperty(...identifiers: Identifier[]): boolean {
    return this.tslEngine.hasAnyProperty(...identifiers);
  }

  isDisabled(): boolean {
    return this.tslEngine.isDisabled();
  }

  isRealData(identifier: string): boolean {
    return this.tslEngine.isRealData(identifier);
  }

  runCapabilityEngine(): Promise<void> {
    return this.capabilityEngine.runCapabilityEngine();
  }

  /** The plug-in's own capability rules; the air conditioner's device model fills it. */
  runLocalCapabilityEngine(): void {}

  loadDisableData(): Promise<boolean> {
    return this.disableEngine.loadDisableData();
  }

  updateDisableData(): Promise<boolean> {
    return this.disableEngine.updateDisableData();
  }

  /** Plug-ins that add rules of their own override this and run them after the shared engine. */
  runDisableEngine(): void {
    this.disableEngine.runDisableEngine();
  }

  loadInterconnectionData(): Promise<boolean> {
    return this.interconnectionEngine.loadInterconnectionData();
  }

  updateInterconnectionData(): Promise<boolean> {
    return this.interconnectionEngine.updateInterconnectionData();
  }

  runInterconnectionEngine(property: DeviceProperty): string[] {
    return this.interconnectionEngine.runInterconnectionEngine(property);
  }

  /** Told first of every write's interconnection run, with the written identifier. */
  runInterconnectionBefore(_identifier: string): void {}

  override dispose(): void {
    this.released = true;
    super.dispose();
    this.mqttEngine.unbindMqtt();
  }

  protected setErrorType(type: IoTErrorTypeMember): void {
    this.currentErrorType = type;
  }

  /** The online property follows the host's record: set as it is, without conversion or notice. */
  private resetOnlineProperty(): void {
    const property = this.getDeviceProperty(NETWORK_STATUS);
    if (!property) return;
    const online = this.deviceInfo.localDeviceInfo.isOnline;
    property.value = online ? XLocalDeviceNetworkStatus.online : XLocalDeviceNetworkStatus.offline;
  }

  private requireShadow(): DeviceShadow {
    const shadow = this.deviceShadow;
    if (shadow === null) throw new Error("The device has no shadow");
    return shadow;
  }

  private fail(type: IoTErrorTypeMember): false {
    this.setErrorType(type);
    return false;
  }

  private setLoadType(type: LoadTypeMember): void {
    this.currentLoadType = type;
    this.notifyListeners();
  }
}
