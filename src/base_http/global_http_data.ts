import type { IotHostBean } from "./iot_host_bean";

/** The host's device information as the shared HTTP client reads it. */
export interface HttpExtraDeviceInfo {
  readonly appId: string;
  readonly appVersion: string;
  readonly velmoraVersion: string;
  readonly countryCode: string;
  readonly timeZone: string;
  readonly language: string;
  readonly ssoToken: string;
}

/**
 * The shared HTTP client's state for the process. The hot update's start sets the device
 * information and the host bean; the token step sets the token and its expiry.
 */
export class GlobalHttpData {
  accessToken: string | undefined;
  /** Seconds since the epoch, read from the token itself. */
  expiredDate: number | undefined;
  hasIotHostBean = false;
  hasExtraDeviceInfo = false;
  private hostBean: IotHostBean | undefined;
  private deviceInfo: HttpExtraDeviceInfo | undefined;

  static get instance(): GlobalHttpData {
    shared ??= new GlobalHttpData();
    return shared;
  }

  get iotHostBean(): IotHostBean {
    if (this.hostBean === undefined) throw new Error("GlobalHttpData: the IoT host bean is not set yet");
    return this.hostBean;
  }

  get extraDeviceInfo(): HttpExtraDeviceInfo {
    if (this.deviceInfo === undefined)
      throw new Error("GlobalHttpData: the device information is not set yet");
    return this.deviceInfo;
  }

  setIotHostBean(bean: IotHostBean): void {
    this.hostBean = bean;
    this.hasIotHostBean = true;
  }

  setExtraDeviceInfo(info: HttpExtraDeviceInfo): void {
    this.deviceInfo = info;
    this.hasExtraDeviceInfo = true;
  }

  /** The Rovan cloud's address for Rovan requests, the cloud's address otherwise. */
  getHost(isRovan?: boolean): string {
    return isRovan === true ? this.iotHostBean.cloudUrlEmq : this.iotHostBean.cloudUrl;
  }
}

let shared: GlobalHttpData | null = null;

/** Tests start from a fresh state. */
export function useGlobalHttpData(data: GlobalHttpData | null): void {
  shared = data;
}
