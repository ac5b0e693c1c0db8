import { ImageCacheManager } from "../utils/cache/image_cache_manager";
import { ProductImageService } from "./product_image_service";
import { RealThingEngineMixin } from "./real_thing_engine";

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

/** The real-thing panel engine, the picture file cache and the product's page pictures together. */
export class DevicePictureSet implements DevicePictures {
  constructor(
    readonly realThing: RealThingEngineMixin = new RealThingEngineMixin(),
    private readonly imageCache: Pick<ImageCacheManager, "clearCache"> = ImageCacheManager.instance,
    private readonly productImages: Pick<
      ProductImageService,
      "clearMemory" | "warmFromDisk" | "load"
    > = ProductImageService.instance,
  ) {}

  clearImageCache(): Promise<void> {
    return this.imageCache.clearCache();
  }

  clearProductImages(): void {
    this.productImages.clearMemory();
  }

  loadCachedPanelData(): Promise<boolean> {
    return this.realThing.loadCachedRealThing();
  }

  warmProductImagesFromDisk(): Promise<void> {
    return this.productImages.warmFromDisk();
  }

  loadRealThing(nonStandard: boolean, cabinet: boolean): Promise<boolean> {
    return this.realThing.loadRealThing(nonStandard, cabinet);
  }

  loadProductImages(): Promise<void> {
    return this.productImages.load();
  }
}
