import { Log } from "../../../common_sdk/util/log";
import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { DeviceInfoMixin, type DeviceInfoSource } from "../../../iot_sdk/model/repository/device_info_mixin";
import { HttpExtraInfo } from "../../../iot_sdk/util/http_extra_info";
import { stackOf } from "../../../iot_sdk/util/log";
import { REQUEST_TIME_LIMIT_MS, timedFetch } from "../../../iot_sdk/util/timed_fetch";
import { isPlainObject, type JsonMap, parseJson } from "../../../platform/json_read";
import { withoutEntriesOfNulls } from "../../../platform/outside_entry";
import { PageMode } from "../../core/page_mode";
import { pageMode } from "../../project_core";
import { appLanguage } from "../../utils/request/ac_request_sender";
import {
  CurveSetting,
  DelayedShutdownSetting,
  ForgetShutdownSetting,
  GetUpSetting,
  HumanSleepData,
  mergeMapList,
  ParamsSetting,
  SleepingSetting,
  WakeUpSetting,
} from "../data/human_sleep_data";

const TAG = "HumanSleepModel";

/** Filled into a loaded record's merged params where the cloud left them out, in this order. */
const PARAM_DEFAULTS: readonly (readonly [string, number])[] = [
  ["softWind", 0],
  ["antiDirectBlow", 0],
  ["newWindSwitch", 0],
  ["purifyModeSwitch", 0],
  ["newWindAutoSwitch", 0],
  ["newWindSuper", 0],
  ["newWindPercentage", 33],
  ["purifyModeWindSpeed", 1],
];

/** Never sent: the app keeps them for its editors. */
const APP_SIDE_KEYS = ["ignoreIdentifiers", "paramsMap", "isDataFromCloud"];

/** What a successful load found: the device's record, or null when the cloud holds none. */
export interface RadarRecordLoad {
  readonly record: HumanSleepData | null;
}

export interface HumanSleepModelSettings extends DeviceInfoSource {
  readonly timeLimitMs?: number;
  /**
   * The voice cloud's base address, which answers the music token; an empty text means the voice
   * services sit on the device's own cloud host.
   */
  readonly voiceHost?: string;
}

type Answer = { readonly status: number; readonly text: string; readonly url: string };

/** Fills the merged params and records what was filled; a record without params is left alone. */
function completeParams(record: HumanSleepData, defaults: readonly (readonly [string, number])[]): void {
  const params = record.sleepingSetting.paramsSetting.params;
  if (params.length === 0) return;
  const ignored: string[] = [];
  const map = mergeMapList(params);
  for (const [identifier, value] of defaults) {
    if (identifier in map) continue;
    map[identifier] = value;
    ignored.push(identifier);
  }
  record.ignoreIdentifiers = ignored;
  record.paramsMap = map;
}

const bodyOf = (answer: Answer): unknown => parseJson(answer.text);

/**
 * The cloud's radar sleep record of the device, the get-up broadcast contents, the spoken preview
 * and the music authorisation. No asynchronous operation throws: a failure is logged and answers
 * its empty value.
 */
export class HumanSleepModel {
  private readonly device: DeviceInfoMixin;
  private readonly timeLimitMs: number;
  private readonly voiceHost: string;

  constructor({
    timeLimitMs = REQUEST_TIME_LIMIT_MS,
    voiceHost = "",
    ...source
  }: HumanSleepModelSettings = {}) {
    this.device = new DeviceInfoMixin(source);
    this.timeLimitMs = timeLimitMs;
    this.voiceHost = voiceHost;
  }

  private get encodedDeviceId(): string {
    return encodeURIComponent(this.device.deviceId);
  }

