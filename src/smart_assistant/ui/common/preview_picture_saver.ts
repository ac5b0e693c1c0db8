import type { GallerySaver } from "../../../platform/image/gallery_saver";
import type { VexoLogger } from "../../../vexolog/vexo_log";

const TAG = "AstPreviewPictureWidget";
const SAVE_QUALITY = 80;
export const NO_IMAGE_BYTES = "无法获取图片字节数据";

/** What saving a previewed picture needs; tests give their own. */
export interface PictureSaveServices {
  /** The picture as the image loader keeps it; null when it has none. */
  getCachedImageData(url: string): Promise<Uint8Array | null>;
  /** The picture fetched anew; null when it cannot be loaded. */
  getImageDataFromNetwork(url: string): Promise<Uint8Array | null>;
  requestPhotoLibraryPermission(): Promise<boolean>;
  readonly gallery: GallerySaver;
  toast(key: string): void;
  readonly log: VexoLogger;
}

/** A loaded picture's bytes; a picture that loads to nothing ends the save without a toast. */
export async function picturePayload(response: Response): Promise<Uint8Array | null> {
  if (!response.ok) return null;
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length === 0) throw new Error(NO_IMAGE_BYTES);
  return bytes;
}

/** Reading the bytes a second time: from the browser's cache first, then from the network. */
export function fetchPictureBytes(url: string, cache: RequestCache): Promise<Uint8Array | null> {
  return fetch(url, { cache }).then(picturePayload, () => null);
}

/**
 * Saves the picture to the gallery and closes the sheet once the gallery has answered. A refused
 * permission, or a failure on the way, leaves the sheet open for another try.
 */
export async function saveImage(url: string, services: PictureSaveServices, closeSheet: () => void) {
  const { log } = services;
  if (log.enableDebug) log.d(TAG, `_saveImage url: ${url}`);
  try {
    const bytes = (await services.getCachedImageData(url)) ?? (await services.getImageDataFromNetwork(url));
    if (bytes === null) {
      services.toast("saveImageFailure");
      return;
    }
    if (!(await services.requestPhotoLibraryPermission())) return;
    const answer = await services.gallery.saveImage(bytes, { quality: SAVE_QUALITY });
    const saved = Object.keys(answer).length > 0 && answer.isSuccess === true;
    services.toast(saved ? "saveImageSuccess" : "saveImageFailure");
    closeSheet();
  } catch (error) {
    log.i(TAG, "_saveImage error", error);
  }
}
