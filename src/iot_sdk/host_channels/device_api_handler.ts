import { createHostClient, type HostClient, hostBridge } from "../../platform/channel";
import { IoTSdk } from "../core/iot_sdk";
import { CloudType } from "../model/data/cloud_type";
import type { LocalDeviceInfo, LocalDeviceInfoFields } from "../model/data/local_device_info";
import { OverseaTokenAutoRefresh } from "../model/repository/oversea_token_auto_refresh";
import { Log, stackOf } from "../util/log";
import { deviceApi } from "./device_api";

const TAG = "DeviceApiHandlerMixin";
const AWS_TAG = "AwsApiHandler";

type DeviceApiClient = HostClient<typeof deviceApi.methods>;

/**
 * Puts the overseas cloud's own token into the device record in place of the host's sign-on
 * token, fetching one when none is held; false when that fails.
 */
export interface OverseaTokenRefresh {
  refresh(handler: DeviceApiHandler): Promise<boolean>;
}

/** Without a token exchange a device on the overseas cloud has no token its services accept. */
const noTokenExchange: OverseaTokenRefresh = {
  async refresh() {
    Log.e(TAG, "no overseas token exchange is set up");
    return false;
  },
};

/**
 * The host's device record and the device calls that go through the host. Shadow, property and
 * service calls never throw to their callers: they answer null or false.
 */
export class DeviceApiHandler {
  private static shared: DeviceApiHandler | null = null;

  static get instance(): DeviceApiHandler {
    DeviceApiHandler.shared ??= new DeviceApiHandler(
      createHostClient(deviceApi, hostBridge()),
      new OverseaTokenAutoRefresh(),
    );
    return DeviceApiHandler.shared;
  }

  private info: LocalDeviceInfo | null = null;

  constructor(
    private readonly api: DeviceApiClient,
    private readonly overseaToken: OverseaTokenRefresh = noTokenExchange,
  ) {}

  /** The record of the last load; reading it before a load succeeded is a programming error. */
  get localDeviceInfo(): LocalDeviceInfo {
    if (this.info === null) throw new Error("The device record is read before it was loaded");
    return this.info;
  }

  get hasLocalDeviceInfo(): boolean {
    return this.info !== null;
  }

  /** The token exchange, the MQTT online notices and the plug-ins' device channels change the record. */
  updateLocalDeviceInfo(changes: Partial<LocalDeviceInfoFields>): void {
    this.info = this.localDeviceInfo.copyWith(changes);
  }

  /**
   * Loads the device record from the host. When the host cannot supply one, a configured fallback
   * record takes its place (true); without one the answer is false.
   */
  async load(): Promise<boolean> {
    try {
      this.info = await this.api.loadLocalDeviceInfo();
      Log.keyLog(TAG, `load data: deviceId=${this.info.deviceId}`);
      return await this.refreshOverseaToken();
    } catch (error) {
      Log.e(TAG, "load localDeviceInfo failed", error, stackOf(error));
      const fallback = IoTSdk.instance.fallbackDeviceInfo;
      if (fallback) {
        this.info = fallback;
        return true;
      }
      if (this.info) await this.refreshOverseaToken();
      return false;
    }
  }

  async refreshOverseaToken(): Promise<boolean> {
    if (this.localDeviceInfo.cloudType !== CloudType.aws) return true;
    return this.overseaToken.refresh(this);
  }

  async loadAwsDeviceShadow(deviceId: string): Promise<string | null> {
    try {
      const shadow = await this.api.loadAwsDeviceShadow(deviceId);
      Log.keyLog(TAG, `load data: ${shadow}`);
      return shadow;
    } catch {
      return null;
    }
  }

  /** The host's own answer; false also when the call failed. */
  setAwsProperty(json: string): Promise<boolean> {
    return this.awsCall(() => this.api.setAwsProperty(json));
  }

  dispatchAwsService(topic: string, payload: string): Promise<boolean> {
    return this.awsCall(() => this.api.dispatchAwsService(topic, payload));
  }

  private async awsCall(call: () => Promise<boolean>): Promise<boolean> {
    try {
      const result = await call();
      Log.keyLog(AWS_TAG, `set aws property result: ${result}`);
      return result;
    } catch (error) {
      Log.e(AWS_TAG, "set aws property failed", error, stackOf(error));
      return false;
    }
  }
}
