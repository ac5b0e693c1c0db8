import { readApngTiming } from "./apng_frames";

/** The frames of an animated picture decoded at one size, each with how long it shows. */
export interface DecodedAnimation {
  readonly frames: readonly ImageBitmap[];
  readonly durationsMs: readonly number[];
  readonly width: number;
  readonly height: number;
}

// The browser's image decoder (WebCodecs), as far as it is used here.
interface DecodedImage {
  readonly image: { readonly displayWidth: number; readonly displayHeight: number; close(): void };
}
interface BrowserImageDecoder {
  readonly tracks: {
    readonly ready: Promise<void>;
    readonly selectedTrack: { readonly frameCount: number } | null;
  };
  decode(options: { frameIndex: number }): Promise<DecodedImage>;
  close(): void;
}
type ImageDecoderType = new (init: {
  data: BufferSource;
  type: string;
  desiredWidth?: number;
  desiredHeight?: number;
}) => BrowserImageDecoder;

const imageDecoder = (): ImageDecoderType | undefined =>
  (globalThis as { ImageDecoder?: ImageDecoderType }).ImageDecoder;

/**
 * Every frame of an animated PNG, composed as it shows and scaled to `width` × `height` pixels,
 * with the durations its frame controls give. A still PNG is one frame. Null when the bytes are no
 * PNG or the browser cannot decode them; the frames belong to the caller, who closes them.
 */
export async function decodeApng(
  bytes: Uint8Array,
  width: number,
  height: number,
): Promise<DecodedAnimation | null> {
  const timing = readApngTiming(bytes);
  const Decoder = imageDecoder();
  if (timing === null || Decoder === undefined || width < 1 || height < 1) return null;
  const size = { desiredWidth: Math.round(width), desiredHeight: Math.round(height) };
  let decoder: BrowserImageDecoder | null = null;
  const frames: ImageBitmap[] = [];
  try {
    decoder = new Decoder({ data: bytes as Uint8Array<ArrayBuffer>, type: "image/png", ...size });
    await decoder.tracks.ready;
    const count = Math.min(decoder.tracks.selectedTrack?.frameCount ?? 1, timing.frameCount);
    for (let frameIndex = 0; frameIndex < count; frameIndex++) {
      const { image } = await decoder.decode({ frameIndex });
      try {
        frames.push(
          await createImageBitmap(image as unknown as ImageBitmapSource, {
            resizeWidth: size.desiredWidth,
            resizeHeight: size.desiredHeight,
          }),
        );
      } finally {
        image.close();
      }
    }
  } catch {
    for (const frame of frames) frame.close();
    return null;
  } finally {
    decoder?.close();
  }
  const durationsMs = frames.map((_, index) => timing.delaysMs[index] ?? timing.delaysMs.at(-1) ?? 100);
  return { frames, durationsMs, width: size.desiredWidth, height: size.desiredHeight };
}
