import { Log } from "../../../common_sdk/util/log";
import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { DeviceInfoMixin, type DeviceInfoSource } from "../../../iot_sdk/model/repository/device_info_mixin";
import { JsonCacheManager } from "../../../iot_sdk/util/json_cache_manager";
import { stackOf } from "../../../iot_sdk/util/log";
import { REQUEST_TIME_LIMIT_MS, timedFetch } from "../../../iot_sdk/util/timed_fetch";
import { ImageCacheManager } from "../../utils/cache/image_cache_manager";
import { RealThingData } from "../data/real_thing_data";

const TAG = "RealThingModel";
export const REAL_THING_CACHE_KEY = "realThing";

/**
 * The cabinet models that are not standard take their foreground pictures from one reference
 * product; the reference's own sibling keeps its pictures.
 */
export const REFERENCE_PANEL = Object.freeze({
  productKey: "pk_ac_orvel_cabinet_ref",
  excludedProductKey: "pk_ac_orvel_cabinet",
});

export type PanelJsonCache = Pick<JsonCacheManager, "getData" | "saveData">;
export type PanelImageCache = Pick<ImageCacheManager, "downloadAndCacheImage" | "getCachedImage">;

export interface RealThingModelOptions extends DeviceInfoSource {
  readonly imageCache?: PanelImageCache;
  readonly jsonCache?: PanelJsonCache;
  readonly timeLimitMs?: number;
  readonly referenceProductKey?: string;
  readonly excludedProductKey?: string;
}

/** The real-thing panel pictures of the product from the cloud, their files and their JSON cache. */
export class RealThingModel extends DeviceInfoMixin {
  private readonly imageCache: PanelImageCache;
  private readonly jsonCache: PanelJsonCache;
  private readonly timeLimitMs: number;
  private readonly referenceProductKey: string;
  private readonly excludedProductKey: string;

  constructor({
    imageCache = ImageCacheManager.instance,
    jsonCache = JsonCacheManager.instance,
    timeLimitMs = REQUEST_TIME_LIMIT_MS,
    referenceProductKey = REFERENCE_PANEL.productKey,
    excludedProductKey = REFERENCE_PANEL.excludedProductKey,
    ...source
  }: RealThingModelOptions = {}) {
    super(source);
    this.imageCache = imageCache;
    this.jsonCache = jsonCache;
    this.timeLimitMs = timeLimitMs;
    this.referenceProductKey = referenceProductKey;
    this.excludedProductKey = excludedProductKey;
  }

  /**
   * The product's panel data with every picture downloaded, saved to the JSON cache; null when the
   * cloud has none. Any failure of the request or of the answer fails the call.
   */
  async load(nonStandard: boolean, cabinet: boolean): Promise<RealThingData | null> {
    let data = await this.fetchPanel(this.productKey);
    if (data !== null && nonStandard && cabinet && this.productKey !== this.excludedProductKey) {
      const reference = await this.loadReferencePanel();
      if (reference !== null) {
        data = data.withForegroundUrls((image) => this.getImageUrl(reference, image.imgName ?? ""));
      }
    }
    if (data !== null) {
      await this._cacheImages(data);
      await this.jsonCache.saveData(REAL_THING_CACHE_KEY, data.toJson());
    }
    return data;
  }

  loadReferencePanel(): Promise<RealThingData | null> {
    return this.fetchPanel(this.referenceProductKey);
  }

  /** The URL of the first foreground picture named `name`; null when no foreground picture has that name. */
  getImageUrl(data: RealThingData, name: string): string | null {
    for (const setting of data.statusSettingList) {
      for (const panel of setting.panelImageList) {
        const image = panel.dynamicImage;
        if (image !== null && (image.imgName ?? "") === name) return image.imgUrl;
      }
    }
    return null;
  }

  async loadCachedData(): Promise<RealThingData | null> {
    const cached = await this.jsonCache.getData(REAL_THING_CACHE_KEY);
    return cached === null || cached === undefined ? null : RealThingData.fromJson(cached);
  }

  getCachedImage(url: string | null): Promise<string | null> {
    return url === null ? Promise.resolve(null) : this.imageCache.getCachedImage(url);
  }

  private async fetchPanel(productKey: string): Promise<RealThingData | null> {
    const key = encodeURIComponent(productKey);
    const url = `${this.host}/v1/kirvano/panel/${key}/status_images?${new URLSearchParams({ product_key: productKey })}`;
    const answer = await timedFetch(
      url,
      {
        method: "GET",
        headers: {
          "Content-Type": "application/json",
          Accept: "application/json; charset=utf-8",
          accessToken: this.accessToken,
        },
      },
      this.timeLimitMs,
    );
    if (answer.status !== 200) throw new Error(`Failed to update resource:${url}`);
    const decoded: unknown = JSON.parse(answer.text);
    const response = BaseResponse.fromJson(decoded, RealThingData.fromJson);
    if (!response.isSuccess) throw new Error(`data code is not 200 : ${JSON.stringify(decoded)}`);
    return response.data;
  }

  /** One download after the other; an error that escapes one stops the rest and is only logged. */
  private async _cacheImages(data: RealThingData): Promise<void> {
    const images = [
      ...data.staticImages,
      ...data.dynamicImages,
      ...data.statusSettingList.flatMap((setting) =>
        setting.panelImageList.flatMap((panel) => [panel.staticImage, panel.dynamicImage]),
      ),
    ];
    try {
      for (const image of images) {
        // A picture the cloud gave no address for is not asked for.
        if (image?.url) await this.imageCache.downloadAndCacheImage(image.url, image.url);
      }
    } catch (error) {
      Log.e(TAG, "Error caching images:", error, stackOf(error));
    }
  }
}
