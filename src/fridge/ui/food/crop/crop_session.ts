import { debugPrint } from "../../../../platform/debug_print";
import type { CropFiles } from "./crop_files";
import type { Rect } from "./crop_geometry";

const LOG = "[CropWidget] ";
/** The sample size while the page has no size yet. */
export const FALLBACK_SAMPLE_SIZE = 1080;

/** What a confirm reads of the crop view. */
export interface CropSource {
  readonly area: Rect | null;
  readonly rotation: number;
}

export interface CropSessionOptions {
  readonly picture: File;
  readonly files: CropFiles;
  /** Takes the cropped file on; true when it was taken. */
  readonly onCropped: (file: File) => Promise<boolean>;
  readonly toast: (text: string) => void;
  readonly failedText: () => string;
  readonly exists: (picture: File) => Promise<boolean>;
}

/**
 * One visit of the crop page: the sample it shows, the confirms that cut it, and the temporary files
 * it leaves behind. Only one confirm runs at a time; one that fails is told.
 */
export class CropSession {
  sample: File | null = null;
  private lastCropped: File | null = null;
  private cropping = false;
  private disposed = false;

  constructor(private readonly options: CropSessionOptions) {}

  get busy(): boolean {
    return this.cropping;
  }

  /** The sample, or the picture itself when no sample could be made; null when the page went first. */
  async prepareSample(maxSize: number): Promise<File | null> {
    const { picture, files } = this.options;
    let chosen: File = picture;
    try {
      const exists = await this.options.exists(picture);
      debugPrint(`${LOG}start sampleImage, filePath=${picture.name}, exists=${exists}, maxSize=${maxSize}`);
      let sampled: File | null = null;
      try {
        sampled = await files.sample(picture, maxSize);
      } catch (error) {
        debugPrint(`${LOG}_sampleImage compress error: ${String(error)}`);
      }
      debugPrint(`${LOG}sampleImage result=${sampled?.name ?? "null"}`);
      chosen = sampled ?? picture;
    } catch (error) {
      debugPrint(`${LOG}sampleImage error: ${String(error)}`);
      debugPrint(error instanceof Error ? (error.stack ?? "") : "");
    }
    if (this.disposed) {
      if (chosen !== picture) void files.remove(chosen);
      return null;
    }
    this.sample = chosen;
    return chosen;
  }

  /** Cuts the framed part and hands it on; nothing while nothing is shown or a confirm still runs. */
  async cropImage(view: CropSource | null): Promise<void> {
    const area = view?.area ?? null;
    if (this.cropping || view === null || area === null || this.sample === null) return;
    this.cropping = true;
    try {
      const cropped = await this.options.files.crop(this.sample, area, view.rotation);
      if (this.disposed) {
        void this.options.files.remove(cropped);
        return;
      }
      if (this.lastCropped !== null) void this.options.files.remove(this.lastCropped);
      this.lastCropped = cropped;
      if (!(await this.options.onCropped(cropped)) && !this.disposed) {
        this.options.toast(this.options.failedText());
      }
    } catch (error) {
      debugPrint(`${LOG}_cropImage error: ${String(error)}`);
      debugPrint(error instanceof Error ? (error.stack ?? "") : "");
      if (!this.disposed) this.options.toast(this.options.failedText());
    } finally {
      this.cropping = false;
    }
  }

  /** The sample (unless it is the picture itself) and the last cropped file go; the picture stays. */
  dispose(): void {
    this.disposed = true;
    const { files, picture } = this.options;
    if (this.sample !== null && this.sample !== picture) void files.remove(this.sample);
    if (this.lastCropped !== null) void files.remove(this.lastCropped);
  }
}
