import { readApngTiming } from "../../../platform/image/apng_frames";
import { loadAvatarBytes } from "./avatar_asset_bytes";

/**
 * The frame count of each avatar picture, read once per process: the first ask loads and reads the
 * picture, later ones are answered from memory. A failure keeps nothing, so the next ask tries again.
 */
export class ApngFrameCountCache {
  static readonly instance = new ApngFrameCountCache(loadAvatarBytes);

  private readonly counts = new Map<string, number>();
  private readonly reading = new Map<string, Promise<number | undefined>>();

  constructor(private readonly load: (key: string) => Promise<Uint8Array>) {}

  getFrameCount(assetKey: string, packagePrefix?: string): Promise<number | undefined> {
    const known = this.counts.get(assetKey);
    if (known !== undefined) return Promise.resolve(known);
    let reading = this.reading.get(assetKey);
    if (reading === undefined) {
      reading = this.read(assetKey, packagePrefix).finally(() => this.reading.delete(assetKey));
      this.reading.set(assetKey, reading);
    }
    return reading;
  }

  private async read(assetKey: string, packagePrefix: string | undefined): Promise<number | undefined> {
    try {
      const count = readApngTiming(await this.load(`${packagePrefix ?? ""}${assetKey}`))?.frameCount;
      if (count !== undefined) this.counts.set(assetKey, count);
      return count;
    } catch {
      return undefined;
    }
  }
}
