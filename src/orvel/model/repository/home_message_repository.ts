import { Log } from "../../../common_sdk/util/log";
import { stackOf } from "../../../iot_sdk/util/log";
import { isPlainObject } from "../../../platform/json_read";
import { type AppDirectories, appDirectories } from "../../../platform/storage/app_directories";
import { AcDeviceApiHandler } from "../../core/ac_device_api_handler";
import type { AcRequestSettings } from "../../utils/request/ac_request_sender";
import { HttpRequestUtils } from "../../utils/request/http_request_utils";
import { type VoiceServiceSettings, voiceServiceSettings } from "../../utils/request/voice_service_settings";
import { Message, MessageListData } from "../data/home_message_data";
import { HomeBroadcastRepository } from "./home_broadcast_repository";

const TAG = "HomeBroadcastRepository";
const MESSAGES_PATH = "/v1/ac/cabinet/voice/messages";

export interface HomeMessageRepositorySettings extends AcRequestSettings {
  readonly uploads?: Pick<HomeBroadcastRepository, "uploadFile">;
  /** The user's picture the host gives; null when it gives none. */
  readonly userAvatarUrl?: () => string | null;
  readonly settings?: () => VoiceServiceSettings;
  readonly directories?: AppDirectories;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

let downloads = 0;

const hostAvatar = () => AcDeviceApiHandler.instance.extraDeviceInfo.userAvatarUrl;

/** The cabinet unit's voice messages in the cloud, and the upload of their recordings. */
export class HomeMessageRepository extends HttpRequestUtils {
  private readonly uploads: Pick<HomeBroadcastRepository, "uploadFile">;
  private readonly userAvatarUrl: () => string | null;
  private readonly voiceSettings: () => VoiceServiceSettings;
  private readonly directories: AppDirectories;
  private readonly now: () => number;

  constructor({
    uploads,
    userAvatarUrl = hostAvatar,
    settings: voice = voiceServiceSettings,
    directories = appDirectories(),
    now = Date.now,
    ...settings
  }: HomeMessageRepositorySettings = {}) {
    super(settings);
    this.uploads =
      uploads ?? new HomeBroadcastRepository({ ...settings, settings: voice, files: directories.files });
    this.voiceSettings = voice;
    this.directories = directories;
    this.now = now;
    this.userAvatarUrl = userAvatarUrl;
  }

  async getHomeMessageList(): Promise<MessageListData | null> {
    try {
      return (await this.makeRequest(`${MESSAGES_PATH}/list`, MessageListData.fromJson, "GET")).data ?? null;
    } catch (error) {
      Log.e(TAG, "Error getHomeMessageList:", error, stackOf(error));
      return null;
    }
  }

  /** The stored message with its new id; the given one gets its sender's picture and composition first. */
  async addHomeMessage(message: Message): Promise<Message | null> {
    try {
      if (message.avatarUrl === null) message.avatarUrl = this.avatarUrl();
      if (message.compositeUrl === null || message.compositeUrl === "") message.compositeUrl = message.url;
      const body = message.toJson();
      return (
        (await this.makeRequest(`${MESSAGES_PATH}/create`, Message.fromJson, "POST", { body })).data ?? null
      );
    } catch (error) {
      Log.e(TAG, "Error addHomeMessage:", error, stackOf(error));
      return null;
    }
  }

  /** Each id is percent-encoded, so that an id holding "," or "&" names only itself. */
  async deleteHomeMessage(ids: readonly string[]): Promise<boolean> {
    if (ids.length === 0) return true;
    try {
      const query = ids.map(encodeURIComponent).join(",");
      await this.makeRequest(`${MESSAGES_PATH}/delete?ids=${query}`, (data) => data, "DELETE");
      return true;
    } catch (error) {
      Log.e(TAG, "Error deleteHomeMessage:", error, stackOf(error));
      return false;
    }
  }

  /** The uploaded address; empty text when the upload failed. */
  async uploadFile(path: string): Promise<string> {
    return (await this.uploads.uploadFile(path)) ?? "";
  }

  /** The address of the text spoken by the speech service of the environment in use. */
  async getVoiceFromText(text: string): Promise<string | null> {
    try {
      const { environment, speechHosts } = this.voiceSettings();
      const body = { text, queryId: this.now(), sdk: "UNISOUND" };
      const answer = await this.makeRequest("/v1/app_tts", (data) => data, "POST", {
        host: `${speechHosts[environment]}/ttsproxy/api`,
        body,
      });
      const url = isPlainObject(answer.data) ? answer.data.url : undefined;
      if (typeof url !== "string" || url === "") throw new TypeError("The spoken text has no address");
      return url;
    } catch (error) {
      Log.e(TAG, "Error getVoiceFromText:", error, stackOf(error));
      return null;
    }
  }

  /**
   * Saves the spoken text in the documents folder under a name of its own, so that two downloads of
   * the same address never overwrite each other's file; null when the address answers otherwise than 200.
   */
  async downloadMp3(url: string): Promise<string | null> {
    const response = await fetch(url);
    if (response.status !== 200) return null;
    const bytes = new Uint8Array(await response.arrayBuffer());
    downloads += 1;
    const path = `${this.directories.documents}/tts_${this.now()}_${downloads}.mp3`;
    await this.directories.files.writeBytes(path, bytes);
    return (await this.directories.files.exists(path)) ? path : null;
  }

  /** The host's picture of the user, else the configured default. */
  private avatarUrl(): string {
    const fallback = () => this.voiceSettings().defaultAvatarUrl;
    try {
      const own = this.userAvatarUrl();
      return own === null || own === "" ? fallback() : own;
    } catch {
      return fallback();
    }
  }
}
