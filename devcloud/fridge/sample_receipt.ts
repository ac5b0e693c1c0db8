import { templateById } from "./food_templates";

// The foods printed on the sample receipt: two of the templates, one of them twice, and a food the
// service has no template of, which it answers under an id of its own making ("sign-"). The names and
// units are what the paper says, read as printed whatever language the phone asks in.
const LINES: readonly (readonly [id: string, quantity: string, unit: string])[] = [
  ["M3001", "1", "盒"],
  ["M1002", "0.5", "kg"],
  ["M1002", "0.3", "kg"],
];
const MADE_UP = {
  id: "sign-20481",
  foodName: "全麦面包",
  saveLocation: 0,
  shelfLife: 3,
  quantity: "1",
  unit: "袋",
};

/** The recognition answer of the sample receipt, the templates' pictures served by this cloud. */
export function sampleReceiptFoods(origin: string): Record<string, unknown>[] {
  const recognised = LINES.flatMap(([id, quantity, unit]) => {
    const food = templateById(id);
    if (food === undefined) return [];
    return [
      {
        foodName: food.foodName.zh,
        id,
        saveLocation: food.saveLocation,
        imgUrl: `${origin}/devcloud/fridge/pictures/${food.picture}.svg`,
        shelfLife: food.shelfLife,
        type: "0",
        quantity,
        unit,
      },
    ];
  });
  return [...recognised, { ...MADE_UP, imgUrl: null, type: "0" }];
}
