import { Log, stackOf } from "../../iot_sdk/util/log";
import { isPlainObject } from "../../platform/json_read";
import type { FileStore } from "../../platform/storage/file_store";
import type { AssetBundle } from "../../resource_update/hot_asset/asset_bundle";
import { vexoHotOverlayRootBundle } from "../../resource_update/hot_asset/vexo_hot_overlay_asset_bundle";
import { AcDeviceApiHandler } from "../core/ac_device_api_handler";
import { assets } from "../core/assets_util_extension";
import { tr2 } from "../core/string_translate_extension";
import type { HomeMessageRepository } from "../model/repository/home_message_repository";
import { formatChineseDateTime } from "./spoken_time_stamp";

const TAG = "HomeMessageViewModel";
const CHIME_ASSET = "mp3/ding.mp3";

export interface HomeMessageComposerSettings {
  readonly repository: Pick<HomeMessageRepository, "getVoiceFromText" | "downloadMp3" | "uploadFile">;
  readonly files: FileStore;
  /** The folder the chime is copied to. */
  readonly directory: () => string;
  /** The host's composition of the files in order; its JSON answer names the joined file. */
  readonly compose?: (paths: readonly string[], name: string) => Promise<string | null>;
  readonly assetBundle?: Pick<AssetBundle, "load">;
  readonly now?: () => number;
}

const hostComposition = (paths: readonly string[], name: string) =>
  AcDeviceApiHandler.instance.audioCompositionAction(paths, name);

/**
 * The announcement a unit plays for a message: a chime, the recording and a spoken time stamp of
 * when it was left, joined by the host and uploaded. The spoken file and the joined one are deleted
 * once used; the chime copy stays for the next message.
 */
export class HomeMessageComposer {
  private readonly repository: HomeMessageComposerSettings["repository"];
  private readonly files: FileStore;
  private readonly directory: () => string;
  private readonly compose: NonNullable<HomeMessageComposerSettings["compose"]>;
  private readonly assetBundle: Pick<AssetBundle, "load">;
  private readonly now: () => number;

  constructor({
    repository,
    files,
    directory,
    compose = hostComposition,
    assetBundle,
    now = Date.now,
  }: HomeMessageComposerSettings) {
    this.repository = repository;
    this.files = files;
    this.directory = directory;
    this.compose = compose;
    this.assetBundle = assetBundle ?? vexoHotOverlayRootBundle();
    this.now = now;
  }

  /** The uploaded announcement: none when it could not be made, empty text when its upload failed. */
  async getCompositeUrl(path: string): Promise<string | null> {
    let speech: string | null = null;
    try {
      const text = `${tr2("voice_function.message_at")}${formatChineseDateTime(new Date(this.now()))}`;
      const speechUrl = await this.repository.getVoiceFromText(text);
      if (speechUrl === null || speechUrl === "") {
        Log.e(TAG, "Failed to get TTS voice URL");
        return null;
      }
      speech = await this.repository.downloadMp3(speechUrl);
      if (speech === null) {
        Log.e(TAG, "Failed to download TTS voice");
        return null;
      }
      const chime = await this.copyAssetToLocal(assets(CHIME_ASSET));
      if (chime === null) {
        Log.e(TAG, "Failed to copy ring sound asset");
        return null;
      }
      const answer = await this.compose([chime, path, speech], `message_merged_${this.now()}.mp3`);
      if (answer === null) {
        Log.e(TAG, "Audio composition failed");
        return null;
      }
      return await this.uploadComposition(answer);
    } catch (error) {
      Log.e(TAG, "Error in getCompositeUrl", error, stackOf(error));
      return null;
    } finally {
      if (speech !== null) await this.removeQuietly(speech);
    }
  }

  private async uploadComposition(answer: string): Promise<string | null> {
    const parsed: unknown = JSON.parse(answer);
    const joined = isPlainObject(parsed) ? parsed.localPath : undefined;
    if (typeof joined !== "string" || joined === "" || !(await this.files.exists(joined))) {
      Log.e(TAG, "Merged audio file not found");
      return null;
    }
    Log.d(TAG, `Audio composition success: ${joined}`);
    try {
      const url = await this.repository.uploadFile(joined);
      if (url !== "") Log.d(TAG, "Upload success, temp files cleaned");
      return url;
    } finally {
      // A failed upload composes anew on the retry, so the joined file is of no further use either way.
      await this.removeQuietly(joined);
    }
  }

  /** The asset as a file of the same name in the folder, copied once (a hot-updated copy first). */
  async copyAssetToLocal(key: string): Promise<string | null> {
    const target = `${this.directory()}/${key.slice(key.lastIndexOf("/") + 1)}`;
    try {
      if (await this.files.exists(target)) {
        Log.d(TAG, `Asset file already exists: ${target}`);
        return target;
      }
      await this.files.writeBytes(target, await this.assetBundle.load(key));
      Log.d(TAG, `Asset file copied successfully: ${target}`);
      return target;
    } catch (error) {
      Log.e(TAG, "Failed to copy asset file", error, stackOf(error));
      return null;
    }
  }

  private async removeQuietly(path: string): Promise<void> {
    try {
      await this.files.remove(path);
    } catch (error) {
      Log.w(TAG, `A used file stays behind: ${path} ${String(error)}`);
    }
  }
}
