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

  static fromJson(json: unknown): FoodTemplateSingleData {
    const read = strictFields("FoodTemplateSingleData", requireObject("FoodTemplateSingleData", json));
    return new FoodTemplateSingleData({
      foodName: read.text("foodName"),
      saveLocation: read.integer("saveLocation"),
      imgUrl: read.text("imgUrl"),
      putDate: read.text("putDate"),
      shelfLife: read.integer("shelfLife"),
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

  /** A stored food's `templateType`: 1 for a custom food, else 0. */
  storedTemplateType(): number {
    return this.type === CUSTOM_FOOD_TYPE ? 1 : 0;
  }
}
