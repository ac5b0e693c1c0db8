import type { AnswerLanguage } from "../answer_language";

/** A service text in each language the cloud answers in. */
type Texts = Readonly<Record<AnswerLanguage, string>>;

// The template groups the food service offers, each food with its picture and its recipe material id.
export interface FoodTemplate {
  templateFoodId: string;
  foodName: Texts;
  saveLocation: number;
  shelfLife: number;
  picture: string;
  pick: Texts;
  effect: Texts;
}

// The recipe texts are split by the plug-in on these marks, whatever language the text between them
// is written in: the buying tips stand between the first two, the benefits after the third.
const PICK_MARK = "【选购要诀】";
const KEEP_MARK = "【保存方法】";
const EFFECT_MARK = "【养生功效】";

/**
 * The custom group's type is the key the plug-in recognises the group by (and draws its own label
 * for), so it stays the same in every language; it starts empty as the real service's does.
 */
const CUSTOM_GROUP_TYPE = "自定义";

type Tips = Readonly<Record<AnswerLanguage, readonly [pick: string, effect: string]>>;

const t = (
  templateFoodId: string,
  foodName: Texts,
  saveLocation: number,
  shelfLife: number,
  picture: string,
  tips: Tips,
): FoodTemplate => ({
  templateFoodId,
  foodName,
  saveLocation,
  shelfLife,
  picture,
  pick: {
    zh: `${foodName.zh}以当季为佳。${PICK_MARK}${tips.zh[0]}${KEEP_MARK}密封冷藏，尽快食用。`,
    en: `${foodName.en} is best in season.${PICK_MARK}${tips.en[0]}${KEEP_MARK}Keep it sealed in the fridge and eat it soon.`,
  },
  effect: {
    zh: `${foodName.zh}是常见食材。${EFFECT_MARK}${tips.zh[1]}`,
    en: `${foodName.en} is a common ingredient.${EFFECT_MARK}${tips.en[1]}`,
  },
});

export const FOOD_TEMPLATE_GROUPS: readonly { type: Texts; foods: readonly FoodTemplate[] }[] = [
  {
    type: { zh: "蔬菜", en: "Vegetables" },
    foods: [
      t("M1001", { zh: "西兰花", en: "Broccoli" }, 0, 5, "broccoli", {
        zh: ["花球紧实、颜色深绿者为佳。", "富含维生素C和膳食纤维。"],
        en: ["Choose firm, deep green heads.", "Rich in vitamin C and dietary fibre."],
      }),
      t("M1002", { zh: "番茄", en: "Tomato" }, 0, 7, "tomato", {
        zh: ["果皮光滑、颜色均匀者为佳。", "富含番茄红素。"],
        en: ["Choose smooth skins of an even colour.", "Rich in lycopene."],
      }),
      t("M1003", { zh: "胡萝卜", en: "Carrot" }, 0, 14, "carrot", {
        zh: ["表皮光滑、质地坚硬者为佳。", "富含胡萝卜素。"],
        en: ["Choose smooth, hard roots.", "Rich in carotene."],
      }),
    ],
  },
  {
    type: { zh: "肉类", en: "Meat" },
    foods: [
      t("M2001", { zh: "猪肉", en: "Pork" }, 1, 90, "pork", {
        zh: ["肉色鲜红、按压回弹者为佳。", "补充优质蛋白。"],
        en: ["Choose bright red meat that springs back when pressed.", "A source of quality protein."],
      }),
      t("M2002", { zh: "鸡胸肉", en: "Chicken breast" }, 1, 60, "chicken", {
        zh: ["色泽粉嫩、无异味者为佳。", "低脂高蛋白。"],
        en: ["Choose pink meat without any smell.", "Low in fat, high in protein."],
      }),
    ],
  },
  {
    type: { zh: "乳品", en: "Dairy" },
    foods: [
      t("M3001", { zh: "牛奶", en: "Milk" }, 0, 7, "milk", {
        zh: ["包装完好、在保质期内者为佳。", "补充钙质。"],
        en: ["Choose sealed packs within their shelf life.", "A source of calcium."],
      }),
    ],
  },
  { type: { zh: CUSTOM_GROUP_TYPE, en: CUSTOM_GROUP_TYPE }, foods: [] },
];

export function templateById(templateFoodId: string): FoodTemplate | undefined {
  for (const group of FOOD_TEMPLATE_GROUPS) {
    const food = group.foods.find((candidate) => candidate.templateFoodId === templateFoodId);
    if (food !== undefined) return food;
  }
  return undefined;
}

/** Whether a template is found by a searched name: a part of its name in any language, case aside. */
export function templateNamed(food: FoodTemplate, searched: string): boolean {
  const wanted = searched.trim().toLowerCase();
  return wanted !== "" && Object.values(food.foodName).some((name) => name.toLowerCase().includes(wanted));
}

const COLOURS = ["#7cc36e", "#ef6a5a", "#f5a142", "#d98c8c", "#f2d5a0", "#e8eef7"];

/** A picture made here for each template: a round tile with the food's first character. */
export function templatePicture(picture: string): string | undefined {
  const index = FOOD_TEMPLATE_GROUPS.flatMap((group) => group.foods).findIndex(
    (food) => food.picture === picture,
  );
  if (index < 0) return undefined;
  const food = FOOD_TEMPLATE_GROUPS.flatMap((group) => group.foods)[index] as FoodTemplate;
  const colour = COLOURS[index % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="44" fill="${colour}"/><text x="48" y="60" font-size="36" text-anchor="middle" fill="#fff">${food.foodName.zh.slice(0, 1)}</text></svg>`;
}
