import { firstOfEachId } from "../../../platform/outside_entry";
import { hasVisibleText } from "../../../platform/text/visible_text";
import type { FoodTemplateListData } from "./food_template_list_data";
import type { FoodTemplateSingleData } from "./food_template_single_data";

/**
 * The groups as tabs: a group named twice is one tab holding the templates of both, each template
 * once (a tile drawn twice would add one food twice). A group without a name stays a group of its own.
 */
export function oneGroupPerName(groups: readonly FoodTemplateListData[]): FoodTemplateListData[] {
  const tabOfName = new Map<string, number>();
  const tabs: { readonly group: FoodTemplateListData; readonly templates: FoodTemplateSingleData[][] }[] = [];
  for (const group of groups) {
    const at = hasVisibleText(group.type) ? tabOfName.get(group.type) : undefined;
    if (at === undefined) {
      if (hasVisibleText(group.type)) tabOfName.set(group.type, tabs.length);
      tabs.push({ group, templates: [[...(group.data ?? [])]] });
    } else tabs[at]?.templates.push([...(group.data ?? [])]);
  }
  return tabs.map(({ group, templates }) =>
    group.data === null && templates.length === 1
      ? group
      : group.withData(
          firstOfEachId(templates.flat(), (template) => template.templateFoodId ?? undefined).entries,
        ),
  );
}
