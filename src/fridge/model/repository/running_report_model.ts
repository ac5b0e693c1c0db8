import { startedLanguageCode } from "../../../common_sdk/core/vexo_easy_localization";
import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { UnsignedRequest, type UnsignedRequestSettings } from "../../../iot_sdk/util/unsigned_request";
import { isPlainObject, type JsonMap, parseJson } from "../../../platform/json_read";

/** An object member as it comes; an absent or null one is an empty object. */
function objectOrEmpty(data: unknown): JsonMap {
  if (data === undefined || data === null) return {};
  return requiredObject(data);
}

function requiredObject(data: unknown): JsonMap {
  if (!isPlainObject(data)) throw new TypeError("the answer's data is not an object");
  return data;
}

function booleanOrFalse(data: unknown): boolean {
  if (data === undefined || data === null) return false;
  if (typeof data !== "boolean") throw new TypeError("the answer's data is not a boolean");
  return data;
}

function objectList(data: unknown): JsonMap[] {
  if (!Array.isArray(data) || !data.every(isPlainObject))
    throw new TypeError("the answer's data is not a list of objects");
  return data;
}

/**
 * The answer's "data"; an answer that is no JSON object fails, and so does one whose code says it
 * was refused: its data is not the report. An answer without a code is left to its status.
 */
function dataOf(text: string): unknown {
  const answer = parseJson(text);
  if (!isPlainObject(answer)) throw new TypeError("the answer is not an object");
  if (answer.code !== undefined && !BaseResponse.fromJson(answer, () => null).isSuccess)
    throw new Error(`the answer was refused: ${text}`);
  return answer.data;
}

/**
 * The running-data reports' requests to the cloud: the monthly report switch, cleaning reminder
 * and articles, sterilisation records, weekly efficiency score, monthly run data and door
 * openings. Only the HTTP status decides success; every failure throws, for the caller to fall
 * back on its empty result. Each request ends within the time limit of the request settings.
 */
export class RunningReportModel {
  private readonly request: UnsignedRequest;

  constructor(settings: UnsignedRequestSettings = {}) {
    this.request = new UnsignedRequest(settings);
  }

  getRunMonthSwitch(): Promise<JsonMap> {
    const { deviceId, userId } = this.request.localDeviceInfo;
    return this.read("POST", "/v1/rf/record/report-settings/get", { deviceId, userId }).then(objectOrEmpty);
  }

  /** True only when the cloud answers the number 1. */
  async setRunMonthSwitch(reportSwitch: boolean): Promise<boolean> {
    const { deviceId, userId, productKey } = this.request.localDeviceInfo;
    const data = await this.write("/v1/rf/record/report-settings", {
      deviceId,
      userId,
      productKey,
      reportSwitch: reportSwitch ? 1 : 0,
    });
    return data === 1;
  }

  /** The cleaning articles of the refrigerator category; the category is the only selector. */
  getArticles(): Promise<JsonMap[]> {
    return this.read("GET", "/v1/kirvano/categoryConfig/queryCleanConfig?categoryCode=RF").then(objectList);
  }

  getRemainingTime(): Promise<JsonMap> {
    return this.read("POST", "/v1/rf/clean/remaining-time", { deviceId: this.request.deviceId }).then(
      objectOrEmpty,
    );
  }

  /** The reminder period in months; 0 turns the reminder off. */
  async setPeriodClean(duration: number): Promise<boolean> {
    const { deviceId, userId } = this.request.localDeviceInfo;
    return booleanOrFalse(await this.write("/v1/rf/clean/set-remind", { deviceId, userId, duration }));
  }

  completeClean(): Promise<boolean> {
    return this.read("POST", "/v1/rf/clean/reset", { deviceId: this.request.deviceId }).then(booleanOrFalse);
  }

  getDisinfectRecords(startTime: string): Promise<JsonMap> {
    const { deviceId, productKey } = this.request.localDeviceInfo;
    return this.read("POST", "/v1/rf/record/sterilization", { deviceId, productKey, startTime }).then(
      requiredObject,
    );
  }

  getEnergyScore(): Promise<JsonMap> {
    const { deviceId, productKey } = this.request.localDeviceInfo;
    return this.read("POST", "/v1/rf/statistics/week/energy-efficiency-score", { deviceId, productKey }).then(
      requiredObject,
    );
  }

  /** The run data of a month given as "yyyy-MM". */
  getMonthYearLog(yearMonth: string): Promise<JsonMap> {
    const { deviceId } = this.request.localDeviceInfo;
    return this.read("POST", "/v1/rf/statistics/month/run-data", { deviceId, yearMonth }).then(objectOrEmpty);
  }

  getOpenDoorRecords(startTime: string): Promise<JsonMap> {
    const { deviceId, productKey } = this.request.localDeviceInfo;
    return this.read("POST", "/v1/rf/record/open-door", { deviceId, productKey, startTime }).then(
      requiredObject,
    );
  }

  private async read(method: string, path: string, body?: JsonMap): Promise<unknown> {
    // Reports and articles come in the language the user reads.
    const extraHeaders = { "Accept-Language": startedLanguageCode() };
    const answer = await this.request.send(
      method,
      path,
      body === undefined ? { extraHeaders } : { body, extraHeaders },
    );
    // An answer that does not decode is the failure reported, whatever its status.
    const data = dataOf(answer.text);
    if (answer.status !== 200) throw new Error(`data code is not 200 : ${answer.text}`);
    return data;
  }

  private async write(path: string, body: JsonMap): Promise<unknown> {
    const answer = await this.send("POST", path, body);
    if (answer.status !== 200) throw new Error(`Failed to update resource:${this.request.host}${path}`);
    return dataOf(answer.text);
  }

  private send(method: string, path: string, body?: JsonMap) {
    // Reports and articles come in the language the user reads.
    const extraHeaders = { "Accept-Language": startedLanguageCode() };
    return this.request.send(method, path, body === undefined ? { extraHeaders } : { body, extraHeaders });
  }
}
