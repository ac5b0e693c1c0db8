import { hasVisibleText } from "../../../platform/text/visible_text";
import { cabinIdOrNone, shelfLifeOrNone } from "./food_figures";
import { type RecordFields, requireObject, strictFields } from "./strict_json_fields";

/** The `type` of a custom food. */
export const CUSTOM_FOOD_TYPE = "1";

const KEYS = [
  "foodName",
  "saveLocation",
  "imgUrl",
  "putDate",
  "shelfLife",
  "templateFoodId",
  "type",
] as const satisfies readonly (keyof FoodTemplateSingleDataFields)[];

export type FoodTemplateSingleDataFields = RecordFields<FoodTemplateSingleData>;

/** A template food, and the working record of a food being added. */
export class FoodTemplateSingleData {
  readonly foodName: string | null;
  /** The cabin id proposed for the food. */
  readonly saveLocation: number | null;
  readonly imgUrl: string | null;
  readonly putDate: string | null;
  /** In days. */
  readonly shelfLife: number | null;
  /** Becomes the stored food's `thirdId`. */
  readonly templateFoodId: string | null;
  /** "1" marks a custom food made in the add dialog. */
  readonly type: string | null;

  constructor(fields: Partial<FoodTemplateSingleDataFields> = {}) {
    this.foodName = fields.foodName ?? null;
    this.saveLocation = fields.saveLocation ?? null;
    this.imgUrl = fields.imgUrl ?? null;
    this.putDate = fields.putDate ?? null;
    this.shelfLife = fields.shelfLife ?? null;
    this.templateFoodId = fields.templateFoodId ?? null;
    this.type = fields.type ?? null;
    Object.freeze(this);
  }

  /**
   * Absent keys read as null; a present text of another type fails the read. A cabin or a shelf life
   * that is no number ("7", "NaN"), or a number that is no cabin id or no shelf life a food has,
   * reads as none, so that no food is proposed for a cabin the service refuses or with an expiry it
   * made up.
   */
  static fromJson(json: unknown): FoodTemplateSingleData {
    const read = strictFields("FoodTemplateSingleData", requireObject("FoodTemplateSingleData", json));
    return new FoodTemplateSingleData({
      foodName: read.text("foodName"),
      saveLocation: cabinIdOrNone(read.figure("saveLocation")),
      imgUrl: read.text("imgUrl"),
      putDate: read.text("putDate"),
      shelfLife: shelfLifeOrNone(read.figure("shelfLife")),
      templateFoodId: read.text("templateFoodId"),
      type: read.text("type"),
    });
  }

  /** All seven keys, nulls included. */
  toJson(): Record<string, unknown> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }

  copyWith(fields: Partial<FoodTemplateSingleDataFields>): FoodTemplateSingleData {
    return new FoodTemplateSingleData({ ...this, ...fields });
  }

  /** Whether the template names a food: one without a name could be neither drawn nor stored. */
  namesFood(): boolean {
    return hasVisibleText(this.foodName ?? "");
  }

  /** A stored food's `templateType`: 1 for a custom food, else 0. */
  storedTemplateType(): number {
    return this.type === CUSTOM_FOOD_TYPE ? 1 : 0;
  }
}
