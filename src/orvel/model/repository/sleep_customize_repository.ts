import { Log } from "../../../common_sdk/util/log";
import { wireValue } from "../../../iot_sdk/core/property_list";
import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { DeviceInfoMixin, type DeviceInfoSource } from "../../../iot_sdk/model/repository/device_info_mixin";
import { HttpExtraInfo } from "../../../iot_sdk/util/http_extra_info";
import { stackOf } from "../../../iot_sdk/util/log";
import { REQUEST_TIME_LIMIT_MS, timedFetch } from "../../../iot_sdk/util/timed_fetch";
import { isPlainObject } from "../../../platform/json_read";
import { holdsValue } from "../../../platform/outside_entry";
import { PageMode } from "../../core/page_mode";
import { pageMode } from "../../project_core";
import type { DevicePropertyReader } from "../../utils/device/device_property_reader";
import { ACLog } from "../../utils/host/ac_log";
import { appLanguage } from "../../utils/request/ac_request_sender";
import { WorkMode } from "../data/device_property_enums";
import { AC_SLEEP_JOB_MODEL, SleepCustomizeData, type SleepHourEntry } from "../data/sleep_customize_data";
import {
  COOLING_MODE,
  DEFAULT_SLEEP_END,
  DEFAULT_SLEEP_START,
  defaultCurve,
  HEATING_MODE,
  periodTexts,
} from "../data/sleep_period";

const TAG = "SleepCustomizeRepository";
const RESERVATION_PATH = "/v1/ac/sleep/reservation";
const TEMPLATE_LOAD_PATH = "/v1/ac/sleep/reservation/getIotSleepTemplate";
const TEMPLATE_SAVE_PATH = "/v1/ac/sleep/reservation/saveIotSleepTemplate";

/** What a cloud record's first hour gets when it lacks them, in this order. */
const FIRST_ENTRY_FILLS: readonly (readonly [string, number])[] = [
  ["newWindSwitch", 0],
  ["purifyModeSwitch", 0],
  ["newWindAutoSwitch", 0],
  ["newWindPercentage", 33],
  ["newWindSetMode", 1],
  ["purifyModeWindSpeed", 1],
];

/** The device settings that the default plan copies from the unit as it is now. */
const CURRENT_SETTINGS = [
  "windSpeedAutoSwitch",
  "windSpeedPercentage",
  "windSpeed7Gear",
  "newWindSwitch",
  "newWindAutoSwitch",
  "newWindPercentage",
  "newWindSuper",
  "newWindSetMode",
  "horizontalDirection",
  "verticalDirection",
  "verticalWind",
  "horizontalWind",
  "softWind",
  "purifyModeSwitch",
  "purifyModeWindSpeed",
] as const;

const DEFAULT_ENTRIES = 9;

export interface SleepCustomizeRepositorySettings extends DeviceInfoSource {
  readonly timeLimitMs?: number;
  /** The moment the default plan is built at. */
  readonly now?: () => Date;
}

type Answer = { readonly status: number; readonly body: unknown; readonly url: string };

/**
 * The cloud's do-it-yourself sleep reservation of the user and device, and its curve templates of
 * the cooling and heating modes. No operation throws: a failure is logged and answers null.
 */
export class SleepCustomizeRepository {
  private readonly device: DeviceInfoMixin;
  private readonly timeLimitMs: number;
  private readonly now: () => Date;

  constructor(
    readonly deviceModel: DevicePropertyReader,
    {
      timeLimitMs = REQUEST_TIME_LIMIT_MS,
      now = () => new Date(),
      ...source
    }: SleepCustomizeRepositorySettings = {},
  ) {
    this.device = new DeviceInfoMixin(source);
    this.timeLimitMs = timeLimitMs;
    this.now = now;
  }

  /** The host's time zone, which every saved plan carries. */
  get timeZone(): string {
    return this.device.timeZone;
  }

