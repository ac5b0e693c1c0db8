import { Log } from "../../../common_sdk/util/log";
import { recordList } from "../../../iot_sdk/model/data/strict_json_fields";
import { DeviceInfoMixin } from "../../../iot_sdk/model/repository/device_info_mixin";
import { stackOf } from "../../../iot_sdk/util/log";
import { isPlainObject } from "../../../platform/json_read";
import { firstOfEachId } from "../../../platform/outside_entry";
import { hasVisibleText } from "../../../platform/text/visible_text";
import { AcRequestMethod, type AcRequestMethodMember } from "../../utils/request/ac_request_method";
import type { AcRequestSettings } from "../../utils/request/ac_request_sender";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import type { ApiResponse } from "../../utils/request/api_response";
import {
  CloneToneListModel,
  CloneToneModel,
  VoiceCloneCheckData,
  VoiceCloneTaskData,
  VoiceCloneTextData,
} from "../data/voice_clone_records";

const TAG = "VoiceCloneRepository";
const CLONE = "/v1/kirvano/voice/tone/clone";
/** The cloud's answer code for a timbre name the unit already has. */
export const CLONE_NAME_TAKEN_CODE = "10029";
export const CLONE_NAME_TAKEN_MESSAGE = "昵称不可重复";

/** A rename refused because another timbre of the unit has that name. */
export class CloneToneNameTakenError extends Error {
  constructor() {
    super(CLONE_NAME_TAKEN_MESSAGE);
    this.name = "CloneToneNameTakenError";
  }
}

/** A text to read needs its words and the id its recording is checked by; one without either is left out. */
const isReadable = (text: VoiceCloneTextData) => hasVisibleText(text.textId) && hasVisibleText(text.text);
const textIdOf = (text: VoiceCloneTextData) => text.textId;
const dataOf = <T>(answer: ApiResponse<T> | null): T | null => answer?.data ?? null;

/** What a failed log line says: the refusal's text, and the exception's. */
interface Failure {
  readonly refused: string;
  readonly thrown: string;
}

/** The unit's cloned timbres, the texts to read, and the cloning tasks in the voice cloud. */
export class VoiceCloneRepository {
  private readonly requests: AcRequestUtils;
  private readonly device: DeviceInfoMixin;

  constructor(settings: AcRequestSettings = {}) {
    this.requests = new AcRequestUtils(settings);
    this.device = new DeviceInfoMixin(settings);
  }

  /** The unit's timbres; a successful answer without data is a unit without timbres, a failure null. */
  getCloneToneList(deviceId: string): Promise<CloneToneListModel | null> {
    return this.send(`${CLONE}/list`, AcRequestMethod.GET, { deviceId }, CloneToneListModel.fromJson, {
      refused: "获取克隆音色列表失败",
      thrown: "获取克隆音色列表异常:",
    }).then((answer) => (answer === null ? null : (answer.data ?? new CloneToneListModel(0, null, []))));
  }

  getCloneTextList(): Promise<readonly VoiceCloneTextData[] | null> {
    return this.send(
      `${CLONE}/listText`,
      AcRequestMethod.GET,
      {},
      (data) =>
        firstOfEachId(recordList(data, VoiceCloneTextData.fromJson).filter(isReadable), textIdOf).entries,
      { refused: "获取克隆文本列表失败", thrown: "获取克隆文本列表异常:" },
    ).then(dataOf);
  }

  createCloneTask({
    ageType,
    deviceId,
    gender,
  }: {
    readonly ageType: number;
    readonly deviceId: string;
    readonly gender: number;
  }): Promise<VoiceCloneTaskData | null> {
    return this.send(
      `${CLONE}/createTask`,
      AcRequestMethod.POST,
      { deviceId, gender: String(gender), ageType: String(ageType) },
      VoiceCloneTaskData.fromJson,
      { refused: "创建克隆任务失败", thrown: "创建克隆任务异常:" },
    ).then(dataOf);
  }

  async deleteCloneTone(id: number): Promise<boolean> {
    const answer = await this.send(
      `${CLONE}/delete`,
      AcRequestMethod.POST,
      { deviceId: this.device.deviceId, ids: [id] },
      () => null,
      { refused: "删除克隆音色失败", thrown: "删除克隆音色异常:" },
    );
    return answer !== null;
  }

  /**
   * True when renamed; a refusal throws `CloneToneNameTakenError` for a name the unit already
   * has, and an error carrying the cloud's message (or "更新失败") for any other.
   */
  async updateCloneToneName(id: number, toneName: string): Promise<boolean> {
    try {
      const answer = await this.requests.makeRequest(`${CLONE}/update`, () => null, AcRequestMethod.POST, {
        body: { id, toneName },
      });
      if (answer.success) return true;
      const message = answer.error === null || answer.error === undefined ? "" : String(answer.error);
      Log.e(TAG, `更新克隆音色昵称失败: ${message}`);
      if (message.includes(CLONE_NAME_TAKEN_CODE) || message.includes("重复"))
        throw new CloneToneNameTakenError();
      throw new Error(message === "" ? "更新失败" : message);
    } catch (error) {
      Log.e(TAG, "更新克隆音色昵称异常:", error, stackOf(error));
      throw error;
    }
  }

  /** The committed timbre; only a successful answer carrying a timbre counts as committed. */
  submitCloneTask(
    deviceId: string,
    newTaskId: string,
    oldTaskId?: string | null,
  ): Promise<CloneToneModel | null> {
    const body: Record<string, unknown> = { deviceId, newTaskId };
    if (oldTaskId !== undefined && oldTaskId !== null) body.oldTaskId = oldTaskId;
    return this.send(
      `${CLONE}/commitTask`,
      AcRequestMethod.POST,
      body,
      (data) => (isPlainObject(data) ? CloneToneModel.fromJson(data) : null),
      { refused: "提交克隆任务失败", thrown: "提交克隆任务异常:" },
    ).then(dataOf);
  }

  checkCloneAudio(taskId: string, textId: string, voiceUrl: string): Promise<VoiceCloneCheckData | null> {
    return this.send(
      `${CLONE}/checkAudio`,
      AcRequestMethod.POST,
      { taskId, textId, voiceUrl },
      VoiceCloneCheckData.fromJson,
      { refused: "检测克隆音频失败", thrown: "检测克隆音频异常:" },
    ).then(dataOf);
  }

  /** The successful answer, or null once a refusal or an exception is logged. */
  private async send<T>(
    path: string,
    method: AcRequestMethodMember,
    body: Readonly<Record<string, unknown>>,
    reader: (data: unknown) => T,
    failure: Failure,
  ): Promise<ApiResponse<T> | null> {
    try {
      const answer = await this.requests.makeRequest(path, reader, method, { body });
      if (answer.success) return answer;
      Log.e(TAG, `${failure.refused}: ${String(answer.error)}`);
      return null;
    } catch (error) {
      Log.e(TAG, failure.thrown, error, stackOf(error));
      return null;
    }
  }
}
