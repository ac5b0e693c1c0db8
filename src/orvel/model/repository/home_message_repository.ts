import { Log } from "../../../common_sdk/util/log";
import { stackOf } from "../../../iot_sdk/util/log";
import { AcDeviceApiHandler } from "../../core/ac_device_api_handler";
import type { AcRequestSettings } from "../../utils/request/ac_request_sender";
import { HttpRequestUtils } from "../../utils/request/http_request_utils";
import { Message, MessageListData } from "../data/home_message_data";
import { HomeBroadcastRepository } from "./home_broadcast_repository";

const TAG = "HomeBroadcastRepository";
const MESSAGES_PATH = "/v1/ac/cabinet/voice/messages";

export interface HomeMessageRepositorySettings extends AcRequestSettings {
  readonly uploads?: Pick<HomeBroadcastRepository, "uploadFile">;
  /** The user's picture the host gives; null when it gives none. */
  readonly userAvatarUrl?: () => string | null;
  /** The picture of a sender without one of their own. */
  readonly defaultAvatarUrl?: string;
}

const hostAvatar = () => AcDeviceApiHandler.instance.extraDeviceInfo.userAvatarUrl;

/** The cabinet unit's voice messages in the cloud, and the upload of their recordings. */
export class HomeMessageRepository extends HttpRequestUtils {
  private readonly uploads: Pick<HomeBroadcastRepository, "uploadFile">;
  private readonly userAvatarUrl: () => string | null;
  private readonly defaultAvatarUrl: string;

  constructor({
    uploads,
    userAvatarUrl = hostAvatar,
    defaultAvatarUrl = "",
    ...settings
  }: HomeMessageRepositorySettings = {}) {
    super(settings);
    this.uploads = uploads ?? new HomeBroadcastRepository(settings);
    this.userAvatarUrl = userAvatarUrl;
    this.defaultAvatarUrl = defaultAvatarUrl;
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

  private avatarUrl(): string {
    try {
      const own = this.userAvatarUrl();
      return own === null || own === "" ? this.defaultAvatarUrl : own;
    } catch {
      return this.defaultAvatarUrl;
    }
  }
}
