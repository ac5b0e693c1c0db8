/*
 * Serves video stills from memory where it can and loads them otherwise. A request looks in the
 * cache first, then among the loads under way, and only then starts a load of its own, whose
 * result is stored before its pending entry goes away. Failures are logged and answered with
 * undefined, so callers need no catch for a failing source.
 */
import { videoThumbnailData } from "../../../platform/video/video_thumbnail";
import { VexoLog, type VexoLogger } from "../../../vexolog/vexo_log";

const TAG = "VideoThumbnailService";
/**
 * Counts stills, not bytes.
 */
const CACHE_LIMIT = 20;
const STILL = { timeMs: 0, maxWidth: 640, quality: 60 } as const;

export type ThumbnailSource = (url: string) => Promise<Uint8Array>;

/**
 * The first frames of the answers' videos: the last 20 kept, least recently used out first, and
 * one load per address at a time, shared by everyone who asks meanwhile.
 */
export class VideoThumbnailService {
  private static shared: VideoThumbnailService | undefined;

  static get instance(): VideoThumbnailService {
    VideoThumbnailService.shared ??= new VideoThumbnailService();
    return VideoThumbnailService.shared;
  }

  // A Map keeps insertion order: the first entry is the least recently used.
  private readonly cache = new Map<string, Uint8Array>();
  private readonly pending = new Map<string, Promise<Uint8Array | undefined>>();

  constructor(
    private readonly source: ThumbnailSource = (url) => videoThumbnailData(url, STILL),
    private readonly log: VexoLogger = VexoLog,
  ) {}

  /**
   * Looking up is also a use: deleting and setting the entry again moves it to the end of the Map,
   * away from eviction.
   */
  getCachedThumbnailBytes(url: string): Uint8Array | undefined {
    if (url === "") return undefined;
    const bytes = this.cache.get(url);
    if (bytes === undefined) return undefined;
    this.cache.delete(url);
    this.cache.set(url, bytes);
    return bytes;
  }

  getThumbnailBytes(url: string): Promise<Uint8Array | undefined> {
    if (url === "") return Promise.resolve(undefined);
    const cached = this.getCachedThumbnailBytes(url);
    if (cached !== undefined) return Promise.resolve(cached);
    const running = this.pending.get(url);
    if (running !== undefined) return running;
    // The callback of `finally` runs in a later microtask, so the entry set on the next line is in
    // place before it can be deleted.
    const load = this.load(url).finally(() => this.pending.delete(url));
    this.pending.set(url, load);
    return load;
  }

  clearThumbnailCache(): void {
    this.cache.clear();
  }

  private async load(url: string): Promise<Uint8Array | undefined> {
    try {
      const bytes = await this.source(url);
      // An empty still goes back to the caller but is not stored, so the next request loads again.
      if (bytes.length > 0) this.remember(url, bytes);
      return bytes;
    } catch (error) {
      this.log.e(TAG, `thumbnailData failed, url[${url}]`, error);
      return undefined;
    }
  }

  /**
   * Deletes the address first so that replacing a stored still evicts no other: with 20 entries
   * the size falls to 19. For a new address at 20, the first key goes and the size ends at 20
   * again.
   */
  private remember(url: string, bytes: Uint8Array): void {
    this.cache.delete(url);
    if (this.cache.size >= CACHE_LIMIT) {
      const oldest = this.cache.keys().next().value;
      if (oldest !== undefined) this.cache.delete(oldest);
    }
    this.cache.set(url, bytes);
  }
}
