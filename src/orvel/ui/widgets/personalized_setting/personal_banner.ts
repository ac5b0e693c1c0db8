/** Product keys with a header picture of their own. */
export const MODEL_BANNERS: Readonly<Record<string, string>> = Object.freeze({
  pk_ac_orvel_pro: "img/banner_pk_ac_orvel_pro.png",
  pk_ac_orvel_max: "img/banner_pk_ac_orvel_max.webp",
  pk_ac_orvel_mini: "img/banner_pk_ac_orvel_mini.png",
  pk_ac_orvel_lite: "img/banner.png",
});

export interface BannerFacts {
  readonly productKey: string;
  /** The unit is floor-standing ("xLocalCabinet"). */
  readonly cabinet: boolean;
  /** The function lists allow the wind-feeling direction. */
  readonly feelingDirection: boolean;
}

/** The packaged header picture of the personal settings page, first match. */
export function localBanner({ productKey, cabinet, feelingDirection }: BannerFacts): string {
  const model = Object.hasOwn(MODEL_BANNERS, productKey) ? MODEL_BANNERS[productKey] : undefined;
  if (model !== undefined) return model;
  if (!cabinet) return "img/banner_hook.png";
  if (feelingDirection) return "img/banner_1.png";
  return "img/banner.png";
}
