import { Log } from "../../../common_sdk/util/log";
import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { CloudType } from "../../../iot_sdk/model/data/cloud_type";
import { HttpExtraInfo } from "../../../iot_sdk/util/http_extra_info";
import { stackOf } from "../../../iot_sdk/util/log";
import { UnsignedRequest, type UnsignedRequestSettings } from "../../../iot_sdk/util/unsigned_request";
import { parseJson } from "../../../platform/json_read";
import { ACLog } from "../../utils/host/ac_log";
import { IotOtaAcceptResult, IotOtaUpgradeBean } from "../data/iot_ota_records";
import { type VoiceLanguageVersionData, VoiceLanguageVersionResult } from "../data/voice_language_records";

const TAG = "VoiceLanguageModel";

/**
 * The speech language packages of the unit and the jobs that install them. The requests carry the
 * token and, on the overseas cloud, the request signature.
 */
export class VoiceLanguageModel extends UnsignedRequest {
  constructor(settings: UnsignedRequestSettings = {}) {
    super(settings);
  }

  /** 0 for the overseas cloud, 1 for every other. */
  private get cloudTypeCode(): number {
    return this.localDeviceInfo.cloudType === CloudType.aws ? 0 : 1;
  }

  private query(extra: Record<string, string> = {}): string {
    return new URLSearchParams({ device_id: this.deviceId, ...extra }).toString();
  }

  /** None on any failure. */
  async loadVoiceLanguage(): Promise<VoiceLanguageVersionResult | null> {
    return this.read(`/v3/ota/asr/get?${this.query()}`, VoiceLanguageVersionResult.fromJson);
  }

  /** The unit's last upgrade job; none on any failure. */
  async loadOTAInfo(): Promise<IotOtaUpgradeBean | null> {
    const query = this.query({ cloud_type: String(this.cloudTypeCode) });
    return this.read(`/v1/ota/device/lastest?${query}`, IotOtaUpgradeBean.fromJson);
  }

  /** The unit's answers to the job that installs the package; none on any failure. */
  async switchLanguage(entry: VoiceLanguageVersionData): Promise<IotOtaAcceptResult[] | null> {
    const path = `/v1/ota/user/list-accept?${this.query()}`;
    const body = {
      upgradeList: [
        {
          deviceId: this.deviceId,
          versionName: entry.versionName,
          version: entry.version,
          cloudType: this.cloudTypeCode,
          protocolType: "ASR",
        },
      ],
    };
    return this.read(
      path,
      (data) => (Array.isArray(data) ? data.map(IotOtaAcceptResult.fromJson) : []),
      body,
    );
  }

  private async read<T>(path: string, convert: (data: unknown) => T, body?: unknown): Promise<T | null> {
    const url = `${this.host}${path}`;
    try {
      const extraHeaders = HttpExtraInfo.appendSignInfo({}, { device: this });
      const reply = await this.send(body === undefined ? "GET" : "POST", path, { extraHeaders, body });
      if (reply.status !== 200) throw new Error(`Failed to get resource:${url}`);
      ACLog.i(TAG, `load data: ${url}  ${reply.status} : ${reply.text}`);
      const response = BaseResponse.fromJson(parseJson(reply.text), convert);
      if (!response.isSuccess) throw new Error(`data code is not 200 : ${reply.text}`);
      return response.data ?? convert(null);
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
      return null;
    }
  }
}
