import { cabinIdOrNone, shelfLifeOrNone } from "./food_figures";
import { type RecordFields, requireObject, strictFields } from "./strict_json_fields";

const KEYS = [
  "foodName",
  "id",
  "saveLocation",
  "imgUrl",
  "shelfLife",
  "type",
  "quantity",
  "unit",
] as const satisfies readonly (keyof FoodIdentifyListDataFields)[];

export type FoodIdentifyListDataFields = RecordFields<FoodIdentifyListData>;

/** A food the recognition service read off a receipt; never changed in place. */
export class FoodIdentifyListData {
  readonly foodName: string | null;
  /** The recognised template food's id, committed as the stored food's `thirdId`. */
  readonly id: string | null;
  /** The recommended cabin id. */
  readonly saveLocation: number | null;
  readonly imgUrl: string | null;
  /** In days. */
  readonly shelfLife: number | null;
  readonly type: string | null;
  /** As printed on the receipt; carried along, never shown or committed. */
  readonly quantity: string | null;
  readonly unit: string | null;

  constructor(fields: Partial<FoodIdentifyListDataFields> = {}) {
    this.foodName = fields.foodName ?? null;
    this.id = fields.id ?? null;
    this.saveLocation = fields.saveLocation ?? null;
    this.imgUrl = fields.imgUrl ?? null;
    this.shelfLife = fields.shelfLife ?? null;
    this.type = fields.type ?? null;
    this.quantity = fields.quantity ?? null;
    this.unit = fields.unit ?? null;
    Object.freeze(this);
  }

  /**
   * Absent keys read as null; a present text of another type fails the read. A cabin or a shelf life
   * that is no number ("7", "NaN"), or a number that is no cabin id or no shelf life a food has,
   * reads as none: the row loses that figure, and the receipt keeps its other rows.
   */
  static fromJson(json: unknown): FoodIdentifyListData {
    const read = strictFields("FoodIdentifyListData", requireObject("FoodIdentifyListData", json));
    return new FoodIdentifyListData({
      foodName: read.text("foodName"),
      id: read.text("id"),
      saveLocation: cabinIdOrNone(read.figure("saveLocation")),
      imgUrl: read.text("imgUrl"),
      shelfLife: shelfLifeOrNone(read.figure("shelfLife")),
      type: read.text("type"),
      quantity: read.text("quantity"),
      unit: read.text("unit"),
    });
  }

  /** All eight keys in their order, nulls included. */
  toJson(): Record<string, unknown> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }

  copyWith(fields: Partial<FoodIdentifyListDataFields>): FoodIdentifyListData {
    return new FoodIdentifyListData({ ...this, ...fields });
  }
}

/**
 * The key by which a receipt row is selected, switched and committed: its position, a colon, then
 * its food id ("null" without one). The position comes first and is all digits, so the colon ends
 * it: "A1" at 7 and "A" at 17 stay two rows.
 */
export function receiptRowKey(id: string | null, position: number): string {
  return `${position}:${id ?? "null"}`;
}
