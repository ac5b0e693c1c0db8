import { Log } from "../../../common_sdk/util/log";
import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { stackOf } from "../../../iot_sdk/util/log";
import { UnsignedRequest, type UnsignedRequestSettings } from "../../../iot_sdk/util/unsigned_request";
import { valueText } from "../../../iot_sdk/util/value_text";
import { isPlainObject, parseJson, readList } from "../../../platform/json_read";
import { appLanguage } from "../../utils/request/ac_request_sender";
import { MusicSleepItem } from "../data/music_sleep_item";

const TAG = "MusicSleepRepository";

/** What the unit's player is told: 1 plays, 2 pauses. */
export type MusicSleepMode = 1 | 2;

export interface MusicSleepRepositorySettings extends UnsignedRequestSettings {
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
  /** A whole number from 0 to 9999. */
  readonly random?: () => number;
}

/** Whole seconds since the epoch followed by a random number up to 9999, both in decimal. */
export function musicMessageId(now: number, random: number): string {
  return `${Math.floor(now / 1000)}${random}`;
}

const randomPart = () => Math.floor(Math.random() * 10000);

/** The sleep music list of the voice cloud, and the play and pause calls it forwards to the unit. */
export class MusicSleepRepository extends UnsignedRequest {
  private readonly now: () => number;
  private readonly random: () => number;

  constructor({ now = Date.now, random = randomPart, ...settings }: MusicSleepRepositorySettings = {}) {
    super(settings);
    this.now = now;
    this.random = random;
  }

  /**
   * Never fails: an answer without a list gives an empty one, any failure none, which the page
   * offers to retry. Music that names nothing is left out.
   */
  async getMusicSleepList(): Promise<MusicSleepItem[] | null> {
    try {
      const path = `/v1/kirvano/voice/music/sleep/list/${encodeURIComponent(this.deviceId)}`;
      // The titles are the voice cloud's, written in the language the user reads.
      const reply = await this.send("GET", path, { extraHeaders: { "Accept-Language": appLanguage() } });
      if (reply.status !== 200) throw new Error(`Failed to get music list: ${this.host}${path}`);
      const decoded = parseJson(reply.text);
      const answer = BaseResponse.fromJson(decoded, (data) => data);
      if (!answer.isSuccess) throw new Error(`data code is not 200 : ${valueText(decoded)}`);
      const list = isPlainObject(answer.data) ? readList(answer.data.musicList) : undefined;
      return MusicSleepItem.listFromJson(list ?? []);
    } catch (error) {
      Log.e(TAG, "Error getMusicSleepList:", error, stackOf(error));
      return null;
    }
  }

  /** True when the cloud took the "appMusic" call for the unit; never fails. */
  async dispatchMusic(
    mode: MusicSleepMode,
    musicId: string,
    playTimeout: number,
    url: string,
  ): Promise<boolean> {
    try {
      // The unit reads the service's data as a JSON text, not as a nested object.
      const data = JSON.stringify({ mode, url, seekTo: 0, musicId, playTimeout });
      const body = {
        msgId: musicMessageId(this.now(), this.random()),
        version: "1.0",
        source: "app",
        identifier: "appMusic",
        params: { data },
      };
      const path = `/v1/control/service/${encodeURIComponent(this.deviceId)}`;
      const reply = await this.send("POST", path, { body });
      if (reply.status !== 200) throw new Error(`Failed to dispatch appMusic: ${this.host}${path}`);
      return BaseResponse.fromJson(parseJson(reply.text), (answer) => answer).isSuccess;
    } catch (error) {
      Log.e(TAG, "Error dispatchMusic:", error, stackOf(error));
      return false;
    }
  }
}
