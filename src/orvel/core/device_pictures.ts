import { ProductImageService } from "./product_image_service";

/** The panel and product pictures that the device model loads in China page mode. */
export interface DevicePictures {
  /** The picture files kept on disk; the host asked for the caches to be cleared. */
  clearImageCache(): Promise<void>;
  clearProductImages(): void;
  /** The panel records kept from the last visit; false when they cannot be read. */
  loadCachedPanelData(): Promise<boolean>;
  warmProductImagesFromDisk(): Promise<void>;
  /** The panel records from the cloud and their pictures; false when the records cannot be had. */
  loadRealThing(nonStandard: boolean, cabinet: boolean): Promise<boolean>;
  loadProductImages(): Promise<void>;
}

/** The product pictures held in memory; the panel pictures are not kept yet. */
export const productPictures: DevicePictures = {
  clearImageCache: async () => undefined,
  clearProductImages: () => ProductImageService.instance.clearMemory(),
  loadCachedPanelData: async () => true,
  warmProductImagesFromDisk: async () => undefined,
  loadRealThing: async () => true,
  loadProductImages: async () => undefined,
};
