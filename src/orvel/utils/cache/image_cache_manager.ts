import { Log } from "../../../common_sdk/util/log";
import { stackOf } from "../../../iot_sdk/util/log";
import { REQUEST_TIME_LIMIT_MS } from "../../../iot_sdk/util/timed_fetch";
import { md5Hex } from "../../../platform/md5";
import { type AppDirectories, appDirectories } from "../../../platform/storage/app_directories";
import { confinedPath, joinPath } from "../../../platform/storage/file_path";
import type { FileStore } from "../../../platform/storage/file_store";
import type { ImageIndex, ImageIndexEntry, ImagePrunePolicy } from "../../../platform/storage/image_index";
import { withOriginLock } from "../../../platform/storage/origin_lock";
import { SqliteImageIndex } from "../../../platform/storage/sqlite_image_index";

const TAG = "ImageCacheManager";
const CACHE_FOLDER = "image_cache";
const INDEX_FILE = "image_cache.sqlite3";
const PARTIAL_SUFFIX = ".part";
const LOCK_PREFIX = "vexo.image_cache.";

/**
 * The file name of a cached picture: the MD5 of its key. A URL never becomes a path, however long
 * it is or whatever characters it holds.
 */
export function imageFileName(key: string): string {
  return md5Hex(key);
}

export interface ImageCacheOptions {
  readonly directories?: () => AppDirectories;
  /** How long one download may take, body included. */
  readonly timeLimitMs?: number;
  readonly now?: () => number;
}

async function writeBody(response: Response, files: FileStore, path: string): Promise<number> {
  const writer = await files.openWriter(path, "write");
  let size = 0;
  try {
    const reader = response.body?.getReader();
    for (let piece = await reader?.read(); piece && !piece.done; piece = await reader?.read()) {
      await writer.write(piece.value);
      size += piece.value.byteLength;
    }
  } finally {
    await writer.close();
  }
  return size;
}

/**
 * Downloaded pictures as files under "<documents>/image_cache", one per key, kept until the cache is
 * cleared or pruned. The SQLite index beside the folder lists them with their size and age.
 */
export class ImageCacheManager {
  private static shared: ImageCacheManager | null = null;

  static get instance(): ImageCacheManager {
    ImageCacheManager.shared ??= new ImageCacheManager();
    return ImageCacheManager.shared;
  }

  private readonly directories: () => AppDirectories;
  private readonly timeLimitMs: number;
  private readonly now: () => number;
  private opened: Promise<ImageIndex> | null = null;

  constructor({
    directories = appDirectories,
    timeLimitMs = REQUEST_TIME_LIMIT_MS,
    now = Date.now,
  }: ImageCacheOptions = {}) {
    this.directories = directories;
    this.timeLimitMs = timeLimitMs;
    this.now = now;
  }

  /**
   * The key's file, downloaded from `url` when it is not cached yet; null when the download fails.
   * Another page of the app that fetches the same key meanwhile is waited for, and its file served.
   */
  async downloadAndCacheImage(url: string, key: string): Promise<string | null> {
    try {
      return await withOriginLock(`${LOCK_PREFIX}${imageFileName(key)}`, async () => {
        const path = await this.getImagePath(key);
        const { files } = this.directories();
        if (await files.exists(path)) return path;
        const size = await this.download(url, files, path);
        if (size === null) return null;
        await this.addToIndex({ key, fileName: imageFileName(key), size, storedAt: this.now() });
        return path;
      });
    } catch (error) {
      Log.e(TAG, "Error caching image: ", error, stackOf(error));
      return null;
    }
  }

  async isImageCached(key: string): Promise<boolean> {
    return this.directories().files.exists(await this.getImagePath(key));
  }

  async getCachedImage(key: string): Promise<string | null> {
    const path = await this.getImagePath(key);
    return (await this.directories().files.exists(path)) ? path : null;
  }

  async getImagePath(key: string): Promise<string> {
    return joinPath(await this.cacheFolder(), imageFileName(key));
  }

  async clearCache(): Promise<void> {
    try {
      const { files, documents } = this.directories();
      const folder = joinPath(documents, CACHE_FOLDER);
      if (await files.exists(folder)) await files.remove(folder);
      await files.makeDirectory(folder);
      await (await this.index()).clear();
    } catch (error) {
      Log.e(TAG, "Error clearing cache: ", error, stackOf(error));
    }
  }

  /** The cached pictures, oldest first. */
  async listCachedImages(): Promise<ImageIndexEntry[]> {
    return (await this.index()).list();
  }

  /** Deletes the pictures that the policy lets go and answers how many went. */
  async pruneCache(policy: ImagePrunePolicy): Promise<number> {
    const index = await this.index();
    const folder = await this.cacheFolder();
    const { files } = this.directories();
    const prunable = await index.prunable(policy);
    for (const entry of prunable) await files.remove(confinedPath(folder, entry.fileName));
    await index.remove(prunable.map((entry) => entry.key));
    return prunable.length;
  }

  /**
   * Streams the body into a file of another name and renames it only once the whole body is there,
   * so that a broken or timed-out download never leaves a picture behind. Null for a status other
   * than 200; the body's size otherwise.
   */
  private async download(url: string, files: FileStore, path: string): Promise<number | null> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeLimitMs);
    const partial = `${path}${PARTIAL_SUFFIX}`;
    try {
      // A relative URL, the empty one of a picture without URL included, would fetch the module's own page.
      if (!URL.canParse(url)) throw new TypeError(`Not an absolute URL: "${url}"`);
      const response = await fetch(url, { signal: controller.signal });
      if (response.status !== 200) {
        Log.e(TAG, `Failed to download image: ${url}, status: ${response.status}`);
        return null;
      }
      const size = await writeBody(response, files, partial);
      await files.rename(partial, path);
      return size;
    } catch (error) {
      await files.remove(partial);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  /** A picture that could not be listed is still a cached picture. */
  private async addToIndex(entry: ImageIndexEntry): Promise<void> {
    try {
      await (await this.index()).put(entry);
    } catch (error) {
      Log.e(TAG, "Error indexing image: ", error, stackOf(error));
    }
  }

  private index(): Promise<ImageIndex> {
    if (this.opened === null) {
      const { files, documents } = this.directories();
      const opening: Promise<ImageIndex> = SqliteImageIndex.open(files, joinPath(documents, INDEX_FILE));
      // A failed opening is tried again next time rather than remembered.
      opening.catch(() => {
        if (this.opened === opening) this.opened = null;
      });
      this.opened = opening;
    }
    return this.opened;
  }

  private async cacheFolder(): Promise<string> {
    const { files, documents } = this.directories();
    const folder = joinPath(documents, CACHE_FOLDER);
    if (!(await files.exists(folder))) await files.makeDirectory(folder);
    return folder;
  }
}
