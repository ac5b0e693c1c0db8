import { Log } from "../../../common_sdk/util/log";
import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { stackOf } from "../../../iot_sdk/util/log";
import { isPlainObject, type JsonMap, parseJson } from "../../../platform/json_read";
import { firstOfEachId, identifiesAnything } from "../../../platform/outside_entry";
import { AcDeviceApiHandler } from "../../core/ac_device_api_handler";
import { AcRequestMethod } from "../../utils/request/ac_request_method";
import type { AcRequestSettings } from "../../utils/request/ac_request_sender";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import { lenientInt, textOf } from "../../utils/request/json_text";
import { QQMusicAuthInfo, QQMusicUserInfo } from "../data/qq_music_account";
import { QQMusicDevice } from "../data/qq_music_device";
import type { QQMusicControlMode, QQMusicPlayMode } from "../data/qq_music_enums";
import { QQMusicPlayingSnapshot, QQMusicPlayingStatus } from "../data/qq_music_playing";
import {
  QQMusicSong,
  QQMusicSongList,
  QQMusicSongListDetailModel,
  QQMusicStation,
} from "../data/qq_music_song";
import { musicMessageId } from "./music_sleep_repository";

const TAG = "QQMusicRepository";
const SKILL = "/brain/skill/music";
const SONG_PAGE_SIZE = "10";

export interface QQMusicRepositorySettings extends AcRequestSettings {
  /** The voice brain's base address; the host's extra device record by default. */
  readonly brainHost?: () => string;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
  /** A whole number from 0 to 9999. */
  readonly random?: () => number;
}

const hostBrain = () => AcDeviceApiHandler.instance.extraDeviceInfo.brainBaseUrl ?? "";
const randomPart = () => Math.floor(Math.random() * 10000);
const identity = (data: unknown) => data;

/** A list whose items are all objects, each read by `read`; anything else is no list. */
function objectsOf<T>(value: unknown, read: (json: JsonMap) => T): T[] {
  if (!Array.isArray(value)) throw new TypeError(`Not a list: ${textOf(value)}`);
  return value.map((item) => {
    if (!isPlainObject(item)) throw new TypeError(`Not an object: ${textOf(item)}`);
    return read(item);
  });
}

/**
 * A read answer as an object. One that carries a refusing code fails, so that the page offers its
 * retry instead of taking the refusal for an empty list or queue; one without a code is the brain's own.
 */
function objectAnswer(origin: unknown): JsonMap {
  if (!isPlainObject(origin)) throw new TypeError(`The answer is no JSON object: ${textOf(origin)}`);
  if (origin.code !== undefined && !new BaseResponse(origin.code, null, null).isSuccess)
    throw new Error(`The brain refused: ${textOf(origin.code)}`);
  return origin;
}

/**
 * A list that may be absent or null; present, it must be a list of objects. An entry that names
 * nothing (an entry of nulls) is left out, so that it is neither drawn nor counted.
 */
const namedObjectsOf = <T extends { readonly isNamed: boolean }>(
  value: unknown,
  read: (json: JsonMap) => T,
): T[] =>
  value === undefined || value === null ? [] : objectsOf(value, read).filter((entry) => entry.isNamed);

/** The user record of an answer: an object, or one written as JSON text, perhaps one level deeper. */
function userInfoOf(data: unknown): QQMusicUserInfo | null {
  let object: JsonMap = {};
  if (isPlainObject(data)) object = data;
  else if (typeof data === "string" && data !== "") {
    const decoded = parseJson(data);
    if (!isPlainObject(decoded)) throw new TypeError("The user record is no JSON object");
    object = decoded;
  }
  if (isPlainObject(object.data)) object = object.data;
  // A record without any of the user's fields (an empty one, one of nulls) tells of no user.
  const { headimgurl, nickname, vip_flag, end_time } = object;
  return identifiesAnything([headimgurl, nickname, vip_flag, end_time])
    ? QQMusicUserInfo.fromJson(object)
    : null;
}

function lyricOf(data: unknown): string {
  if (typeof data === "string") return data;
  if (!isPlainObject(data)) return "";
  if (typeof data.song_lyric === "string") return data.song_lyric;
  const inner = data.data;
  return isPlainObject(inner) && typeof inner.song_lyric === "string" ? inner.song_lyric : "";
}

