import { browserGallerySaver, type GallerySaver } from "../../../platform/image/gallery_saver";
import { AcDeviceApiHandler } from "../../core/ac_device_api_handler";
import { AcPermission } from "../../core/ac_permission";

/** Pictures the plug-in makes are kept whole in the gallery. */
const SAVE_QUALITY = 100;

type PermissionHost = Pick<AcDeviceApiHandler, "checkPermissionState" | "requestPermission">;

/** The phone's gallery as the plug-in's pages save to it, behind the host's photo permission. */
export interface PhotoGallery {
  isPermissionGranted(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** The gallery's answer: "isSuccess" and, where it tells, "filePath". */
  saveToGallery(bytes: Uint8Array, name: string): Promise<Record<string, unknown>>;
}

export function photoGalleryRepository(
  host: () => PermissionHost = () => AcDeviceApiHandler.instance,
  gallery: GallerySaver = browserGallerySaver,
): PhotoGallery {
  return {
    isPermissionGranted: () => host().checkPermissionState(AcPermission.saveImage),
    requestPermission: () => host().requestPermission(AcPermission.saveImage),
    saveToGallery: (bytes, name) => gallery.saveImage(bytes, { quality: SAVE_QUALITY, name }),
  };
}
