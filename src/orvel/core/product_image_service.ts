import { DeviceApiHandler } from "../../iot_sdk/host_channels/device_api_handler";
import { JsonCacheManager } from "../../iot_sdk/util/json_cache_manager";
import { SingleFlight } from "../../iot_sdk/util/single_flight";
import { isPlainObject } from "../../platform/json_read";
import { ProductImageConfig, type ProductImageItem } from "../model/data/product_image_item";
import { ProductImageRepository } from "../model/repository/product_image_repository";
import { ACLog } from "../utils/host/ac_log";

const TAG = "PanelProductImageService";
const WEB_ADDRESS = /^http/i;
export const PRODUCT_IMAGES_CACHE_KEY = "panelProductPageImages";
/** One unreachable picture must not hold up the others. */
export const PRECACHE_LIMIT_MS = 30_000;

/** The product key of the host's device record; null while none is loaded. */
export type ProductKeySource = () => string | null;

// Pages ask for pictures while they render: without a host there is no record, and no picture either.
const hostProductKey: ProductKeySource = () => {
  try {
    const handler = DeviceApiHandler.instance;
    return handler.hasLocalDeviceInfo ? handler.localDeviceInfo.productKey : null;
  } catch {
    return null;
  }
};

/** A picture being put into the browser's image cache: `done` ends at its first image or error. */
export interface ImageWarming {
  readonly done: Promise<void>;
  /** Stops listening; warming that has ended ignores it. */
  cancel(): void;
}

export type ImagePrecache = (url: string) => ImageWarming;

/** The browser keeps a picture it has loaded once; without a browser there is nothing to warm. */
export const browserImagePrecache: ImagePrecache = (url) => {
  if (typeof Image === "undefined") return { done: Promise.resolve(), cancel: () => undefined };
  const image = new Image();
  let finish: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  const end = () => {
    image.onload = null;
    image.onerror = null;
    finish();
  };
  image.onload = end;
  image.onerror = end;
  image.src = url;
  return { done, cancel: end };
};

export interface ProductImageServiceOptions {
  readonly repository?: Pick<ProductImageRepository, "fetchImageDetails">;
  readonly jsonCache?: Pick<JsonCacheManager, "getData" | "saveData">;
  readonly precache?: ImagePrecache;
}

/**
 * The product's page pictures by mark, for the current product only: when the host's device
 * record names another product, the pictures of the previous one are dropped before any is given.
 * The last list from the cloud is kept in the JSON cache, so the pages show it before the cloud answers.
 */
export class ProductImageService {
  private static shared: ProductImageService | null = null;

  static get instance(): ProductImageService {
    ProductImageService.shared ??= new ProductImageService();
    return ProductImageService.shared;
  }

  private productKey: string | null = null;
  private readonly urlsByMark = new Map<string, string>();
  private precached = false;
  private readonly cloudLoad = new SingleFlight<void>();
  private readonly repository: Pick<ProductImageRepository, "fetchImageDetails">;
  private readonly jsonCache: Pick<JsonCacheManager, "getData" | "saveData">;
  private readonly precache: ImagePrecache;

  constructor(
    private readonly currentProductKey: ProductKeySource = hostProductKey,
    {
      repository = new ProductImageRepository(),
      jsonCache = JsonCacheManager.instance,
      precache = browserImagePrecache,
    }: ProductImageServiceOptions = {},
  ) {
    this.repository = repository;
    this.jsonCache = jsonCache;
    this.precache = precache;
  }

  /** True once the pictures of the current list have been put into the browser's image cache. */
  get isLoaded(): boolean {
    return this.precached;
  }

  /** The picture's web address for the mark, or null when the page should use its built-in picture. */
  urlForMark(mark: string): string | null {
    this._syncProductKey();
    const url = this.urlsByMark.get(mark) ?? "";
    return WEB_ADDRESS.test(url) ? url : null;
  }

  /** Takes the current product's pictures, replacing what was held. */
  setImages(urls: ReadonlyMap<string, string>): void {
    this._syncProductKey();
    this.urlsByMark.clear();
    for (const [mark, url] of urls) this.urlsByMark.set(mark, url);
    this.precached = true;
  }

  /** The list from disk, then from the cloud; calls while a cloud load runs join it. */
  async load(): Promise<void> {
    await this._ensureProductScope();
    await this._loadFromDisk();
    await this.cloudLoad.run(() => this._loadInner());
  }

  async warmFromDisk(): Promise<void> {
    await this._ensureProductScope();
    await this._loadFromDisk();
  }

  /** The disk entry stays; the next load restores from it. */
  clearMemory(): void {
    this.urlsByMark.clear();
    this.precached = false;
  }

  _syncProductKey(): void {
    const current = this.currentProductKey();
    if (current === this.productKey) return;
    this.productKey = current;
    this.clearMemory();
  }

  private async _ensureProductScope(): Promise<void> {
    this._syncProductKey();
  }

  private async _loadFromDisk(): Promise<void> {
    await this._ensureProductScope();
    try {
      const stored = await this.jsonCache.getData(PRODUCT_IMAGES_CACHE_KEY);
      if (isPlainObject(stored)) this._applyItems(ProductImageConfig.fromJson(stored).items, false);
    } catch (error) {
      ACLog.e(TAG, `loadFromDisk: ${String(error)}`);
    }
  }

  private async _loadInner(): Promise<void> {
    try {
      const productKey = this.productKey;
      const items = await this.repository.fetchImageDetails();
      // The host opened another product meanwhile: this list is not its.
      if (items === null || productKey !== this.currentProductKey()) return;
      await this.jsonCache.saveData(PRODUCT_IMAGES_CACHE_KEY, new ProductImageConfig(items).toJson());
      this._applyItems(items, true);
      await this._prefetchHttpUrls();
    } catch (error) {
      ACLog.e(TAG, `loadInner: ${String(error)}`);
    }
  }

  /** The first picture of a mark wins; marks or URLs that are empty are left out. */
  private _applyItems(items: readonly ProductImageItem[], fromCloud: boolean): void {
    this.urlsByMark.clear();
    for (const { mark, imageUrl } of items) {
      if (mark && imageUrl && !this.urlsByMark.has(mark)) this.urlsByMark.set(mark, imageUrl);
    }
    if (fromCloud) this.precached = false;
  }

  private async _prefetchHttpUrls(): Promise<void> {
    if (this.precached) return;
    const urls = [...this.urlsByMark.values()].filter((url) => WEB_ADDRESS.test(url));
    for (const url of urls) await this._precacheNetworkUrl(url);
    this.precached = true;
  }

  private async _precacheNetworkUrl(url: string): Promise<void> {
    let warming: ImageWarming;
    try {
      warming = this.precache(url);
    } catch (error) {
      ACLog.e(TAG, `precache ${url}: ${String(error)}`);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, PRECACHE_LIMIT_MS);
    });
    await Promise.race([warming.done.catch(() => undefined), limit]);
    clearTimeout(timer);
    warming.cancel();
  }
}
