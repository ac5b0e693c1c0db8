import type { ImageCompressor } from "../../../../platform/image/image_compressor";
import type { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import type { ReceiptManagerViewmodel } from "../../../viewmodel/receipt_manager_viewmodel";
import { compressImage } from "../receipt/receipt_capture_flow";

export interface UploadCroppedOptions {
  readonly compressor: ImageCompressor;
  readonly receipt: ReceiptManagerViewmodel;
  readonly manager: FoodManagerViewModel;
  readonly close: () => void;
}

/**
 * The cropped picture, compressed once more, goes to the upload service; its address becomes the
 * add dialog's picture and the page closes. False when the compression or the upload failed.
 */
export async function uploadCropped(
  file: File,
  { compressor, receipt, manager, close }: UploadCroppedOptions,
): Promise<boolean> {
  const compressed = await compressImage(file, compressor);
  if (compressed === null) return false;
  const answer = await receipt.uploadFile(compressed);
  if (answer.url === undefined) return false;
  manager.url = answer.url;
  manager.notifyListeners();
  close();
  return true;
}
