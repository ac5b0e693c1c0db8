import { browserImagePicker, type ImagePicker } from "../../../../platform/camera/image_picker";
import { browserImageCompressor, type ImageCompressor } from "../../../../platform/image/image_compressor";
import { cameraPermission, type MediaPermission } from "../../../../platform/permissions/media_permission";
import { type KeyValueStore, keyValueStore } from "../../../../platform/storage/key_value_store";
import { tr2 } from "../../../utils/string_translate_extension";
import { FoodImageCropViewmodel } from "../../../viewmodel/food_image_crop_viewmodel";
import { ReceiptManagerViewmodel } from "../../../viewmodel/receipt_manager_viewmodel";
import { pictureUploadFailedText } from "../picture_upload_failed_text";

export const WARNED_ONCE_KEY = "hasWaringOnce";
const RECEIPT_COMPRESSION = { quality: 30, minWidth: 1920, minHeight: 1080 } as const;

/** The phone's services a capture uses; tests hand in their own. */
export interface ReceiptCaptureServices {
  readonly permission: MediaPermission;
  readonly picker: ImagePicker;
  readonly compressor: ImageCompressor;
  readonly store: () => KeyValueStore;
}

export const browserCaptureServices: ReceiptCaptureServices = {
  permission: cameraPermission,
  picker: browserImagePicker,
  compressor: browserImageCompressor,
  store: keyValueStore,
};

/** What the entry sheet does on the flow's behalf. */
export interface CaptureSheet {
  /** Whether the sheet is still shown. */
  mounted(): boolean;
  close(): void;
  toast(text: string): void;
  /** Tells that the camera is refused and offers the app's settings; true when the user goes there. */
  askForSettings(): Promise<boolean>;
  /** The plug-in's camera screen; the picture taken, or null when it was left without one. */
  openReceiptCamera(): Promise<File | null>;
  /** The crop page of a custom food's picture. */
  openCropPage(crop: FoodImageCropViewmodel): void;
  /** The receipt's picture page, right on the food manager. */
  openPicturePage(): void;
}

export async function toWarningOncePage(
  store: KeyValueStore,
  openSheet: () => void,
  showWarning: () => Promise<unknown>,
): Promise<void> {
  if (store.getString(WARNED_ONCE_KEY) === "true") return openSheet();
  openSheet();
  await showWarning();
  store.setString(WARNED_ONCE_KEY, "true");
}

/** "/x/y.jpg" becomes "/x/y.jpg_compressed.jpg". */
export function compressedName(name: string): string {
  return `${name}_compressed.jpg`;
}

/** The JPEG copy of a picture for the upload, or null when the compression gave nothing. */
export async function compressImage(picture: File, compressor: ImageCompressor): Promise<File | null> {
  const bytes = await compressor.compress(picture, RECEIPT_COMPRESSION);
  return bytes === null ? null : new File([bytes], compressedName(picture.name), { type: "image/jpeg" });
}

/**
 * One opening of the receipt entry sheet: a picture from the camera or the album goes to the crop
 * page (picture mode) or is compressed, uploaded and shown (receipt mode). Only one upload runs at
 * a time; a refused camera and a failed compression are told.
 */
export class ReceiptCaptureFlow {
  private uploading = false;

  constructor(
    private readonly callBackRightNow: boolean,
    private readonly sheet: CaptureSheet,
    private readonly services: ReceiptCaptureServices = browserCaptureServices,
    private readonly receipt: () => ReceiptManagerViewmodel = () => ReceiptManagerViewmodel.instance,
    private readonly crop: () => FoodImageCropViewmodel = () => FoodImageCropViewmodel.instance,
  ) {}

  get isUploading(): boolean {
    return this.uploading;
  }

  async ensureCameraPermission(): Promise<boolean> {
    const { permission } = this.services;
    const status = await permission.status();
    if (status === "granted" || status === "limited") return true;
    const asked = await permission.request();
    return asked === "granted" || asked === "limited";
  }

  async toOpenCameraPage(): Promise<void> {
    if (!(await this.ensureCameraPermission())) {
      if (!this.sheet.mounted()) return;
      this.sheet.close();
      if (await this.sheet.askForSettings()) {
        const opened = await this.services.permission.openAppSettings();
        if (!opened) this.sheet.toast(tr2("food.openSettingsYourself"));
      }
      return;
    }
    if (!this.sheet.mounted()) return;
    const picture = this.callBackRightNow
      ? await this.services.picker.pickImage("camera")
      : await this.sheet.openReceiptCamera();
    if (!this.sheet.mounted()) return;
    if (picture !== null) return this.callbackByFile(picture);
    if (this.callBackRightNow) this.sheet.close();
  }

  async toOpenImagePickerPage(): Promise<void> {
    const picture = await this.services.picker.pickImage("gallery");
    if (picture === null) return this.sheet.close();
    return this.callbackByFile(picture);
  }

  async callbackByFile(picture: File): Promise<void> {
    if (this.callBackRightNow) {
      this.sheet.close();
      const crop = this.crop();
      crop.setFile(picture);
      return this.sheet.openCropPage(crop);
    }
    if (this.uploading) return;
    this.uploading = true;
    try {
      const compressed = await compressImage(picture, this.services.compressor);
      if (compressed === null) return this.sheet.toast(tr2("food.compressFailed"));
      const answer = await this.receipt().uploadFile(compressed);
      if (answer.url === undefined) {
        this.sheet.close();
        return this.sheet.toast(pictureUploadFailedText());
      }
      this.receipt().receiptUrl = answer.url;
      this.sheet.openPicturePage();
    } finally {
      this.uploading = false;
    }
  }
}
