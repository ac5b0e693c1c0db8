import { Log } from "../../../common_sdk/util/log";
import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { stackOf } from "../../../iot_sdk/util/log";
import { timedFetch } from "../../../iot_sdk/util/timed_fetch";
import { UnsignedRequest, type UnsignedRequestSettings } from "../../../iot_sdk/util/unsigned_request";
import { valueText } from "../../../iot_sdk/util/value_text";
import { isPlainObject, parseJson } from "../../../platform/json_read";
import { ROOT } from "../../../platform/package_names";
import { appDirectories } from "../../../platform/storage/app_directories";
import type { FileStore } from "../../../platform/storage/file_store";
import { type VoiceServiceSettings, voiceServiceSettings } from "../../utils/request/voice_service_settings";

const TAG = "HomeBroadcastRepository";
const UPLOAD_PATH = "/tuf/oss/file/upload";
/** The device plays the recording at once, from its start. */
const PLAY_RECORDING_MODE = 8;

export interface HomeBroadcastRepositorySettings extends UnsignedRequestSettings {
  readonly files?: FileStore;
  readonly settings?: () => VoiceServiceSettings;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
  /** A whole number from 0 to 99,999. */
  readonly random?: () => number;
}

const randomPart = () => Math.floor(Math.random() * 100_000);

/** "<root>_<random>_<epoch milliseconds>": the device's service call is told apart by it. */
export function recordingMessageId(random: number, now: number): string {
  return `${ROOT}_${random}_${now}`;
}

export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf("/") + 1);

/**
 * A recording goes to the unit in two steps: the file to the upload service of the environment in use,
 * then the device's "userRecording" service with the uploaded address, which the unit plays at once.
 */
export class HomeBroadcastRepository extends UnsignedRequest {
  private readonly files: FileStore;
  private readonly settings: () => VoiceServiceSettings;
  private readonly now: () => number;
  private readonly random: () => number;

  constructor({
    files = appDirectories().files,
    settings = voiceServiceSettings,
    now = Date.now,
    random = randomPart,
    ...source
  }: HomeBroadcastRepositorySettings = {}) {
    super(source);
    this.files = files;
    this.settings = settings;
    this.now = now;
    this.random = random;
  }

  getUploadUrl(): string {
    const { environment, uploadHosts } = this.settings();
    return `${uploadHosts[environment]}${UPLOAD_PATH}`;
  }

  /** The uploaded file's address; null for any failure, which the caller reports. */
  async uploadFile(path: string): Promise<string | null> {
    try {
      const bytes = await this.files.readBytes(path);
      if (bytes === null) return null;
      const form = new FormData();
      form.append("identity", this.deviceId);
      form.append("productKey", this.productKey);
      form.append("category", "bussiness");
      form.append("type", "temp");
      form.append(
        "file",
        new Blob([bytes as Uint8Array<ArrayBuffer>], { type: "application/octet-stream" }),
        fileNameOf(path),
      );
      // The browser writes the multipart content type with its boundary.
      const reply = await timedFetch(this.getUploadUrl(), {
        method: "POST",
        headers: { Accept: "application/json; charset=utf-8", accessToken: this.accessToken },
        body: form,
      });
      if (reply.status !== 200) return null;
      const answer = parseJson(reply.text);
      if (!isPlainObject(answer) || typeof answer.data !== "string" || answer.data === "") return null;
      return answer.data;
    } catch {
      return null;
    }
  }

  /** True when the cloud took the call for the unit to play the recording; never fails. */
  async userRecording(url: string): Promise<boolean> {
    try {
      const body = {
        msgId: recordingMessageId(this.random(), this.now()),
        version: "1.0",
        identifier: "userRecording",
        params: { recording: { mode: PLAY_RECORDING_MODE, url, seekTo: "" } },
        source: "APP",
      };
      const path = `/v1/control/service/${encodeURIComponent(this.deviceId)}`;
      const reply = await this.send("POST", path, { body });
      if (reply.status !== 200) throw new Error(`Failed to userRecording: ${url}`);
      const decoded = parseJson(reply.text);
      const answer = BaseResponse.fromJson(decoded, (data) => data);
      if (!answer.isSuccess) throw new Error(`data code is not 200 : ${valueText(decoded)}`);
      return true;
    } catch (error) {
      Log.e(TAG, "Error userRecording:", error, stackOf(error));
      return false;
    }
  }
}
