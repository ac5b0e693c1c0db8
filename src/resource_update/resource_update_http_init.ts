/*
 * Fills the shared GlobalHttpData with its two parts, the host's device information and the cloud
 * address. ensureInitialized asks the host for the first part if it is absent, takes the address
 * from the same record when it carries one, and otherwise asks the cloud-address service with
 * values from that record. The center host and the adapter are kept at module level, because the
 * second step may run in a later call than the first.
 */
import { GlobalHttpData, type HttpExtraDeviceInfo } from "../base_http/global_http_data";
import { IotHostBean } from "../base_http/iot_host_bean";
import { IotInitService } from "../base_http/iot_init_service";
import { createHostClient, hostBridge } from "../platform/channel";
import { type ResourceUpdateExtraInfoRecord, resourceUpdateDeviceApi } from "./host_apis";
import { VexoLog } from "./vexo_log";

const TAG = "ResourceUpdateHttpInit";

/** The host record as the shared HTTP client's device information; tokens stay out of its text. */
export class ExtraDeviceInfoAdapter implements HttpExtraDeviceInfo {
  constructor(readonly record: ResourceUpdateExtraInfoRecord) {}
  get appId() {
    return this.record.appId;
  }
  get appVersion() {
    return this.record.appVersion;
  }
  get velmoraVersion() {
    return this.record.velmoraVersion;
  }
  get countryCode() {
    return this.record.countryCode;
  }
  get timeZone() {
    return this.record.timeZone;
  }
  get language() {
    return this.record.language;
  }
  get ssoToken() {
    return this.record.ssoToken;
  }
  toString(): string {
    const r = this.record;
    return (
      `ExtraDeviceInfo{appId: ${r.appId}, appVersion: ${r.appVersion}, velmoraVersion: ${r.velmoraVersion}, ` +
      `countryCode: ${r.countryCode}, timeZone: ${r.timeZone}, language: ${r.language}, abbr: ${r.abbr}, ` +
      `iotCenterHost: ${r.iotCenterHost}}`
    );
  }
}

export interface HttpInitDependencies {
  loadExtraDeviceInfo(): Promise<ResourceUpdateExtraInfoRecord>;
  getIotHost(
    appVersion: string,
    iotCenterHost: string,
    ssoId: string,
    ssoToken: string,
  ): Promise<IotHostBean>;
}

/**
 * The host client and the service are made at each call, so loading this module does not touch the
 * host bridge.
 */
const defaults: HttpInitDependencies = {
  loadExtraDeviceInfo: () => createHostClient(resourceUpdateDeviceApi, hostBridge()).loadExtraDeviceInfo(),
  getIotHost: (...args) => new IotInitService().getIotHost(...args),
};

let dependencies = defaults;
let iotCenterHost = "";
let held: ExtraDeviceInfoAdapter | null = null;

/** Makes the shared HTTP client ready from the host's record and, if needed, the cloud-address service. */
export const ResourceUpdateHttpInit = {
  get iotCenterHost(): string {
    return iotCenterHost;
  },

  async ensureInitialized(): Promise<boolean> {
    const data = GlobalHttpData.instance;
    if (data.hasExtraDeviceInfo && data.hasIotHostBean) {
      VexoLog.i(TAG, "GlobalHttpData 已初始化，跳过");
      return true;
    }
    try {
      if (!data.hasExtraDeviceInfo) {
        VexoLog.i(TAG, "从原生获取 ExtraDeviceInfo...");
        const record = await dependencies.loadExtraDeviceInfo();
        held = new ExtraDeviceInfoAdapter(record);
        data.setExtraDeviceInfo(held);
        iotCenterHost = record.iotCenterHost;
        VexoLog.i(TAG, `ExtraDeviceInfo 注入成功 | ${held}`);
        // Both addresses have to be filled in; with only one, the record's address is not used and
        // the service below is asked.
        if (!data.hasIotHostBean && record.cloudUrlEmq !== "" && record.cloudUrl !== "") {
          const bean = new IotHostBean(
            record.cloudUrl,
            record.cloudUrlEmq,
            record.cloudUrlEmq,
            undefined,
            undefined,
            undefined,
            record.newStruct,
          );
          data.setIotHostBean(bean);
          VexoLog.i(TAG, `原生 Host 注入成功 | ${bean}`);
        }
      }
      if (!data.hasIotHostBean) {
        VexoLog.i(TAG, "获取 IotHostBean...");
        // The held record is null when the device information was set elsewhere, and the service
        // is then asked with an empty ssoId.
        const ssoId = held?.record.ssoId ?? "";
        const info = data.extraDeviceInfo;
        const bean = await dependencies.getIotHost(info.appVersion, iotCenterHost, ssoId, info.ssoToken);
        data.setIotHostBean(bean);
        VexoLog.i(TAG, `IotHostBean 注入成功 | ${bean}`);
      }
    } catch (error) {
      // No error leaves this block. What was already set stays, so after a failure of the address
      // service the next call goes on from there without asking the host again.
      VexoLog.e(TAG, "网络环境初始化失败", error);
      return false;
    }
    return true;
  },

  /** Tests give their own host and cloud-address service; null restores both and forgets the record. */
  useDependencies(next: HttpInitDependencies | null): void {
    // GlobalHttpData is left as it is, so a test that wants a fresh start has to reset that as
    // well.
    dependencies = next ?? defaults;
    iotCenterHost = "";
    held = null;
  },
};
