/*
 * Tests the simulated food service over HTTP: its refusals, templates and recipes by language, the
 * picture upload, a receipt's batch and the template pictures. Most requests go through call,
 * which sends the development token and a JSON content type unless other headers are given; the
 * upload builds its own request because a form needs a different content type. The foods are
 * stored for one device, fridge-0001, so the batch case clears that device before and after it
 * runs.
 */
import { describe, expect, it } from "vitest";
import { DEVELOPMENT_RECIPE_KEYS } from "../../src/fridge/model/repository/development_food_settings";
import { devcloudConfig } from "../config";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();
/**
 * The content type also goes out on requests without a body, such as the POST of the food search,
 * so the server has to accept an empty JSON body.
 */
const TOKEN = { accessToken: devcloudConfig.devToken, "content-type": "application/json" };

const call = async (
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = TOKEN,
) => {
  // The body key is left out when there is nothing to send, and a GET must come without one: fetch
  // throws on a GET that has a body.
  const response = await fetch(`${cloud().url}${path}`, {
    method,
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: await response.json() };
};

/**
 * Passes every check as it stands. The refusal cases change one field each, so a refusal can only
 * come from that field.
 */
const FOOD = {
  deviceId: "fridge-0001",
  foodName: "Egg",
  saveLocation: 0,
  templateType: 1,
  putDate: "2024-03-07 09:00:00",
  expireDate: "2024-03-09 09:00:00",
};

describe("the simulated food service", () => {
  // 2024-02-30 has the right form but is no day of the calendar, so a check of the pattern alone
  // would let it through. The expiry of 1 March is readable, yet lies before the storing on 7
  // March.
  it.each([
    ["a food without a name", { ...FOOD, foodName: "" }, "foodName is required"],
    ["a cabin it does not know", { ...FOOD, saveLocation: 7 }, "saveLocation"],
    ["a date it cannot read", { ...FOOD, putDate: "2024-02-30 09:00:00" }, "putDate and expireDate"],
    ["an expiry before the storing", { ...FOOD, expireDate: "2024-03-01 09:00:00" }, "before putDate"],
  ])("refuses %s", async (_case, body, message) => {
    const { body: answer } = await call("POST", "/v1/rf/food", body);
    expect(answer.code).toBe(40000);
    expect(answer.message).toContain(message);
  });

  it("refuses another home's or an unknown device, and a caller without a token", async () => {
    expect((await call("GET", "/v1/rf/food/foodList?deviceId=nope")).body.code).toBe(40401);
    expect((await call("GET", "/v1/rf/food/foodList?deviceId=fridge-0001", undefined, {})).status).toBe(401);
    // The id is a whole number and both dates are texts, so this passes the handler's own check of
    // types and is refused by the food book.
    expect(
      (await call("PUT", "/v1/rf/food", { deviceId: "fridge-0001", id: 999, putDate: "a", expireDate: "b" }))
        .body.code,
    ).toBe(40000);
  });

  it("answers the recipe service only with the plug-in's keys and a known material", async () => {
    const recipe = (appid: string, material: string) =>
      call(
        "GET",
        `/fridge-recipe/api?methodName=SdkFoodDetail&material_id=${material}&appid=${appid}&appkey=${DEVELOPMENT_RECIPE_KEYS.appKey}`,
      );
    // The app id is checked before the material, so this stops at 403 although M1001 is known.
    // With the right keys the unknown M0000 gets an answer whose data is null.
    expect((await recipe("0".repeat(32), "M1001")).status).toBe(403);
    expect((await recipe(DEVELOPMENT_RECIPE_KEYS.appId, "M0000")).body.data).toBeNull();
    expect((await recipe(DEVELOPMENT_RECIPE_KEYS.appId, "M1001")).body.data.pick).toContain("【选购要诀】");
  });

  // An undefined language adds no accept-language of its own; the table expects such a request to
  // be answered like zh-CN.
  const inLanguage = (language: string | undefined) =>
    language === undefined ? TOKEN : { ...TOKEN, "accept-language": language };
  const RECIPE_QUERY = `methodName=SdkFoodDetail&appid=${DEVELOPMENT_RECIPE_KEYS.appId}&appkey=${DEVELOPMENT_RECIPE_KEYS.appKey}`;

  // The custom group keeps the type the plug-in knows it by, and the recipe texts keep the marks the
  // plug-in splits them on, in either language.
  it.each([
    [
      undefined,
      ["蔬菜", "肉类", "乳品", "自定义"],
      "番茄",
      "花球紧实、颜色深绿者为佳。",
      "富含维生素C和膳食纤维。",
    ],
    [
      "zh-CN",
      ["蔬菜", "肉类", "乳品", "自定义"],
      "番茄",
      "花球紧实、颜色深绿者为佳。",
      "富含维生素C和膳食纤维。",
    ],
    [
      "en",
      ["Vegetables", "Meat", "Dairy", "自定义"],
      "Tomato",
      "Choose firm, deep green heads.",
      "Rich in vitamin C and dietary fibre.",
    ],
    [
      "en-GB,en;q=0.9",
      ["Vegetables", "Meat", "Dairy", "自定义"],
      "Tomato",
      "Choose firm, deep green heads.",
      "Rich in vitamin C and dietary fibre.",
    ],
  ])(
    "answers templates and recipes asked in %s in that language",
    async (language, groups, tomato, tip, benefit) => {
      const headers = inLanguage(language);
      const templates = (await call("GET", "/v1/rf/food/template?deviceId=fridge-0001", undefined, headers))
        .body.data;
      expect(templates.map((group: { type: string }) => group.type)).toEqual(groups);
      // Takes the second food of the first group, so the case also rests on the order of the
      // vegetables.
      expect(templates[0].data.map((food: { foodName: string }) => food.foodName)[1]).toBe(tomato);
      const recipe = (
        await call("GET", `/fridge-recipe/api?${RECIPE_QUERY}&material_id=M1001`, undefined, headers)
      ).body.data;
      expect(recipe.pick).toMatch(new RegExp(`【选购要诀】${tip}【保存方法】.+`));
      // The $ makes the benefit the end of the text, whereas the pick text above must go on with
      // at least one character after its second mark.
      expect(recipe.effect).toMatch(new RegExp(`【养生功效】${benefit}$`));
      // Both names are searched in both answer languages: 番茄 finds Tomato for an English caller,
      // and tomato finds 番茄 for a Chinese one. The lower-case spelling shows that case does not
      // matter, and [[tomato]] that groups without a match are left out.
      for (const searched of ["番茄", "tomato"]) {
        const found = (
          await call(
            "POST",
            `/v1/rf/receipt/foodMaterials?deviceId=fridge-0001&foodName=${encodeURIComponent(searched)}`,
            undefined,
            headers,
          )
        ).body.data;
        expect(
          found.map((group: { data: { foodName: string }[] }) => group.data.map((food) => food.foodName)),
        ).toEqual([[tomato]]);
      }
    },
  );

  it("refuses an upload without a token or without a file part", async () => {
    const form = new FormData();
    // A plain field keeps the form a proper multipart body while giving the route no file to find.
    form.append("deviceId", "fridge-0001");
    // No content type is set here, since fetch writes the multipart one itself with the boundary
    // the parser needs; the JSON type in TOKEN would take its place.
    const upload = (headers: Record<string, string>) =>
      fetch(`${cloud().url}/fridge-upload/test/tuf/upload`, { method: "POST", headers, body: form });
    expect((await upload({})).status).toBe(401);
    expect((await upload({ accessToken: devcloudConfig.devToken })).status).toBe(400);
  });

  it("stores a receipt's batch, each food marked to replace in the place of the stored one it names", async () => {
    const device = "fridge-0001";
    // The comparison at the end covers the device's whole list, so foods stored earlier have to go
    // first.
    await call("DELETE", `/devcloud/fridge/foods/${device}`);
    const stored = (await call("POST", "/v1/rf/food", { ...FOOD, foodName: "Milk" })).body.data.id;
    const other = (await call("POST", "/v1/rf/food", { ...FOOD, foodName: "Ham", saveLocation: 1 })).body.data
      .id;
    const later = { putDate: "2024-03-08 09:00:00", expireDate: "2024-03-10 09:00:00" };
    const batch = [
      { ...FOOD, ...later, foodName: "Milk", replace: true, id: stored },
      // Named in another cabin than its own: added, the stored one stays.
      { ...FOOD, ...later, foodName: "Ham", replace: true, id: other },
      { ...FOOD, ...later, foodName: "Bread", replace: false, id: "" },
    ];
    expect(
      (await call("POST", "/v1/rf/receipt/foodall", { deviceId: device, foodList: batch })).body.data,
    ).toBe(true);
    const list = (await call("GET", `/v1/rf/food/foodList?deviceId=${device}`)).body.data;
    // New ids are not known beforehand, so each id is reduced to whether it is one of the two
    // stored at the start.
    const shown = list.map((food: { id: number; foodName: string; putDate: string }) => [
      food.foodName,
      food.id === stored || food.id === other ? "kept id" : "new id",
      food.putDate,
    ]);
    // Two stored foods and three sent ones make four entries. Milk was exchanged under its old id
    // and has the later date. The sent Ham is in cabin 0 and the stored one in cabin 1, so both
    // remain, the stored one with its first date.
    expect(shown).toEqual([
      ["Milk", "kept id", later.putDate],
      ["Ham", "new id", later.putDate],
      ["Bread", "new id", later.putDate],
      ["Ham", "kept id", FOOD.putDate],
    ]);
    await call("DELETE", `/devcloud/fridge/foods/${device}`);
  });
});

describe("the food templates' pictures", () => {
  // An <img> draws an SVG without the page's fonts: a letter in it depends on the phone's own fonts.
  it("draws every template's picture in shapes, with no letter in it", async () => {
    const { body } = await call("GET", "/v1/rf/food/template?deviceId=fridge-0001");
    const urls: string[] = body.data.flatMap((group: { data: { imgUrl: string }[] }) =>
      group.data.map((food) => food.imgUrl),
    );
    // Without an address the loop below would check nothing and the test would pass.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) {
      // The address is fetched as it stands and without a token, the way an image element loads
      // it.
      const response = await fetch(url);
      expect(response.headers.get("content-type")).toBe("image/svg+xml");
      const svg = await response.text();
      // A picture with nothing drawn would pass the check for letters, so at least one shape is
      // asked for too.
      expect(svg).toMatch(/<(path|circle|ellipse)\b/);
      expect(svg).not.toMatch(/<(text|tspan|foreignObject)\b/);
    }
  });
});