function devicesOf(data: unknown): QQMusicDevice[] {
  let list: unknown;
  if (Array.isArray(data)) list = data;
  else if (isPlainObject(data)) {
    list = [data.devices, data.list].find(Array.isArray);
  }
  if (list === undefined) return [];
  const players = objectsOf(list, QQMusicDevice.fromJson).filter((device) => device.musicType === 1);
  // A device listed again would be offered twice to switch to.
  return firstOfEachId(players, (device) => (device.deviceId === "" ? undefined : device.deviceId)).entries;
}

/**
 * The music service reached through the unit's voice brain, the unit's player reached through the
 * device cloud's service call, and the user's music devices. It holds nothing between calls: the
 * device and the brain's address are read afresh each time.
 *
 * Answer-level faults give each call's default; a transport fault (no connection, a status other
 * than 200, a body that is no JSON) and a refused read of the lists, songs or queue reach the caller.
 */
export class QQMusicRepository extends AcRequestUtils {
  private readonly brainHost: () => string;
  private readonly now: () => number;
  private readonly random: () => number;

  constructor({
    brainHost = hostBrain,
    now = Date.now,
    random = randomPart,
    ...settings
  }: QQMusicRepositorySettings = {}) {
    super(settings);
    this.brainHost = brainHost;
    this.now = now;
    this.random = random;
  }

  /**
   * The account's authorisation on this unit; none when the brain holds none. A brain that cannot
   * be reached fails the call, so that the page does not take it for a logged-out account.
   */
  async getLoginInfo(): Promise<QQMusicAuthInfo | null> {
    try {
      const answer = await this.brain("aquire_qqtoken", this.deviceBody(), (data) => {
        if (!isPlainObject(data)) throw new TypeError("The authorisation is no JSON object");
        return QQMusicAuthInfo.fromJson(data);
      });
      return answer.success ? (answer.data ?? null) : null;
    } catch (error) {
      Log.e(TAG, "Error getLoginInfo: ", error, stackOf(error));
      throw error;
    }
  }

  async getUserInfo(authInfo: QQMusicAuthInfo): Promise<QQMusicUserInfo | null> {
    const answer = await this.brain("current_user_info", this.authBody(authInfo), userInfoOf, true);
    return answer.data ?? null;
  }

  /** The user's own song lists. */
  getSelfSongList(authInfo: QQMusicAuthInfo): Promise<QQMusicSongList[]> {
    return this.objectList("songlist_self", authInfo, QQMusicSongList.fromJson);
  }

  /** The song lists the user collected. */
  getOpenSongList(authInfo: QQMusicAuthInfo): Promise<QQMusicSongList[]> {
    return this.objectList("open_songlist", authInfo, QQMusicSongList.fromJson);
  }

  getRadioList(authInfo: QQMusicAuthInfo): Promise<QQMusicStation[]> {
    return this.objectList("radiolist", authInfo, QQMusicStation.fromJson);
  }

  /** One page of a song list's or station's songs; the first page is 1. */
  async getSongListDetail(
    authInfo: QQMusicAuthInfo,
    pageIndex: number,
    parentId: string,
    type: string,
  ): Promise<QQMusicSongListDetailModel> {
    const body = { ...this.authBody(authInfo), type, parentId, pageIndex, pageSize: SONG_PAGE_SIZE };
    const answer = objectAnswer(await this.brainOrigin("query_songlist", body));
    const songs = namedObjectsOf(answer.data, QQMusicSong.fromJson);
    return new QQMusicSongListDetailModel(songs, lenientInt(answer.total) ?? songs.length);
  }

  /** The unit's queue and status; none for an empty answer. */
  async getCurrentPlayingList(authInfo: QQMusicAuthInfo): Promise<QQMusicPlayingSnapshot | null> {
    const origin = await this.brainOrigin("current_songlist", this.authBody(authInfo));
    if (origin === null || (isPlainObject(origin) && Object.keys(origin).length === 0)) return null;
    const answer = objectAnswer(origin);
    const status = isPlainObject(answer.musicStatus)
      ? QQMusicPlayingStatus.fromJson(answer.musicStatus)
      : null;
    return new QQMusicPlayingSnapshot(namedObjectsOf(answer.songList, QQMusicSong.fromJson), status);
  }

