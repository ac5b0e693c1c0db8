import { hasVisibleText } from "../../../platform/text/visible_text";
import { type RecordFields, requireObject, strictFields } from "./strict_json_fields";

export const FoodStatus = Object.freeze({ expired: 1, expiringSoon: 2 });

const KEYS = [
  "foodName",
  "thirdId",
  "id",
  "saveLocation",
  "imgUrl",
  "putDate",
  "expireDate",
  "status",
  "days",
  "deleteTime",
  "totalDays",
  "templateType",
] as const satisfies readonly (keyof FoodSingleDataFields)[];

export type FoodSingleDataFields = RecordFields<FoodSingleData>;

/** A stored food as the food service keeps it; its expiry state and day counts are the service's. */
export class FoodSingleData {
  readonly foodName: string | null;
  /** The template the food was made from; empty or null for a custom food. */
  readonly thirdId: string | null;
  readonly id: number | null;
  /** The cabin id that holds the food. */
  readonly saveLocation: number | null;
  readonly imgUrl: string | null;
  readonly putDate: string | null;
  readonly expireDate: string | null;
  /** 1 expired, 2 expiring soon, anything else fresh. */
  readonly status: number | null;
  readonly days: number | null;
  readonly deleteTime: string | null;
  readonly totalDays: number | null;
  /** 0 made from a template, 1 custom. */
  readonly templateType: number | null;

  constructor(fields: Partial<FoodSingleDataFields> = {}) {
    this.foodName = fields.foodName ?? null;
    this.thirdId = fields.thirdId ?? null;
    this.id = fields.id ?? null;
    this.saveLocation = fields.saveLocation ?? null;
    this.imgUrl = fields.imgUrl ?? null;
    this.putDate = fields.putDate ?? null;
    this.expireDate = fields.expireDate ?? null;
    this.status = fields.status ?? null;
    this.days = fields.days ?? null;
    this.deleteTime = fields.deleteTime ?? null;
    this.totalDays = fields.totalDays ?? null;
    this.templateType = fields.templateType ?? null;
    Object.freeze(this);
  }

  /** Absent keys read as null; a present value of another type fails the read. */
  static fromJson(json: unknown): FoodSingleData {
    const read = strictFields("FoodSingleData", requireObject("FoodSingleData", json));
    return new FoodSingleData({
      foodName: read.text("foodName"),
      thirdId: read.text("thirdId"),
      id: read.integer("id"),
      saveLocation: read.integer("saveLocation"),
      imgUrl: read.text("imgUrl"),
      putDate: read.text("putDate"),
      expireDate: read.text("expireDate"),
      status: read.integer("status"),
      days: read.integer("days"),
      deleteTime: read.text("deleteTime"),
      totalDays: read.integer("totalDays"),
      templateType: read.integer("templateType"),
    });
  }

  /** All twelve keys, nulls included. */
  toJson(): Record<string, unknown> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }

  /**
   * Whether the food is one: its id changes and removes it, its name is what the user knows it by.
   * An entry with neither is nothing the pages could draw, count or act on.
   */
  namesFood(): boolean {
    return this.id !== null || hasVisibleText(this.foodName ?? "");
  }

  /** Without a picture, or with the service's placeholder, pages show the default food picture. */
  hasPicture(): boolean {
    return this.imgUrl !== null && !this.imgUrl.includes("defaultPicture");
  }
}
