import { holdsValue } from "../../../platform/outside_entry";
import { DeviceOtaHistory } from "../data/device_ota_history";
import { LatestOtaUpgradeInfo, OtaUpgradeBean } from "../data/ota_job_records";
import { OtaStatusBean } from "../data/ota_status_bean";
import { recordList } from "../data/strict_json_fields";

/**
 * What the firmware requests need of a plug-in's request utility: the device's id and a request
 * that answers the converted "data" of a successful answer and fails (after its toast) otherwise.
 */
export interface OtaRequestUtility {
  readonly deviceId: string;
  makeRequest<T>(
    path: string,
    reader: (data: unknown) => T,
    method: string,
    options?: { readonly body?: Readonly<Record<string, unknown>> },
  ): Promise<{ readonly data?: T | null }>;
}

/**
 * The firmware service of the device's cloud. Each call answers the record read from "data", or
 * null when "data" is null; a failed request or an unreadable record reaches the caller.
 */
export class DeviceOtaModel {
  constructor(
    private readonly requests: OtaRequestUtility,
    /** The version text the job request carries, as the host gives it. */
    private readonly jobVersion: () => string | null,
  ) {}

  /**
   * The device's own status: the list's first entry, none for an empty list (the firmware page then
   * says the check failed, never that the device is up to date). An entry of nulls names no device
   * and says nothing of its versions: it is passed over.
   */
  async getDeviceStatus(): Promise<OtaStatusBean | null> {
    const { data } = await this.requests.makeRequest(
      "/v1/ota/device/status",
      (json) =>
        recordList(json, (entry) => (holdsValue(entry) ? OtaStatusBean.fromJson(entry) : null)).filter(
          (entry) => entry !== null,
        ),
      "POST",
      { body: { deviceIdList: [this.requests.deviceId] } },
    );
    return data?.[0] ?? null;
  }

  async getLatestVersion(): Promise<LatestOtaUpgradeInfo | null> {
    const { data } = await this.requests.makeRequest(
      `/v1/ota/device/${encodeURIComponent(this.requests.deviceId)}/latest`,
      LatestOtaUpgradeInfo.fromJson,
      "GET",
    );
    return data ?? null;
  }

  /** A record means the cloud accepted the job. */
  async startUpdate(): Promise<OtaUpgradeBean | null> {
    const { data } = await this.requests.makeRequest("/v1/ota/job", OtaUpgradeBean.fromJson, "POST", {
      body: { deviceId: this.requests.deviceId, version: this.jobVersion() },
    });
    return data ?? null;
  }

  /** One entry per device; a device the cloud answers with null has no history. */
  async getOtaHistory(): Promise<readonly (DeviceOtaHistory | null)[] | null> {
    const { data } = await this.requests.makeRequest(
      "/v1/ota/device/upgrade/history",
      (json) => recordList(json, (entry) => (entry === null ? null : DeviceOtaHistory.fromJson(entry))),
      "POST",
      { body: { deviceIdList: [this.requests.deviceId] } },
    );
    return data ?? null;
  }
}
