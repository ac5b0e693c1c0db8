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

/**
 * A picture made here for each template, drawn in shapes alone: an <img> draws an SVG without the
 * page's fonts, so a letter in it would show as a box on a phone without a font that has it.
 */
export function templatePicture(picture: string): string | undefined {
  const drawing = TEMPLATE_DRAWINGS[picture];
  if (drawing === undefined) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="44" fill="${drawing.tile}"/>${drawing.body}</svg>`;
}

const TEMPLATE_DRAWINGS: Readonly<Record<string, { readonly tile: string; readonly body: string }>> = {
  broccoli: {
    tile: "#7cc36e",
    body: '<path d="M43 52h10l4 24H39z" fill="#e9f5d8"/><circle cx="36" cy="44" r="11" fill="#2f7d32"/><circle cx="60" cy="44" r="11" fill="#2f7d32"/><circle cx="48" cy="34" r="13" fill="#388e3c"/><circle cx="48" cy="50" r="10" fill="#2f7d32"/>',
  },
  tomato: {
    tile: "#ef6a5a",
    body: '<circle cx="48" cy="54" r="22" fill="#fff1ee"/><circle cx="48" cy="54" r="18" fill="#d83a2c"/><path d="M48 36l5-7 1 8 8-2-6 6-8 1-8-1-6-6 8 2 1-8z" fill="#3f8f3a"/>',
  },
  carrot: {
    tile: "#f5a142",
    body: '<path d="M34 38c8-4 20-4 28 0L50 80c-1 3-3 3-4 0z" fill="#fff4e5"/><path d="M38 40c6-3 14-3 20 0L49 74c-.5 1.5-1.5 1.5-2 0z" fill="#e86a10"/><path d="M48 36c-6-6-10-14-8-20 4 4 6 10 8 14 2-4 4-10 8-14 2 6-2 14-8 20z" fill="#3f8f3a"/>',
  },
  pork: {
    tile: "#d98c8c",
    body: '<path d="M22 52c0-14 14-24 30-22s24 12 22 24-16 18-30 16-22-8-22-18z" fill="#fff5f5"/><path d="M28 52c0-10 11-17 23-16s19 9 17 18-12 13-23 12-17-5-17-14z" fill="#c65b5b"/><ellipse cx="54" cy="50" rx="6" ry="4" fill="#fff5f5"/>',
  },
  chicken: {
    tile: "#f2d5a0",
    body: '<path d="M30 30c12-8 30-2 32 12 2 12-8 20-18 20l-10 10-6-6 10-10c-8-4-14-18-8-26z" fill="#c98a3c"/><circle cx="28" cy="72" r="5" fill="#fffaf0"/><circle cx="22" cy="66" r="5" fill="#fffaf0"/>',
  },
  milk: {
    tile: "#e8eef7",
    body: '<path d="M36 34h24l6 10v34H30V44z" fill="#ffffff" stroke="#4a78c2" stroke-width="3" stroke-linejoin="round"/><path d="M38 24h20v10H38z" fill="#4a78c2"/><path d="M30 56h36v12H30z" fill="#4a78c2"/>',
  },
};
