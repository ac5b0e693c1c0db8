import { confinedPath, joinPath } from "../../platform/storage/file_path";
import { withOriginLock } from "../../platform/storage/origin_lock";
import { IoTSdk, type SdkDirectory } from "../core/iot_sdk";
import { Log, stackOf } from "./log";

const TAG = "JsonCacheManager";
const CACHE_FOLDER = "json_cache";
/**
 * Two pages of one profile share the cache: a file one of them is writing can be neither read nor
 * removed by the other, so every use of the cache's files waits for the others to end.
 */
const CACHE_LOCK = "vexo.json_cache";

/**
 * A file-name part: percent-encoded as a full URI, then "/" and ":" made "_". Encoding goes
 * character by character, so the encoded product key is the prefix of every name built from it.
 */
function encodeNamePart(text: string): string {
  return encodeURI(text).replaceAll("/", "_").replaceAll(":", "_");
}

/** The cache file name of a document: "<productKey>-<versionName>-<key>" encoded, then ".json". */
export function cacheFileName(productKey: string, versionName: string, key: string): string {
  return `${encodeNamePart(`${productKey}-${versionName}-${key}`)}.json`;
}

/**
 * JSON documents that the device layer fetched, one file per product key, version name and key,
 * in the folder "json_cache" under the SDK's cache root. Failures are logged and read as a miss.
 */
export class JsonCacheManager {
  private static shared: JsonCacheManager | null = null;

  static get instance(): JsonCacheManager {
    JsonCacheManager.shared ??= new JsonCacheManager();
    return JsonCacheManager.shared;
  }

  /** Set by the device view model as soon as the device record has loaded; every operation needs it. */
  productKey: string | null = null;

  constructor(private readonly sdk: () => IoTSdk = () => IoTSdk.instance) {}

  async saveData(key: string, data: unknown): Promise<boolean> {
    try {
      const { files, path } = await this.filePath(key);
      await withOriginLock(CACHE_LOCK, async () => {
        await files.remove(path);
        await files.writeText(path, JSON.stringify(data === undefined ? null : data));
      });
      Log.d(TAG, `Data cached for key: ${key}`);
      return true;
    } catch (error) {
      Log.e(TAG, "Error saving data:", error, stackOf(error));
      return false;
    }
  }

  /** The stored document, or null when there is none or it cannot be read. */
  async getData(key: string): Promise<unknown> {
    try {
      const { files, path } = await this.filePath(key);
      const text = await withOriginLock(CACHE_LOCK, () => files.readText(path));
      if (text === null) {
        Log.d(TAG, `No cached data found for key: ${key}`);
        return null;
      }
      return JSON.parse(text);
    } catch (error) {
      Log.e(TAG, "Error retrieving data: ", error, stackOf(error));
      return null;
    }
  }

  /** Deletes every file of the current product key, whatever its version name and key. */
  async clearCache(): Promise<void> {
    try {
      const prefix = `${encodeNamePart(this.requireProductKey())}-`;
      const folder = await this.cacheDirectory();
      await withOriginLock(CACHE_LOCK, async () => {
        for (const entry of await folder.files.list(folder.path)) {
          if (entry.kind === "file" && entry.name.startsWith(prefix)) {
            await folder.files.remove(joinPath(folder.path, entry.name));
          }
        }
      });
      Log.d(TAG, `Cache cleared for productKey: ${this.productKey}`);
    } catch (error) {
      Log.e(TAG, `Error clearing cache for productKey: ${this.productKey}`, error, stackOf(error));
    }
  }

  private async cacheDirectory(): Promise<SdkDirectory> {
    const root = this.sdk().cacheRootDirectory;
    const path = joinPath(root.path, CACHE_FOLDER);
    if (!(await root.files.exists(path))) await root.files.makeDirectory(path);
    return { files: root.files, path };
  }

  private async filePath(key: string): Promise<SdkDirectory> {
    const name = cacheFileName(this.requireProductKey(), this.sdk().versionName, key);
    const folder = await this.cacheDirectory();
    return { files: folder.files, path: confinedPath(folder.path, name) };
  }

  private requireProductKey(): string {
    if (this.productKey === null) throw new Error("The JSON cache has no product key yet");
    return this.productKey;
  }
}