  private async send(
    method: "GET" | "POST",
    url: string,
    {
      body,
      signed,
      extraHeaders = {},
    }: { body?: unknown; signed: boolean; extraHeaders?: Record<string, string> },
  ): Promise<Answer> {
    const plain = {
      "Content-Type": "application/json",
      Accept: "application/json; charset=utf-8",
      accessToken: this.device.accessToken,
      ...extraHeaders,
    };
    const headers = signed ? HttpExtraInfo.appendSignInfo(plain, { device: this.device }) : plain;
    const init: RequestInit = { method, headers };
    if (body !== undefined) init.body = JSON.stringify(body);
    const answer = await timedFetch(url, init, this.timeLimitMs);
    return { status: answer.status, text: answer.text, url };
  }

  /**
   * The device's record, completed, or a record of none when the cloud holds none for it; null on
   * any failure, so that a page can offer to create a record where there is none and a retry where
   * the cloud could not be read.
   */
  async load(): Promise<RadarRecordLoad | null> {
    try {
      const url = `${this.device.host}/v1/ac/aiSleep/detail/${this.encodedDeviceId}`;
      const answer = await this.send("GET", url, { signed: true });
      if (answer.status !== 200) {
        Log.e(TAG, `load failed: statusCode=${answer.status}, url=${url}, body=${answer.text}`);
        throw new Error(`Failed to get resource:${url}`);
      }
      const body = bodyOf(answer);
      const response = BaseResponse.fromJson(body, (data) => data);
      if (!response.isSuccess) throw new Error(`data code is not 200 : ${answer.text}`);
      if (response.data === null) return { record: null };
      const read = HumanSleepData.fromJson(response.data);
      if ("fault" in read) throw new TypeError(`HumanSleepData: ${read.fault}`);
      completeParams(read.record, PARAM_DEFAULTS);
      read.record.isDataFromCloud = true;
      return { record: read.record };
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
      return null;
    }
  }

