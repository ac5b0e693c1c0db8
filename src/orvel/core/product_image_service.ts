import { DeviceApiHandler } from "../../iot_sdk/host_channels/device_api_handler";

const WEB_ADDRESS = /^http/i;

/** The product key of the host's device record; null while none is loaded. */
export type ProductKeySource = () => string | null;

const hostProductKey: ProductKeySource = () => {
  const handler = DeviceApiHandler.instance;
  return handler.hasLocalDeviceInfo ? handler.localDeviceInfo.productKey : null;
};

/**
 * The product's page pictures by mark, for the current product only: when the host's device
 * record names another product, the pictures of the previous one are dropped before any is given.
 */
export class ProductImageService {
  private static shared: ProductImageService | null = null;

  static get instance(): ProductImageService {
    ProductImageService.shared ??= new ProductImageService();
    return ProductImageService.shared;
  }

  private productKey: string | null = null;
  private readonly urlsByMark = new Map<string, string>();
  private loaded = false;

  constructor(private readonly currentProductKey: ProductKeySource = hostProductKey) {}

  get isLoaded(): boolean {
    return this.loaded;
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
    this.loaded = true;
  }

  clearMemory(): void {
    this.urlsByMark.clear();
    this.loaded = false;
  }

  _syncProductKey(): void {
    const current = this.currentProductKey();
    if (current === this.productKey) return;
    this.productKey = current;
    this.clearMemory();
  }
}