  /**
   * The cloud's reservation, its first hour completed with the fresh-air and purify settings it
   * lacks; the default plan when the cloud has none with hours; null on any failure.
   */
  async load(): Promise<SleepCustomizeData | null> {
    try {
      const query = new URLSearchParams({
        userId: this.device.userId,
        deviceId: this.device.deviceId,
        jobModel: AC_SLEEP_JOB_MODEL,
      });
      const { status, body, url } = await this.send("GET", `${RESERVATION_PATH}?${query}`);
      if (status !== 200) throw new Error(`Failed to get resource:${url}`);
      ACLog.keyLog(TAG, `load data: ${url} : ${JSON.stringify(body)}`);
      const response = BaseResponse.fromJson(body, readReservation);
      if (!response.isSuccess) throw new Error(`data code is not 200 : ${JSON.stringify(body)}`);
      const record = response.data?.record ?? null;
      const first = record?.params[0];
      if (record === null || first === undefined) return this._defaultData();
      record.ignoreIdentifiers = [];
      for (const [key, value] of FIRST_ENTRY_FILLS)
        checkAndAddField(first, key, value, record.ignoreIdentifiers);
      if (this.deviceModel.getDeviceProperty("horizontalDirection") !== null) {
        checkAndAddField(first, "horizontalDirection", 8, record.ignoreIdentifiers);
      }
      record.isDataFromCloud = true;
      return record;
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
      return null;
    }
  }

  /** The cloud's answer to the saved plan, success or not; null when there was none. */
  async update(record: SleepCustomizeData): Promise<BaseResponse<unknown> | null> {
    try {
      const json = record.toJson();
      ACLog.keyLog("dataToSend", `dataToSend: ${JSON.stringify(json)}`);
      const { status, body, url } = await this.send("POST", RESERVATION_PATH, json);
      if (status !== 200) throw new Error(`Failed to update resource:${url}`);
      ACLog.keyLog(TAG, `update data: ${url} : ${JSON.stringify(body)}`);
      return BaseResponse.fromJson(body, () => null);
    } catch (error) {
      ACLog.keyLog(TAG, `Error updating data: ${String(error)}`);
      return null;
    }
  }

  /** The template objects as the cloud sent them; null unless the cloud answered with success. */
  async loadTemplate(): Promise<unknown[] | null> {
    try {
      const query = new URLSearchParams({ deviceId: this.device.deviceId });
      const { status, body, url } = await this.send("GET", `${TEMPLATE_LOAD_PATH}?${query}`);
      if (status !== 200) throw new Error(`Failed to load template: ${url}`);
      ACLog.keyLog("loadTemplate", `response: ${JSON.stringify(body)}`);
      // A template with nothing in it names no work mode and no curve.
      const response = BaseResponse.fromJson(body, (data) =>
        Array.isArray(data) ? data.filter(holdsValue) : null,
      );
      return response.isSuccess ? response.data : null;
    } catch (error) {
      Log.e(TAG, "Error loading template: ", error, stackOf(error));
      return null;
    }
  }

  async saveTemplate(list: readonly unknown[]): Promise<BaseResponse<unknown> | null> {
    try {
      ACLog.keyLog("saveTemplate", `data: ${JSON.stringify(list)}`);
      const query = new URLSearchParams({ deviceId: this.device.deviceId });
      const { status, body, url } = await this.send("POST", `${TEMPLATE_SAVE_PATH}?${query}`, list);
      if (status !== 200) throw new Error(`Failed to save template: ${url}`);
      ACLog.keyLog("saveTemplate", `response: ${JSON.stringify(body)}`);
      return BaseResponse.fromJson(body, () => null);
    } catch (error) {
      Log.e(TAG, "Error saving template: ", error, stackOf(error));
      return null;
    }
  }