  /** The body of a save: the host's ids, no app-side keys, no top-level nulls. */
  saveBody(record: HumanSleepData): JsonMap {
    const json: JsonMap = { ...record.toJson(), deviceId: this.device.deviceId, userId: this.device.userId };
    for (const key of APP_SIDE_KEYS) delete json[key];
    return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== null));
  }

  /** The cloud's answer to the save, success or not; null when there was none. */
  async update(record: HumanSleepData): Promise<BaseResponse<unknown> | null> {
    try {
      const url = `${this.device.host}/v1/ac/aiSleep/save`;
      const answer = await this.send("POST", url, { body: this.saveBody(record), signed: true });
      if (answer.status !== 200) throw new Error(`Failed to update resource:${url}`);
      return BaseResponse.fromJson(bodyOf(answer), () => null);
    } catch (error) {
      Log.e(TAG, "Error update data: ", error, stackOf(error));
      return null;
    }
  }

  /** A default record for switching radar sleep on without cloud data; nothing is sent. */
  aiCreateData(modeType: number, has7Gear: boolean): HumanSleepData {
    const wind =
      has7Gear && pageMode() === PageMode.oversea ? { windSpeed7Gear: 2 } : { windSpeedPercentage: 10 };
    const params: JsonMap[] = [
      { windSpeedAutoSwitch: 0 },
      wind,
      { newWindSwitch: 1 },
      { newWindAutoSwitch: 0 },
      { newWindPercentage: 33 },
      { newWindSuper: 0 },
      { purifyModeSwitch: 0 },
      { antiDirectBlow: 1 },
    ];
    const record = new HumanSleepData({
      deviceId: this.device.deviceId,
      userId: this.device.userId,
      beepTempEn: 1,
      enabled: false,
      modeType,
      sleepingSetting: new SleepingSetting(
        true,
        new ParamsSetting(true, params),
        new CurveSetting(
          true,
          1,
          [26.0, 25.5, 25.0, 24.5, 25.0, 25.0, 25.0, 25.5],
          [26.0, 25.5, 25.0, 25.0, 25.5, 25.5, 25.5, 26.0],
        ),
        new DelayedShutdownSetting(false, 8),
      ),
      wakeUpSetting: new WakeUpSetting(
        true,
        "07:00",
        1,
        "1,2,3,4,5",
        new ForgetShutdownSetting(true),
        new GetUpSetting(false, []),
      ),
      ignoreIdentifiers: null,
      paramsMap: null,
      isDataFromCloud: null,
    });
    completeParams(
      record,
      PARAM_DEFAULTS.filter(([identifier]) => identifier !== "newWindSuper"),
    );
    return record;
  }

  /** The broadcast contents as text-to-text maps, none of nulls; empty on any failure. */
  async getBroadcastList(): Promise<Record<string, string>[]> {
    try {
      const url = `${this.device.host}/v1/ac/aiSleep/broadcast/list`;
      // The titles are the cloud's, written in the language the user reads.
      const extraHeaders = { "Accept-Language": appLanguage() };
      const answer = await this.send("GET", url, { signed: true, extraHeaders });
      if (answer.status !== 200) throw new Error(`Failed to get resource: ${url}`);
      const response = BaseResponse.fromJson(bodyOf(answer), (data) => (Array.isArray(data) ? data : []));
      if (!response.isSuccess) throw new Error(`data code is not 200 : ${answer.text}`);
      // A content of nulls names nothing to offer: it is left out.
      return withoutEntriesOfNulls((response.data ?? []).filter(isPlainObject)).map((item) =>
        Object.fromEntries(
          Object.entries(item)
            .filter(([, value]) => value !== null && value !== undefined)
            .map(([key, value]) => [key, String(value)]),
        ),
      );
    } catch (error) {
      Log.e(TAG, "Error getBroadcastList: ", error, stackOf(error));
      return [];
    }
  }

  /** What the unit will speak for these broadcast types; empty on any failure. */
  async getPlayText(typeList: readonly string[]): Promise<string> {
    if (typeList.length === 0) return "";
    try {
      const url = `${this.device.host}/v1/ac/aiSleep/broadcast/ttsText`;
      const body = { deviceId: this.device.deviceId, typeList: [...typeList] };
      const answer = await this.send("POST", url, { body, signed: false });
      if (answer.status !== 200) {
        Log.e(TAG, `TTS 接口请求失败: ${answer.status}`);
        return "";
      }
      const response = BaseResponse.fromJson(bodyOf(answer), (data) => data);
      if (!response.isSuccess) {
        Log.e(TAG, `TTS 接口请求失败: ${String(response.code)}`);
        return "";
      }
      return typeof response.data === "string" ? response.data : "";
    } catch (error) {
      Log.e(TAG, "Error getPlayText: ", error, stackOf(error));
      return "";
    }
  }

  /** Whether the music token of the device can be fetched; a refused one is reported to the cloud. */
  async getQQAuthed(): Promise<boolean> {
    try {
      const host = this.voiceHost === "" ? this.device.host : this.voiceHost;
      const query = new URLSearchParams({ deviceId: this.device.deviceId });
      const url = `${host}/brain/skill/music/aquire_qqtoken_with_device?${query}`;
      const answer = await this.send("POST", url, { signed: false });
      if (answer.status !== 200) return false;
      const decoded = bodyOf(answer);
      // An answer that cannot be read refuses nothing: the cloud is told of a missing authorisation
      // only when it said so.
      if (!isPlainObject(decoded)) return false;
      if (BaseResponse.fromJson(decoded, () => null).isSuccess) return true;
      await this.requestQQMusicAuth();
      return false;
    } catch (error) {
      Log.e(TAG, "Error getQQAuthed: ", error, stackOf(error));
      return false;
    }
  }

  /** Tells the cloud that the device's music authorisation is missing. */
  async requestQQMusicAuth(): Promise<BaseResponse<unknown> | null> {
    try {
      const url = `${this.device.host}/v1/ac/aiSleep/qqMusicAuthEvent`;
      const answer = await this.send("POST", url, { body: { type: "un_auth" }, signed: false });
      if (answer.status !== 200) return null;
      const response = BaseResponse.fromJson(bodyOf(answer), () => null);
      return response.isSuccess ? response : null;
    } catch (error) {
      Log.e(TAG, "Error requestQQMusicAuth: ", error, stackOf(error));
      return null;
    }
  }
}
