import { Log } from "../../../common_sdk/util/log";
import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { DeviceInfoMixin, type DeviceInfoSource } from "../../../iot_sdk/model/repository/device_info_mixin";
import { REQUEST_TIME_LIMIT_MS, timedFetch } from "../../../iot_sdk/util/timed_fetch";
import { readList } from "../../../platform/json_read";
import { firstOfEachId } from "../../../platform/outside_entry";
import { hasVisibleText } from "../../../platform/text/visible_text";
import { ACLog } from "../../utils/host/ac_log";
import { appLanguage } from "../../utils/request/ac_request_sender";
import { SceneData } from "../data/scene_data";

const TAG = "SceneModel";

export interface SceneModelOptions extends DeviceInfoSource {
  readonly timeLimitMs?: number;
}

/** A scene a card can show and run: it has an id to run by and a name to show. */
const isNamedScene = (scene: SceneData) => hasVisibleText(scene.id ?? "") && hasVisibleText(scene.name ?? "");

/**
 * The scenes a card can stand for, in the cloud's order: a nameless one, or one without an id whose
 * start could only fail, is left out, and so is a second scene of an id.
 */
const sceneList = (data: unknown): SceneData[] => {
  const list = readList(data);
  if (list === undefined) throw new TypeError("The answer's data is no list of scenes");
  const named = list.map((entry) => SceneData.fromJson(entry)).filter(isNamedScene);
  if (named.length < list.length)
    ACLog.w(TAG, `${list.length - named.length} scenes without an id or a name left out`);
  const { entries, repeated } = firstOfEachId(named, (scene) => scene.id);
  if (repeated.length > 0)
    ACLog.w(TAG, `scenes listed more than once, the later left out: ${repeated.join(", ")}`);
  return entries;
};

const ignored = (): null => null;

/** The unit's scenes in the device cloud: listing them, running a manual one, switching an automatic one. */
export class SceneModel extends DeviceInfoMixin {
  private readonly timeLimitMs: number;

  constructor({ timeLimitMs = REQUEST_TIME_LIMIT_MS, ...source }: SceneModelOptions = {}) {
    super(source);
    this.timeLimitMs = timeLimitMs;
  }

  /** The scenes in the cloud's order, or null on any failure. */
  async load(): Promise<SceneData[] | null> {
    const response = await this.post(
      "/v1/scene/productRecommend/weScene",
      () => ({ deviceId: this.deviceId, productKey: this.productKey, catogory: "AC" }),
      sceneList,
    );
    return response === null ? null : (response.data ?? null);
  }

  async execute(sceneId: string, type: string): Promise<boolean> {
    const body = () => ({ deviceId: this.deviceId, sceneId, type });
    return (await this.post("/v1/scene/productRecommend/sceneExecute", body, sceneList)) !== null;
  }

  async switchScene(operation: string, sceneId: string): Promise<boolean> {
    const body = () => ({ sid: sceneId, operation });
    return (await this.post("/v1/scene/open", body, ignored)) !== null;
  }

  /** The accepted answer, or null with a console line for any failure. */
  private async post<T>(
    path: string,
    body: () => Record<string, string>,
    convert: (data: unknown) => T,
  ): Promise<BaseResponse<T> | null> {
    try {
      const url = `${this.host}${path}`;
      const headers = {
        "Content-Type": "application/json",
        Accept: "application/json; charset=utf-8",
        accessToken: this.accessToken,
        // The cloud describes the scenes in the language the page speaks; their names stay as the user gave them.
        "Accept-Language": appLanguage(),
      };
      const init = { method: "POST", headers, body: JSON.stringify(body()) };
      const answer = await timedFetch(url, init, this.timeLimitMs);
      if (answer.status !== 200) throw new Error(`Failed to update resource:${url}`);
      const decoded: unknown = JSON.parse(answer.text);
      const response = BaseResponse.fromJson(decoded, convert);
      if (!response.isSuccess) throw new Error(`data code is not 200 : ${JSON.stringify(decoded)}`);
      return response;
    } catch (error) {
      Log.e(TAG, "Error loading data:", error, error instanceof Error ? error.stack : null);
      return null;
    }
  }
}
