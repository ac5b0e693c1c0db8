import { Log } from "../../../common_sdk/util/log";
import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import type { DeviceProperty } from "../../../iot_sdk/model/data/device_property";
import { isPropertyEnumMember } from "../../../iot_sdk/model/data/property_value";
import { DeviceInfoMixin, type DeviceInfoSource } from "../../../iot_sdk/model/repository/device_info_mixin";
import { HttpExtraInfo } from "../../../iot_sdk/util/http_extra_info";
import { stackOf } from "../../../iot_sdk/util/log";
import { REQUEST_TIME_LIMIT_MS, type TimedAnswer, timedFetch } from "../../../iot_sdk/util/timed_fetch";
import { debugPrint } from "../../../platform/debug_print";
import { isPlainObject, type JsonMap } from "../../../platform/json_read";
import { PageMode } from "../../core/page_mode";
import { pageMode } from "../../project_core";
import type { DevicePropertyReader } from "../../utils/device/device_property_reader";
import { ACLog } from "../../utils/host/ac_log";
import { appLanguage } from "../../utils/request/ac_request_sender";
import { BoolSwitch } from "../data/device_property_enums";
import type { StartupParameter } from "../data/startup_mode";

const TAG = "CustomStartupModel";
const PATH = "/v1/ac/div_pattern";
const WRAP_WIDTH = 500;

export type PatternAnswer = BaseResponse<unknown>;

export interface CustomStartupModelOptions extends DeviceInfoSource {
  readonly timeLimitMs?: number;
  /** The plug-in's page mode unless given. */
  readonly pageMode?: () => PageMode;
}

interface PatternRequest {
  readonly method: string;
  readonly path: string;
  readonly body?: unknown;
  /** The start of the failure text of a status other than 200; the URL follows it. */
  readonly statusFailure: string;
  /** Whether a refusal in the answer's code is a failure. */
  readonly checkCode?: boolean;
  readonly withLanguage?: boolean;
}

/** The live settings a new mode starts from, in the order the editor lists them. */
const FIRST_SETTINGS = [
  "workMode",
  "targetTemperature",
  "windSpeedPercentage",
  "windSpeed7Gear",
  "windSpeedAutoSwitch",
  "horizontalDirection",
  "verticalDirection",
  "leftVerticalDirection",
  "rightVerticalDirection",
  "horizontalWind",
  "verticalWind",
  "softWind",
  "newWindSwitch",
  "purifyModeSwitch",
] as const;
const LATER_SETTINGS = [
  "purifyModeWindSpeed",
  "newWindAutoSwitch",
  "newWindPercentage",
  "newWindSuper",
  "newWindSetMode",
  "encircleWind",
  "wideareaWind",
  "zoneWind",
  "leftHorizontalDirection",
  "rightHorizontalDirection",
] as const;
const POWER_ON_CANNOT_CLOSE_FRESH_AIR = "xLocalPowerOnCanNotCloseFreshAir";

/** The property's raw value: a member's number, or the integer, real or text. */
export function rawValue(property: DeviceProperty): unknown {
  const value = property.plainValue;
  return isPropertyEnumMember(value) ? value.value : value;
}

function printWrapped(text: string): void {
  for (let start = 0; start < text.length; start += WRAP_WIDTH)
    debugPrint(text.slice(start, start + WRAP_WIDTH));
}

/**
 * The custom start-up patterns of the device in the pattern service: listing, choosing the open one,
 * switching the feature, saving and deleting; each request gives null on any failure.
 */
export class CustomStartupModel extends DeviceInfoMixin {
  private readonly timeLimitMs: number;
  private readonly mode: () => PageMode;

  constructor({
    timeLimitMs = REQUEST_TIME_LIMIT_MS,
    pageMode: mode = pageMode,
    ...source
  }: CustomStartupModelOptions = {}) {
    super(source);
    this.timeLimitMs = timeLimitMs;
    this.mode = mode;
  }

  /** The list answer's data object: {powerStatus?, patternList}. */
  async loadPatterns(): Promise<JsonMap | null> {
    try {
      const path = `${PATH}/${encodeURIComponent(this.deviceId)}`;
      const answer = await this.send({ method: "GET", path, statusFailure: "Failed to get resource:" });
      if (!isPlainObject(answer.data)) throw new TypeError(`The list answer has no data object: ${answer}`);
      return answer.data;
    } catch (error) {
      Log.e(TAG, "Error loading patterns: ", error, stackOf(error));
      return null;
    }
  }

  switchMode(openId: number, closeId: number): Promise<PatternAnswer | null> {
    return this.caught("Error switching mode: ", () => ({
      method: "PUT",
      path: `${PATH}/switchover`,
      body: { openId, closeId, deviceId: this.deviceId },
      statusFailure: "Failed to switch mode:",
    }));
  }

