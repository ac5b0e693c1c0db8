import { startedLanguageCode } from "../../../common_sdk/core/vexo_easy_localization";
import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { DeviceInfoMixin, type DeviceInfoSource } from "../../../iot_sdk/model/repository/device_info_mixin";
import { REQUEST_TIME_LIMIT_MS, type TimedAnswer, timedFetch } from "../../../iot_sdk/util/timed_fetch";
import { debugPrint } from "../../../platform/debug_print";
import { isPlainObject, type JsonMap } from "../../../platform/json_read";
import { firstOfEachId } from "../../../platform/outside_entry";
import { Log } from "../../utils/log";
import { FoodSingleData } from "../data/food_single_data";
import { oneGroupPerName } from "../data/food_template_groups";
import { FoodTemplateListData } from "../data/food_template_list_data";
import { type FoodServiceSettings, foodServiceSettings } from "./food_service_settings";

const TAG = "FoodListModel";

/** A food to store, or the change of a stored one; a field left out is not sent. */
export interface FoodRequest {
  readonly thirdId?: string | null;
  readonly foodName?: string | null;
  readonly templateType?: number | null;
  readonly putDate?: string | null;
  readonly expireDate?: string | null;
  readonly imageUrl?: string | null;
  readonly isDelete?: number | null;
  readonly id?: number | null;
  readonly saveLocation?: number | null;
}

export interface FoodListModelOptions extends DeviceInfoSource {
  readonly settings?: () => FoodServiceSettings;
  readonly timeLimitMs?: number;
}

type Method = "GET" | "POST" | "PUT" | "DELETE";

const given = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

function decodeObject(text: string): JsonMap {
  const json: unknown = JSON.parse(text);
  if (!isPlainObject(json)) throw new TypeError(`The answer is not a JSON object: ${text}`);
  return json;
}

function requireList(data: unknown, url: string): readonly unknown[] {
  if (!Array.isArray(data)) throw new TypeError(`The answer of ${url} has no list as data`);
  return data;
}

/**
 * The rows of a list that read: one that does not is left out and logged, and the others stay. A
 * list none of whose rows reads is a failure, not an empty list.
 */
function readableRows<T>(rows: readonly unknown[], read: (json: unknown) => T): T[] {
  const readable = rows.flatMap((row) => {
    try {
      return [read(row)];
    } catch (error) {
      Log.w(TAG, `A row does not read and is left out: ${String(error)}`);
      return [];
    }
  });
  if (rows.length > 0 && readable.length === 0) throw new TypeError("No row of the list reads");
  return readable;
}

/**
 * The food endpoints of one device: stored foods, templates, changes, removal, recipes, pictures,
 * receipts and batches. It keeps no state; the device record is read afresh at each request.
 */
export class FoodListModel extends DeviceInfoMixin {
  private readonly settings: () => FoodServiceSettings;
  private readonly timeLimitMs: number;

  constructor({
    settings = foodServiceSettings,
    timeLimitMs = REQUEST_TIME_LIMIT_MS,
    ...source
  }: FoodListModelOptions = {}) {
    super(source);
    this.settings = settings;
    this.timeLimitMs = timeLimitMs;
  }

  /**
   * The stored foods; an entry that names no food is left out, neither drawn nor counted, and so is
   * a second entry of an id, whose tile would select and remove the first food.
   */
  async load(): Promise<FoodSingleData[]> {
    const url = `${this.host}/v1/rf/food/foodList?${this.deviceQuery()}`;
    const read = (await this.readList("GET", url, FoodSingleData.fromJson)).filter((food) =>
      food.namesFood(),
    );
    const { entries, repeated } = firstOfEachId(read, (food) =>
      food.id === null ? undefined : String(food.id),
    );
    if (repeated.length > 0)
      Log.w(TAG, `foods listed more than once, the later left out: ${repeated.join(", ")}`);
    return entries;
  }

  loadTemplateFood(): Promise<FoodTemplateListData[]> {
    const url = `${this.host}/v1/rf/food/template?${this.deviceQuery()}`;
    return this.readGroups("GET", url);
  }

  searchFoodListByName(foodName: string): Promise<FoodTemplateListData[]> {
    const query = new URLSearchParams({ foodName, deviceId: this.deviceId });
    return this.readGroups("POST", `${this.host}/v1/rf/receipt/foodMaterials?${query}`);
  }

  /** A new food (POST), or with `isUpdate` the change of the food `id` (PUT); a non-empty map is success. */
  async addNewFood(food: FoodRequest, isUpdate = false): Promise<JsonMap> {
    const answer = await this.decoded(
      isUpdate ? "PUT" : "POST",
      `${this.host}/v1/rf/food`,
      this.foodBody(food),
    );
    if (isUpdate && given(answer.data)) return { id: answer.data };
    if (!given(answer.data)) return {};
    if (!isPlainObject(answer.data))
      throw new TypeError(`The stored food's answer is no object: ${JSON.stringify(answer)}`);
    return answer.data;
  }

  async removeOverDateFood(foodIds: readonly (number | null)[]): Promise<JsonMap> {
    const answer = await this.decoded("DELETE", `${this.host}/v1/rf/food`, {
      deviceId: this.deviceId,
      foodIdList: foodIds,
      saveLocation: null,
    });
    return answer.message === "success" ? answer : {};
  }

