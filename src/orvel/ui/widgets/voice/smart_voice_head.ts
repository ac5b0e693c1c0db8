import { PageMode } from "../../../core/page_mode";

/** What the head picture depends on: the unit's properties and function levels. */
export interface HeadImageSource {
  hasAllProperty(...identifiers: string[]): boolean;
  isValidIdentifier(identifier: string): boolean;
}

/** Products whose voice banner comes with the hot-updatable pictures. */
export const VOICE_BANNER_PRODUCTS: readonly string[] = Object.freeze([
  "pk_ac_orvel_pro",
  "pk_ac_orvel_mini",
  "pk_ac_orvel_lite",
  "pk_ac_orvel_air",
]);
/** The model whose own banner serves its voice page as well. */
export const VOICE_MODEL_BANNER = Object.freeze({
  productKey: "pk_ac_orvel_max",
  image: "img/banner_pk_ac_orvel_max.webp",
});

/** The head picture of the smart voice page: by market, product, and the unit's form and sensors. */
export function getHeadImg(device: HeadImageSource, mode: PageMode, productKey: string): string {
  const cabinet = device.hasAllProperty("xLocalCabinet");
  if (mode === PageMode.oversea) {
    return cabinet
      ? "img/smart_voice_head_oversea_cabinet.webp"
      : "img/smart_voice_head_oversea_mounted.webp";
  }
  if (VOICE_BANNER_PRODUCTS.includes(productKey)) return `img/secondPageBanner/${productKey}_voice.webp`;
  if (productKey === VOICE_MODEL_BANNER.productKey) return VOICE_MODEL_BANNER.image;
  if (!cabinet) {
    const sensing =
      device.hasAllProperty("bodyDetecetSwitch") || device.hasAllProperty("bodyDetecetWindMode");
    return sensing && device.hasAllProperty("AISleepSwitch")
      ? "img/banner_hook_1.png"
      : "img/banner_hook.jpg";
  }
  return device.isValidIdentifier("xLocalFeelingDirection") ? "img/banner_1.png" : "img/banner.jpg";
}
