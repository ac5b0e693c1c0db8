import { hasVisibleText } from "../../../platform/text/visible_text";
import { FoodTemplateSingleData } from "./food_template_single_data";
import { requireObject, strictFields } from "./strict_json_fields";

/** The group of templates that stands for custom food. */
export const CUSTOM_GROUP_TYPE = "自定义";

/** A named group of template foods, as the template list and the food search give them. */
export class FoodTemplateListData {
  constructor(
    readonly data: readonly FoodTemplateSingleData[] | null,
    /** The group's name; "" when the service gives none. */
    readonly type: string,
  ) {
    Object.freeze(this);
  }

  /** A template that names no food is left out of its group. */
  static fromJson(json: unknown): FoodTemplateListData {
    const read = strictFields("FoodTemplateListData", requireObject("FoodTemplateListData", json));
    const data = read.list("data");
    return new FoodTemplateListData(
      data?.map(FoodTemplateSingleData.fromJson).filter((template) => template.namesFood()) ?? null,
      read.text("type") ?? "",
    );
  }

  /** Whether the group is one: a name to show as its tab, or templates to show under it. */
  namesGroup(): boolean {
    return hasVisibleText(this.type) || (this.data?.length ?? 0) > 0;
  }

  toJson(): Record<string, unknown> {
    return { data: this.data?.map((template) => template.toJson()) ?? null, type: this.type };
  }

  get isCustomGroup(): boolean {
    return this.type === CUSTOM_GROUP_TYPE;
  }

  withData(data: readonly FoodTemplateSingleData[]): FoodTemplateListData {
    return new FoodTemplateListData(data, this.type);
  }
}
