import { PageMode } from "../../../core/page_mode";
import { AISleepCorporeityType } from "../../../model/data/sleep_enums";
import { pageMode } from "../../../project_core";

/** One segment of the body-type bar: its picture, its label and the body type it writes. */
export interface CorporeitySegment {
  readonly iconAsset: string;
  readonly labelKey: string;
  readonly type: AISleepCorporeityType;
}

const { normal, cool, heat } = AISleepCorporeityType;

/**
 * The three segments in their order on the bar. Overseas the cool-labelled segment stands for
 * `heat` and the hot-labelled one for `cool`: there the types name what the user wants the night to
 * feel like, not how the user feels.
 */
export function corporeitySegmentsFor(mode: PageMode): readonly CorporeitySegment[] {
  const china = mode === PageMode.china;
  return [
    {
      iconAsset: "icon/ic_corporeity_cool.webp",
      labelKey: "ai_sleep.corporeity_cool",
      type: china ? cool : heat,
    },
    { iconAsset: "icon/ic_corporeity_balanced.webp", labelKey: "ai_sleep.corporeity_balanced", type: normal },
    {
      iconAsset: "icon/ic_corporeity_hot.webp",
      labelKey: "ai_sleep.corporeity_hot",
      type: china ? heat : cool,
    },
  ];
}

let segments: readonly CorporeitySegment[] | null = null;

/** The segments of this process, made at first use from the page mode of that moment. */
export function corporeitySegments(): readonly CorporeitySegment[] {
  segments ??= corporeitySegmentsFor(pageMode());
  return segments;
}

/** The description under the bar for the selected type. */
export function corporeityDescKey(type: AISleepCorporeityType, mode: PageMode = pageMode()): string {
  if (type === normal) return "ai_sleep.corporeity_desc_balanced";
  const overseas = mode === PageMode.china ? "" : "_overseas";
  return type === cool
    ? `ai_sleep.corporeity_desc_cool${overseas}`
    : `ai_sleep.corporeity_desc_hot${overseas}`;
}

/** The unit's value as a body type: a number by its whole part; anything else, or a stray number, balanced. */
export function coerceCorporeity(value: unknown): AISleepCorporeityType {
  if (AISleepCorporeityType.values.includes(value as AISleepCorporeityType))
    return value as AISleepCorporeityType;
  if (typeof value !== "number" || !Number.isFinite(value)) return normal;
  return AISleepCorporeityType.byValue(Math.trunc(value)) ?? normal;
}
