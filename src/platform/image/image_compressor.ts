/** What the compression is asked for: JPEG quality from 0 to 100 and the least size to keep. */
export interface CompressionSettings {
  readonly quality: number;
  readonly minWidth: number;
  readonly minHeight: number;
}

/** The platform's picture compression: JPEG bytes, or null when the picture cannot be read or written. */
export interface ImageCompressor {
  compress(picture: Blob, settings: CompressionSettings): Promise<Blob | null>;
}

/**
 * The scale of a picture of that size: down only, aspect kept, and no side made smaller than the
 * least size allows, so a 4000 × 3000 photo asked for 1920 × 1080 becomes 1920 × 1440.
 */
export function compressionScale(
  width: number,
  height: number,
  { minWidth, minHeight }: CompressionSettings,
): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

/** Draws the decoded picture on a canvas of the scaled size and encodes it as JPEG. */
export const browserImageCompressor: ImageCompressor = {
  async compress(picture, settings) {
    try {
      const bitmap = await createImageBitmap(picture, { imageOrientation: "from-image" });
      const scale = compressionScale(bitmap.width, bitmap.height, settings);
      const canvas = new OffscreenCanvas(
        Math.max(1, Math.round(bitmap.width * scale)),
        Math.max(1, Math.round(bitmap.height * scale)),
      );
      const context = canvas.getContext("2d");
      if (context === null) return null;
      context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      bitmap.close();
      return await canvas.convertToBlob({ type: "image/jpeg", quality: settings.quality / 100 });
    } catch {
      return null;
    }
  },
};