  /** The plan built from the unit as it is now: tonight 22:00 to tomorrow 06:00, every day, off. */
  _defaultData(): SleepCustomizeData {
    const mode = pageMode();
    const workMode = this.defaultWorkMode();
    const curve = defaultCurve(workMode);
    const current = Object.fromEntries(
      CURRENT_SETTINGS.map((identifier) => {
        const property = this.deviceModel.getDeviceProperty(identifier);
        return [identifier, property === null ? null : wireValue(property)];
      }),
    ) as Record<(typeof CURRENT_SETTINGS)[number], unknown>;
    const params: SleepHourEntry[] = Array.from({ length: DEFAULT_ENTRIES }, (_, index) => {
      const entry: SleepHourEntry = {
        workMode,
        powerSwitch: 1,
        beepTempEn: 1,
        windSpeedAutoSwitch: current.windSpeedAutoSwitch,
        windSpeedPercentage: current.windSpeedPercentage,
        newWindSwitch: current.newWindSwitch,
        newWindAutoSwitch: current.newWindAutoSwitch,
        newWindPercentage: current.newWindPercentage,
        newWindSuper: current.newWindSuper ?? 0,
        newWindSetMode: current.newWindSetMode ?? 1,
        verticalWind: current.verticalWind,
        horizontalWind: current.horizontalWind,
        softWind: current.softWind,
        horizontalDirection: current.horizontalDirection,
        verticalDirection: current.verticalDirection,
        // The last hour takes the curve's last value.
        targetTemperature: (index < DEFAULT_ENTRIES - 1 ? curve[index] : curve[curve.length - 1]) ?? 26,
        purifyModeSwitch: current.purifyModeSwitch ?? 0,
        purifyModeWindSpeed: current.purifyModeWindSpeed,
      };
      if (mode === PageMode.oversea) entry.windSpeed7Gear = current.windSpeed7Gear;
      return entry;
    });
    const [startTime, endTime] = periodTexts(DEFAULT_SLEEP_START, DEFAULT_SLEEP_END, mode, this.now());
    return new SleepCustomizeData({
      id: null,
      deviceId: this.device.deviceId,
      userId: this.device.userId,
      enabled: false,
      sleepModel: false,
      jobModel: AC_SLEEP_JOB_MODEL,
      reservationTimes: {
        repeat: true,
        week: [1, 2, 3, 4, 5, 6, 7],
        startTime,
        endTime,
        timeZone: this.device.timeZone,
      },
      params,
      turnOffTime: mode === PageMode.oversea ? "30" : "-1",
      beepTempEn: null,
      ignoreIdentifiers: null,
      isDataFromCloud: false,
    });
  }

  /** Heating unless the unit cools now or can cool at all. */
  private defaultWorkMode(): number {
    const property = this.deviceModel.getDeviceProperty("workMode");
    if (property === null) return HEATING_MODE;
    const value = wireValue(property);
    if (value !== COOLING_MODE && !property.enabledValues.has(WorkMode.cooling)) return HEATING_MODE;
    return value === HEATING_MODE ? HEATING_MODE : COOLING_MODE;
  }

  private async send(method: "GET" | "POST", path: string, body?: unknown): Promise<Answer> {
    const url = `${this.device.host}${path}`;
    const headers = HttpExtraInfo.appendSignInfo(
      {
        "Content-Type": "application/json",
        Accept: "application/json; charset=utf-8",
        accessToken: this.device.accessToken,
        "Accept-Language": appLanguage(),
      },
      { device: this.device },
    );
    const init: RequestInit = { method, headers };
    if (body !== undefined) init.body = JSON.stringify(body);
    const answer = await timedFetch(url, init, this.timeLimitMs);
    if (answer.status !== 200) return { status: answer.status, body: null, url };
    const decoded: unknown = JSON.parse(answer.text);
    if (!isPlainObject(decoded)) throw new TypeError(`not a JSON object: ${url}`);
    return { status: answer.status, body: decoded, url };
  }
}

/**
 * An object with nothing in it (empty, or every field null) is no record; any other object must be
 * one. An hour entry with nothing in it is passed over: it would lead the plan as its first hour.
 */
function readReservation(data: unknown): { readonly record: SleepCustomizeData | null } {
  if (isPlainObject(data) && !holdsValue(data)) return { record: null };
  if (!isPlainObject(data)) throw new TypeError("reservation data is not an object");
  const params = Array.isArray(data.params) ? data.params.filter(holdsValue) : data.params;
  return { record: SleepCustomizeData.fromJson({ ...data, params }) };
}

function checkAndAddField(entry: SleepHourEntry, key: string, value: unknown, added: string[]): void {
  if (key in entry) return;
  entry[key] = value;
  added.push(key);
}
