import { tr2 } from "../../../core/string_translate_extension";

/** What the head picture depends on: the unit's properties. */
export interface HeadDevice {
  hasAllProperty(...identifiers: string[]): boolean;
  hasAnyProperty(...identifiers: string[]): boolean;
}

/** Products with a model picture of their own; both of a pair share the first one's. */
export const AI_ECO_PICTURE_PAIR: readonly string[] = [];
export const AI_ECO_PICTURE_SINGLE: string | null = null;
/** Products whose banner comes with the hot-updatable pictures. */
export const AI_ECO_BANNER_PRODUCTS: readonly string[] = [];

/** The head picture, as a path under the plug-in's assets. */
export function getHeadImg(device: HeadDevice, productKey: string): string {
  const [pairFirst] = AI_ECO_PICTURE_PAIR;
  if (pairFirst !== undefined && AI_ECO_PICTURE_PAIR.includes(productKey))
    return `img/ai_eco_${pairFirst}.png`;
  if (AI_ECO_PICTURE_SINGLE === productKey) return `img/ai_eco_${productKey}.png`;
  if (AI_ECO_BANNER_PRODUCTS.includes(productKey)) return `img/secondPageBanner/${productKey}_aiEco.webp`;
  if (
    device.hasAnyProperty("bodyDetecetSwitch", "bodyDetecetWindMode") &&
    device.hasAllProperty("AISleepSwitch")
  ) {
    return "img/ai_eco_bg_cb_1.png";
  }
  return device.hasAllProperty("xLocalCabinet") ? "img/ai_eco_bg.png" : "img/ai_eco_bg_cb.png";
}

export interface NoteFlags {
  readonly hasSavingMoney: boolean;
  readonly switchOn: boolean;
  readonly hasElectricityStatistics: boolean;
  readonly hasAutoMode: boolean;
}

/** The numbered notes on which mode saves energy when. */
export function noteLines({
  hasSavingMoney,
  switchOn,
  hasElectricityStatistics,
  hasAutoMode,
}: NoteFlags): string[] {
  const numbered = (key: string, index: number, autoPrefix?: string) =>
    tr2(key, {
      namedArgs: autoPrefix === undefined ? { index: String(index) } : { index: String(index), autoPrefix },
    });
  const comfort = tr2("smart_save.note_comfort");
  if (!hasSavingMoney) {
    return hasElectricityStatistics
      ? [comfort, numbered("smart_save.note_ai_only_modes", 2)]
      : [numbered("smart_save.note_ai_only_modes", 1)];
  }
  const autoPrefix = hasAutoMode ? tr2("smart_save.note_auto_prefix") : "";
  const first = switchOn ? 2 : 1;
  return [
    ...(switchOn ? [comfort] : []),
    numbered("smart_save.note_cooling_both", first),
    numbered("smart_save.note_heating_save_money_disabled", first + 1),
    numbered("smart_save.note_other_modes_both_disabled", first + 2, autoPrefix),
  ];
}