  /** The recipe service's detail of a template's material: its "pick" and "effect" texts among others. */
  async getFoodDetail(materialId: string): Promise<JsonMap> {
    const settings = this.settings();
    const query = new URLSearchParams({
      methodName: "SdkFoodDetail",
      material_id: materialId,
      appid: settings.recipeAppId,
      appkey: settings.recipeAppKey,
    });
    const answer = await this.decoded("GET", `${settings.recipeEndpoint}?${query}`, undefined, false);
    // A refused answer's data is no recipe of this material.
    if (answer.code !== undefined && !BaseResponse.fromJson(answer, () => null).isSuccess)
      throw new Error(`The recipe was refused: ${JSON.stringify(answer)}`);
    return isPlainObject(answer.data) ? answer.data : {};
  }

  /** {"url": the picture's address}, or an empty map on any failure; it never throws. */
  async uploadFile(file: File): Promise<Record<string, string>> {
    try {
      const settings = this.settings();
      const form = new FormData();
      form.append("deviceId", this.deviceId);
      form.append("productKey", this.productKey);
      const fileName = file.name.split("/").pop() ?? file.name;
      form.append(
        "file",
        new Blob([await file.arrayBuffer()], { type: "application/octet-stream" }),
        fileName,
      );
      const host = settings.uploadHosts[settings.uploadEnvironment];
      const response = await this.fetch(`${host}/tuf/upload`, {
        method: "POST",
        headers: { Accept: "application/json; charset=utf-8", accessToken: this.accessToken },
        body: form,
      });
      const answer = decodeObject(response.text);
      if (response.status !== 200) {
        debugPrint(`上传失败: ${response.reason ?? ""}`);
        return {};
      }
      const [first] = requireList(answer.data, host);
      if (!isPlainObject(first) || typeof first.urlPrefix !== "string" || typeof first.fileId !== "string") {
        throw new TypeError(`The upload's answer names no file: ${response.text}`);
      }
      return { url: `${first.urlPrefix}${first.fileId}` };
    } catch (error) {
      debugPrint(`发生错误: ${String(error)}`);
      return {};
    }
  }

  /**
   * The receipt's recognised foods, each read by the caller's record. A refused answer fails: its
   * data, whatever it holds, is no recognition.
   */
  async identification<T>(url: string, read: (json: unknown) => T): Promise<T[]> {
    const answer = await this.decoded("POST", `${this.host}/v1/rf/receipt/identification`, {
      deviceId: this.deviceId,
      type: "receipt",
      url,
    });
    if (answer.code !== undefined && !BaseResponse.fromJson(answer, () => null).isSuccess)
      throw new Error(`The recognition was refused: ${JSON.stringify(answer)}`);
    return given(answer.data) ? readableRows(requireList(answer.data, url), read) : [];
  }

  async addFoodList(foodList: readonly JsonMap[]): Promise<JsonMap> {
    const answer = await this.decoded("POST", `${this.host}/v1/rf/receipt/foodall`, {
      deviceId: this.deviceId,
      foodList,
    });
    return answer.data === true ? answer : {};
  }

  private deviceQuery(): URLSearchParams {
    return new URLSearchParams({ deviceId: this.deviceId });
  }

  // "thirdId" and "isDelete" belong to template foods only; "expireDate" is always sent.
  private foodBody(food: FoodRequest): JsonMap {
    const fromTemplate = given(food.thirdId) && food.thirdId !== "";
    const body: JsonMap = { deviceId: this.deviceId };
    if (fromTemplate) body.thirdId = food.thirdId;
    if (given(food.foodName)) body.foodName = food.foodName;
    if (given(food.templateType)) body.templateType = food.templateType;
    if (given(food.putDate)) body.putDate = food.putDate;
    body.expireDate = food.expireDate ?? null;
    if (given(food.imageUrl)) body.imageUrl = food.imageUrl;
    if (given(food.isDelete) && fromTemplate) body.isDelete = food.isDelete;
    if (given(food.id)) body.id = food.id;
    if (given(food.saveLocation)) body.saveLocation = food.saveLocation;
    body.isOne = true;
    return body;
  }

  /**
   * A list answer: the status is checked before decoding, and only an answer with a success code
   * counts, so that a refusal never reads as an empty list.
   */
  private async readList<T>(method: Method, url: string, read: (json: unknown) => T): Promise<T[]> {
    const response = await this.send(method, url);
    if (response.status !== 200) throw new Error(`Failed to update resource:${url}`);
    const answer = BaseResponse.fromJson(decodeObject(response.text), (data) => data);
    if (!answer.isSuccess) throw new Error(`data code is not 200 : ${response.text}`);
    return readableRows(requireList(answer.data, url), read);
  }

  /** Template groups; a group with neither a name nor a template that names a food is left out. */
  private async readGroups(method: Method, url: string): Promise<FoodTemplateListData[]> {
    return oneGroupPerName(
      (await this.readList(method, url, FoodTemplateListData.fromJson)).filter((group) => group.namesGroup()),
    );
  }

  /** The answer decoded first, then refused unless its status is 200. */
  private async decoded(method: Method, url: string, body?: unknown, withToken = true): Promise<JsonMap> {
    const response = await this.send(method, url, body, withToken);
    const answer = decodeObject(response.text);
    if (response.status !== 200) throw new Error(`data code is not 200 : ${JSON.stringify(answer)}`);
    return answer;
  }

  private send(method: Method, url: string, body?: unknown, withToken = true): Promise<TimedAnswer> {
    const headers: Record<string, string> = {
      "Content-Type": "application/json",
      Accept: "application/json; charset=utf-8",
      // Template names and recipe texts come in the language the user reads.
      "Accept-Language": startedLanguageCode(),
    };
    if (withToken) headers.accessToken = this.accessToken;
    return this.fetch(url, {
      method,
      headers,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  }

  private fetch(url: string, init: RequestInit): Promise<TimedAnswer> {
    return timedFetch(url, init, this.timeLimitMs);
  }
}
