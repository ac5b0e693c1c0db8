import { imageTypeOf } from "./image_type";

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The address of a picture's bytes for an image element, typed by its content, which plays an
 * animated PNG by itself. The caller revokes it when the picture is no longer drawn.
 */
export function imageObjectUrl(bytes: Uint8Array): string {
  const type = imageTypeOf(bytes) ?? "";
  return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
}

/**
 * The size of a picture's first frame, decoded by the browser; null when it cannot be decoded.
 * The decoded frame and its address are let go before the answer.
 */
export async function readFirstFrameSize(bytes: Uint8Array): Promise<ImageSize | null> {
  if (typeof Image === "undefined" || imageTypeOf(bytes) === null) return null;
  const url = imageObjectUrl(bytes);
  const image = new Image();
  try {
    image.src = url;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  } catch {
    return null;
  } finally {
    image.src = "";
    URL.revokeObjectURL(url);
  }
}