  /** The song's LRC text; empty when the answer holds none. */
  async getSongLyric(authInfo: QQMusicAuthInfo, songId: string): Promise<string> {
    const body = { ...this.authBody(authInfo), songId };
    return (await this.brain("song_lyric", body, lyricOf, true)).data ?? "";
  }

  /** The brain's text of the play mode, none when it gives no text. */
  async getPlayMode(): Promise<string | null> {
    const answer = await this.brain("aquire_play_mode", this.deviceBody(), identity, true);
    return typeof answer.data === "string" ? answer.data : null;
  }

  /** True only when the brain says it took the mode. */
  async setPlayMode(mode: QQMusicPlayMode): Promise<boolean> {
    const body = { ...this.deviceBody(), mode: mode.value };
    return (await this.brain("report_play_mode", body, identity)).success;
  }

  /** True only when the brain says it dropped the authorisation. */
  async logout(authInfo: QQMusicAuthInfo): Promise<boolean> {
    const body = { openid: authInfo.openid, token: authInfo.token };
    return (await this.brain("user_logout", body, identity)).success;
  }

  /**
   * Steers the unit's player; true only when the cloud says it took the command. It keeps the
   * requests' own time limit: a command unanswered sooner may still reach the unit and play, and a
   * failure told then would be false, while the pages' status poll shows within 3 s what it plays.
   */
  async controlPlay(
    mode: QQMusicControlMode,
    parentId: string,
    song: QQMusicSong,
    type: string,
    { seekTo = 0 }: { seekTo?: number } = {},
  ): Promise<boolean> {
    const command: Record<string, unknown> = {
      mode: mode.value,
      url: song.songPlayUrl,
      musicId: `${type}_${parentId}_${song.songId}`,
    };
    if (seekTo > 0) command.seekTo = seekTo;
    const body = {
      msgId: musicMessageId(this.now(), this.random()),
      version: "1.0",
      source: "app",
      identifier: "appMusic",
      // The unit reads the service's data as a JSON text, not as a nested object.
      params: { data: JSON.stringify(command) },
    };
    const path = `/v1/control/service/${encodeURIComponent(this.deviceId)}`;
    return (await this.makeRequest(path, identity, AcRequestMethod.POST, { body })).success;
  }

  /** The user's devices that can play the music service, in the cloud's order. */
  async getUserDeviceList(): Promise<QQMusicDevice[]> {
    const answer = await this.makeRequest("/v1/kirvano/user/user_devices", devicesOf, AcRequestMethod.GET, {
      ignoreCode: true,
    });
    return answer.data ?? [];
  }

  private deviceBody() {
    return { deviceId: this.deviceId };
  }

  private authBody(authInfo: QQMusicAuthInfo) {
    return { openid: authInfo.openid, token: authInfo.token, deviceId: this.deviceId };
  }

  private brain<T>(
    name: string,
    body: Readonly<Record<string, unknown>>,
    reader: (data: unknown) => T,
    ignoreCode = false,
  ) {
    return this.makeRequest(`${SKILL}/${name}`, reader, AcRequestMethod.POST, {
      body,
      host: this.brainHost(),
      ignoreCode,
    });
  }

  private async brainOrigin(name: string, body: Readonly<Record<string, unknown>>): Promise<unknown> {
    const answer = await this.makeRequest(`${SKILL}/${name}`, identity, AcRequestMethod.POST, {
      body,
      host: this.brainHost(),
      callBackOriginData: true,
      ignoreCode: true,
    });
    return answer.origin;
  }

  /** A list the brain refused fails, so that the home offers its retry; one it cannot read is empty. */
  private async objectList<T extends { readonly isNamed: boolean }>(
    name: string,
    authInfo: QQMusicAuthInfo,
    read: (json: JsonMap) => T,
  ): Promise<T[]> {
    const answer = objectAnswer(await this.brainOrigin(name, this.authBody(authInfo)));
    try {
      return namedObjectsOf(answer.data, read);
    } catch (error) {
      Log.e(TAG, `Error reading ${name}: `, error, stackOf(error));
      return [];
    }
  }
}
