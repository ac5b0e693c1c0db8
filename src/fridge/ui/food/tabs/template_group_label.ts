import type { FoodTemplateListData } from "../../../model/data/food_template_list_data";
import { tr2 } from "../../../utils/string_translate_extension";

/**
 * A template group's tab label. The service names its groups in the user's language, but the custom
 * group's name is the key it is known by, which reads the same in every language; the plug-in says
 * that one in its own words.
 */
export function templateGroupLabel(group: FoodTemplateListData): string {
  return group.isCustomGroup ? tr2("food.customFood") : group.type;
}
