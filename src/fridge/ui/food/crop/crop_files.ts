import type { ImageCompressor } from "../../../../platform/image/image_compressor";
import type { AppDirectories } from "../../../../platform/storage/app_directories";
import { cropPixels, type Rect } from "./crop_geometry";

const SAMPLE_QUALITY = 90;
const RESULT_COMPRESSION = { quality: 90, minWidth: 1920, minHeight: 1080 } as const;

/** The part of a picture to cut: its pixels, the output size, and the turn the user gave it. */
export interface CropCut {
  readonly source: Rect;
  readonly outputWidth: number;
  readonly outputHeight: number;
  /** Degrees, about the centre of the source. */
  readonly rotation: number;
}

/** What the crop needs of the platform; tests hand in their own. */
export interface CropServices {
  readonly compressor: ImageCompressor;
  readonly directories: () => AppDirectories;
  readonly now: () => number;
  /** The cut drawn into an image of the output size, as PNG; null when it cannot be drawn. */
  readonly render: (picture: Blob, cut: CropCut) => Promise<Blob | null>;
}

/** Draws the cut turned as the user saw it: the centre of the source lands in the middle of the output. */
export async function renderCut(picture: Blob, cut: CropCut): Promise<Blob | null> {
  const bitmap = await createImageBitmap(picture);
  try {
    const canvas = new OffscreenCanvas(cut.outputWidth, cut.outputHeight);
    const context = canvas.getContext("2d");
    if (context === null) return null;
    const { source } = cut;
    context.translate(cut.outputWidth / 2, cut.outputHeight / 2);
    context.scale(cut.outputWidth / Math.max(source.width, 1), cut.outputHeight / Math.max(source.height, 1));
    context.rotate((cut.rotation * Math.PI) / 180);
    context.drawImage(bitmap, -(source.left + source.width / 2), -(source.top + source.height / 2));
    return await canvas.convertToBlob({ type: "image/png" });
  } finally {
    bitmap.close();
  }
}

/** The size of a picture's first frame. */
async function pictureSize(picture: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(picture);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

export interface CropFilesOptions extends CropServices {
  readonly sizeOf?: (picture: Blob) => Promise<{ width: number; height: number }>;
}

/**
 * The crop page's files in the temporary folder: the sample the view shows, and each cropped result.
 * A file is a `File` named by its path there.
 */
export class CropFiles {
  private readonly sizeOf: (picture: Blob) => Promise<{ width: number; height: number }>;

  constructor(private readonly services: CropFilesOptions) {
    this.sizeOf = services.sizeOf ?? pictureSize;
  }

  private path(name: string): string {
    return `${this.services.directories().temporary}/${name}`;
  }

  private async write(path: string, bytes: Blob): Promise<File> {
    await this.services.directories().files.writeBytes(path, new Uint8Array(await bytes.arrayBuffer()));
    return new File([bytes], path, { type: bytes.type });
  }

  /** The picture scaled down towards the sample size; null when the compressor gave nothing. */
  async sample(picture: File, maxSize: number): Promise<File | null> {
    const settings = { quality: SAMPLE_QUALITY, minWidth: maxSize, minHeight: maxSize };
    const bytes = await this.services.compressor.compress(picture, settings);
    if (bytes === null) return null;
    return this.write(this.path(`crop_sample_${this.services.now()}.jpg`), bytes);
  }

  /** The framed part of the sample as a JPEG file; throws when it cannot be made. */
  async crop(sample: File, area: Rect, rotation: number): Promise<File> {
    const { width, height } = await this.sizeOf(sample);
    const { source, outputWidth, outputHeight } = cropPixels(area, width, height);
    const png = await this.services.render(sample, { source, outputWidth, outputHeight, rotation });
    if (png === null) throw new Error("Failed to draw cropped image");
    const ms = this.services.now();
    const pngPath = this.path(`crop_result_${ms}.png`);
    const written = await this.write(pngPath, png);
    const jpeg = await this.services.compressor.compress(written, RESULT_COMPRESSION);
    await this.remove(written);
    if (jpeg === null) throw new Error("Failed to encode cropped image");
    return this.write(this.path(`crop_result_${ms}.jpg`), jpeg);
  }

  remove(file: File): Promise<void> {
    return this.services.directories().files.remove(file.name);
  }
}