  /** The answer whatever its code: the caller decides. */
  updatePowerStatus(on: boolean): Promise<PatternAnswer | null> {
    return this.caught("Error updating power status: ", () => ({
      method: "PUT",
      path: `${PATH}/power/${encodeURIComponent(this.deviceId)}`,
      body: { powerStatus: on ? "OPEN" : "CLOSE" },
      statusFailure: "Failed to update power status:",
      checkCode: false,
    }));
  }

  /** Sets "deviceId" in the caller's map; a missing device record is thrown, not caught. */
  async saveToCloud(pattern: Record<string, unknown>): Promise<PatternAnswer | null> {
    pattern.deviceId = this.deviceId;
    return this.caught("Error saving pattern: ", () => ({
      method: "POST",
      path: PATH,
      body: pattern,
      statusFailure: "Failed to save pattern:",
      withLanguage: false,
    }));
  }

  deleteMode(id: number): Promise<PatternAnswer | null> {
    const deletePart = this.mode() === PageMode.oversea ? "delete/" : "";
    return this.caught("Error deleting mode: ", () => ({
      method: "DELETE",
      path: `${PATH}/${deletePart}${id}`,
      statusFailure: "Failed to delete mode:",
    }));
  }

  /** The live unit's current settings of a start-up pattern, switched on. */
  addPerformParameter(device: DevicePropertyReader): StartupParameter {
    const map: StartupParameter = {};
    const take = (identifier: string) => {
      const property = device.getDeviceProperty(identifier);
      if (property !== null) map[identifier] = rawValue(property);
    };
    if (device.getDeviceProperty("powerSwitch") !== null) map.powerSwitch = 1;
    FIRST_SETTINGS.forEach(take);
    // A unit that must keep fresh air or purification on at power-on starts the mode with purification.
    if (
      map.newWindSwitch === BoolSwitch.off.value &&
      map.purifyModeSwitch === BoolSwitch.off.value &&
      device.getDeviceProperty(POWER_ON_CANNOT_CLOSE_FRESH_AIR) !== null
    )
      map.purifyModeSwitch = BoolSwitch.on.value;
    LATER_SETTINGS.forEach(take);
    if (this.mode() === PageMode.china) delete map.windSpeed7Gear;
    return map;
  }

  private async caught(message: string, request: () => PatternRequest): Promise<PatternAnswer | null> {
    try {
      return await this.send(request());
    } catch (error) {
      Log.e(TAG, message, error, stackOf(error));
      return null;
    }
  }

  private async send({
    method,
    path,
    body,
    statusFailure,
    checkCode = true,
    withLanguage = true,
  }: PatternRequest): Promise<PatternAnswer> {
    const url = `${this.host}${path}`;
    const headers = HttpExtraInfo.appendSignInfo(
      {
        "Content-Type": "application/json",
        Accept: "application/json; charset=utf-8",
        accessToken: this.accessToken,
        // The cloud names its fixed modes in this language, the one the page speaks; the phone's may differ.
        ...(withLanguage ? { "Accept-Language": appLanguage() } : {}),
      },
      { device: this },
    );
    const sent = body === undefined ? undefined : JSON.stringify(body);
    const response = await timedFetch(
      url,
      { method, headers, ...(sent === undefined ? {} : { body: sent }) },
      this.timeLimitMs,
    );
    this.logAnswer(method, path, url, sent, response);
    if (response.status !== 200) throw new Error(`${statusFailure}${url}`);
    const decoded: unknown = JSON.parse(response.text);
    if (!isPlainObject(decoded)) throw new TypeError(`The answer is no JSON object: ${response.text}`);
    const answer = BaseResponse.fromJson(decoded, (data) => data);
    if (checkCode && !answer.isSuccess) throw new Error(`data code is not 200 : ${JSON.stringify(decoded)}`);
    return answer;
  }

  private logAnswer(
    method: string,
    path: string,
    url: string,
    sent: string | undefined,
    response: TimedAnswer,
  ): void {
    const { status, text } = response;
    if (method === "GET") {
      ACLog.keyLog(TAG, `loadPatterns data: ${url}`);
      printWrapped(text);
      if (status === 200) ACLog.keyLog(TAG, `loadPatterns data: ${url} : ${text}`);
    } else if (method === "POST" && path === PATH) {
      ACLog.keyLog(TAG, `saveToCloud data: ${url} : body : ${sent ?? ""}`);
      ACLog.keyLog(TAG, `saveToCloud data: ${url} : ${text}`);
    }
  }
}
