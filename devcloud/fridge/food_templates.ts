// The template groups the food service offers, each food with its picture and its recipe material id;
// "自定义" is the custom group, which starts empty as the real service's does.
export interface FoodTemplate {
  templateFoodId: string;
  foodName: string;
  saveLocation: number;
  shelfLife: number;
  picture: string;
  pick: string;
  effect: string;
}

const t = (
  templateFoodId: string,
  foodName: string,
  saveLocation: number,
  shelfLife: number,
  picture: string,
  tips: [string, string],
): FoodTemplate => ({
  templateFoodId,
  foodName,
  saveLocation,
  shelfLife,
  picture,
  pick: `${foodName}以当季为佳。【选购要诀】${tips[0]}【保存方法】密封冷藏，尽快食用。`,
  effect: `${foodName}是常见食材。【养生功效】${tips[1]}`,
});

export const FOOD_TEMPLATE_GROUPS: readonly { type: string; foods: readonly FoodTemplate[] }[] = [
  {
    type: "蔬菜",
    foods: [
      t("M1001", "西兰花", 0, 5, "broccoli", ["花球紧实、颜色深绿者为佳。", "富含维生素C和膳食纤维。"]),
      t("M1002", "番茄", 0, 7, "tomato", ["果皮光滑、颜色均匀者为佳。", "富含番茄红素。"]),
      t("M1003", "胡萝卜", 0, 14, "carrot", ["表皮光滑、质地坚硬者为佳。", "富含胡萝卜素。"]),
    ],
  },
  {
    type: "肉类",
    foods: [
      t("M2001", "猪肉", 1, 90, "pork", ["肉色鲜红、按压回弹者为佳。", "补充优质蛋白。"]),
      t("M2002", "鸡胸肉", 1, 60, "chicken", ["色泽粉嫩、无异味者为佳。", "低脂高蛋白。"]),
    ],
  },
  {
    type: "乳品",
    foods: [t("M3001", "牛奶", 0, 7, "milk", ["包装完好、在保质期内者为佳。", "补充钙质。"])],
  },
  { type: "自定义", foods: [] },
];

export function templateById(templateFoodId: string): FoodTemplate | undefined {
  for (const group of FOOD_TEMPLATE_GROUPS) {
    const food = group.foods.find((candidate) => candidate.templateFoodId === templateFoodId);
    if (food !== undefined) return food;
  }
  return undefined;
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
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="44" fill="${colour}"/><text x="48" y="60" font-size="36" text-anchor="middle" fill="#fff">${food.foodName.slice(0, 1)}</text></svg>`;
}
