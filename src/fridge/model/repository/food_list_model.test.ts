/*
 * Tests FoodListModel end to end against a stubbed cloud: adding and changing foods, reading
 * lists, removal, recipe details, uploads and receipt recognition. Most cases fix both the request
 * sent and the result read from the answer. A recurring theme is which faults fail a whole call,
 * which drop one row and which lose a single value. Device requests, recipe requests and uploads
 * go to three different hosts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubCloud } from "../../../iot_sdk/test_support/cloud_stub";
import { testDeviceInfo } from "../../../iot_sdk/test_support/sdk_fixture";
import { redirectDebugPrint } from "../../../platform/debug_print";
import { FoodIdentifyListData } from "../data/food_identify_list_data";
import { FoodSingleData } from "../data/food_single_data";
import { FoodListModel } from "./food_list_model";
import type { FoodServiceSettings } from "./food_service_settings";

afterEach(() => vi.unstubAllGlobals());

/**
 * The space in the device id makes the encoding visible in the addresses: "dev 1" becomes "dev+1".
 */
const record = testDeviceInfo({ host: "https://device.example", accessToken: "tok-1", deviceId: "dev 1" });
/**
 * Each environment has its own host, so an upload sent to the wrong one shows in its address.
 */
const SETTINGS: FoodServiceSettings = {
  uploadEnvironment: "test",
  uploadHosts: {
    development: "https://up-dev.example",
    preRelease: "https://up-pre.example",
    test: "https://up-test.example",
    production: "https://up.example",
  },
  recipeEndpoint: "https://recipe.example/api",
  recipeAppId: "A".repeat(32),
  recipeAppKey: "B".repeat(16),
};
/**
 * Both settings are passed as functions; a new model for each call keeps tests from sharing state.
 */
const model = () => new FoodListModel({ record: () => record, settings: () => SETTINGS });
/**
 * Returns the recorded calls and answers every request alike; calling it again within a test
 * replaces the answer for what follows.
 */
const answering = (status: number, body: unknown) => stubCloud(() => ({ status, body }));

describe("FoodListModel.addNewFood", () => {
  // Each row gives the food passed in and the exact body expected. In the second, the empty
  // thirdId takes isDelete out with it, while the absent expireDate is sent as null and the absent
  // putDate is not sent at all.
  it.each([
    [
      "a template food sends its template id and removal flag",
      {
        thirdId: "t-9",
        foodName: "Milk",
        templateType: 0,
        putDate: "p",
        expireDate: "e",
        imageUrl: "u",
        isDelete: 0,
        saveLocation: 1,
      },
      {
        deviceId: "dev 1",
        thirdId: "t-9",
        foodName: "Milk",
        templateType: 0,
        putDate: "p",
        expireDate: "e",
        imageUrl: "u",
        isDelete: 0,
        saveLocation: 1,
        isOne: true,
      },
    ],
    [
      "an empty template id sends neither it nor the removal flag",
      { thirdId: "", foodName: "Milk", isDelete: 0 },
      { deviceId: "dev 1", foodName: "Milk", expireDate: null, isOne: true },
    ],
    [
      "a change carries only its dates and id",
      { putDate: "p", expireDate: "e", id: 4 },
      { deviceId: "dev 1", putDate: "p", expireDate: "e", id: 4, isOne: true },
    ],
  ])("%s", async (_case, food, body) => {
    const calls = answering(200, { code: 200, data: { id: 1 } });
    await model().addNewFood(food);
    expect(calls[0]?.method).toBe("POST");
    expect(calls[0]?.url).toBe("https://device.example/v1/rf/food");
    // Comparing texts is stricter than toEqual: key order counts, and so does the difference
    // between a null and an absent key.
    expect(JSON.stringify(calls[0]?.body)).toBe(JSON.stringify(body));
    expect(calls[0]?.headers).toEqual({
      "Content-Type": "application/json",
      Accept: "application/json; charset=utf-8",
      accessToken: "tok-1",
      // The language template names and recipe texts are written in; Chinese before the texts have started.
      "Accept-Language": "zh",
    });
  });

  // A change is answered with a bare id, 5, which is wrapped as { id: 5 }; a new food is answered
  // with a record that is passed on. No data gives an empty map in both cases, even beside the
  // code 40000.
  it.each([
    ["a change answered with an id", true, { data: 5 }, { id: 5 }],
    ["a change answered without data", true, { data: null }, {}],
    ["a new food answered with its record", false, { data: { id: 7 } }, { id: 7 }],
    ["a new food answered without data", false, { code: 40000 }, {}],
  ])("%s", async (_case, isUpdate, answer, result) => {
    const calls = answering(200, answer);
    expect(await model().addNewFood({ id: 3 }, isUpdate)).toEqual(result);
    // The flag alone picks the method; the food has an id in every row.
    expect(calls[0]?.method).toBe(isUpdate ? "PUT" : "POST");
  });

  it("fails on a new food answered with a number, and on a refused status with the answer", async () => {
    // The same bare number that a change accepts is an error for a new food, whose data must be a
    // record.
    answering(200, { data: 5 });
    await expect(model().addNewFood({})).rejects.toThrow(TypeError);
    answering(500, { code: 1 });
    await expect(model().addNewFood({})).rejects.toThrow('data code is not 200 : {"code":1}');
  });
});

describe("FoodListModel lists", () => {
  it("reads the stored foods of the device, its id percent-encoded", async () => {
    const calls = answering(200, { code: 200, data: [{ id: 1, foodName: "Egg", saveLocation: 0 }] });
    expect(await model().load()).toEqual([new FoodSingleData({ id: 1, foodName: "Egg", saveLocation: 0 })]);
    expect(calls[0]?.url).toBe("https://device.example/v1/rf/food/foodList?deviceId=dev+1");
  });

  // Ids 1, 2, 1 leave the first two foods, in their order. Foods without an id cannot be matched
  // to each other, so both "Kale" rows stay.
  it("keeps the first food of an id, whose copy would select and remove it", async () => {
    answering(200, {
      code: 200,
      data: [
        { id: 1, foodName: "Egg" },
        { id: 2, foodName: "Milk" },
        { id: 1, foodName: "Egg again" },
        { foodName: "Kale" },
        { foodName: "Kale" },
      ],
    });
    expect((await model().load()).map((food) => [food.id, food.foodName])).toEqual([
      [1, "Egg"],
      [2, "Milk"],
      [null, "Kale"],
      [null, "Kale"],
    ]);
  });

  // An empty list would look like "no templates" to the user, so each of these must reject. The
  // first two rows do hold a list, which shows that the status and the code are judged before the
  // data.
  it.each([
    [
      "a refused status",
      500,
      { code: 200, data: [] },
      "Failed to update resource:https://device.example/v1/rf/food/template?deviceId=dev+1",
    ],
    ["a refusal code", 200, { code: 40100, message: "expired", data: [] }, "data code is not 200"],
    ["no list", 200, { code: 200, data: null }, "no list"],
  ])("counts %s as a failure, never as no templates", async (_case, status, body, message) => {
    answering(status, body);
    await expect(model().loadTemplateFood()).rejects.toThrow(message);
  });

  // The name holds a space and an ampersand; unencoded, the "&" would end the foodName parameter
  // early.
  it("searches food by name without a body and fails on a record of the wrong type", async () => {
    // The code 0 is accepted here as a success, beside the 200 of the other lists.
    const calls = answering(200, { code: 0, data: [{ type: "果蔬", data: [{ foodName: "Kale" }] }] });
    const [group] = await model().searchFoodListByName("Kale & Co");
    expect(group?.data?.[0]?.foodName).toBe("Kale");
    expect(calls[0]?.url).toBe(
      "https://device.example/v1/rf/receipt/foodMaterials?foodName=Kale+%26+Co&deviceId=dev+1",
    );
    expect(calls[0]?.body).toBeUndefined();
    // The only record has its id as text, so nothing is readable and the read fails instead of
    // giving an empty list.
    answering(200, { code: 0, data: [{ id: "7" }] });
    await expect(model().load()).rejects.toThrow(TypeError);
  });
});

describe("FoodListModel other requests", () => {
  // Each call recognises one exact confirmation: the message "success" for a removal and the
  // boolean true for a batch. Anything else, such as "ok" or the text "true", gives an empty map
  // and no error.
  it.each([
    ["removal", (m: FoodListModel) => m.removeOverDateFood([1]), { message: "ok" }, {}],
    [
      "removal",
      (m: FoodListModel) => m.removeOverDateFood([1]),
      { message: "success" },
      { message: "success" },
    ],
    ["batch", (m: FoodListModel) => m.addFoodList([]), { data: "true" }, {}],
    ["batch", (m: FoodListModel) => m.addFoodList([]), { data: true }, { data: true }],
  ])("%s answered %j gives %j", async (_case, call, answer, result) => {
    answering(200, answer);
    expect(await call(model())).toEqual(result);
  });

  // This request leaves the device's cloud: the keys go in the query, and the user's token must
  // not be sent along.
  it("asks the recipe service with the plug-in's keys and no token", async () => {
    const calls = answering(200, { data: { pick: "Firm", effect: "Good" } });
    expect(await model().getFoodDetail("m 1")).toEqual({ pick: "Firm", effect: "Good" });
    expect(calls[0]?.url).toBe(
      `https://recipe.example/api?methodName=SdkFoodDetail&material_id=m+1&appid=${"A".repeat(32)}&appkey=${"B".repeat(16)}`,
    );
    expect(calls[0]?.headers.accessToken).toBeUndefined();
    expect(calls[0]?.headers["Accept-Language"]).toBe("zh");
  });

  it("uploads to the environment's host that the settings name, whatever the base URL says", async () => {
    const calls = answering(200, { data: [{ urlPrefix: "https://pic/", fileId: "a.webp" }] });
    const file = new File([new Uint8Array([1, 2])], "food.webp");
    // The result address is urlPrefix and fileId joined as they are, so the slash has to come from
    // the prefix.
    expect(await model().uploadFile(file)).toEqual({ url: "https://pic/a.webp" });
    expect(calls[0]?.url).toBe("https://up-test.example/tuf/upload");
    // No content type is set by hand, because fetch must write the multipart boundary into that
    // header itself.
    expect(calls[0]?.headers["Content-Type"]).toBeUndefined();
  });

  // Two failures with different lines: status 200 with an empty list has no file to name, and 413
  // is a refused upload. The caller sees the same empty map for both.
  it("turns every upload failure into an empty map with its line", async () => {
    const lines: string[] = [];
    // Collects the printed lines in place of the console, in the order of the two uploads.
    redirectDebugPrint((line) => lines.push(String(line)));
    answering(200, { data: [] });
    expect(await model().uploadFile(new File([], "x.webp"))).toEqual({});
    answering(413, { data: null });
    expect(await model().uploadFile(new File([], "x.webp"))).toEqual({});
    expect(lines[0]).toMatch(/^发生错误: /);
    expect(lines[1]).toMatch(/^上传失败: /);
    // Unstubbing the globals does not undo this redirect, so the printer is pointed back at the
    // console here.
    redirectDebugPrint((line) => console.debug(line));
  });
});

describe("FoodListModel.identification", () => {
  const good = (foodName: string) => ({ id: "M1", foodName, saveLocation: 1, shelfLife: 7 });
  // Answers with the given rows and cuts each result down to three fields, so the tables below
  // show at once which row or figure was lost.
  const recognised = async (rows: unknown[]) => {
    answering(200, { code: 200, data: rows });
    return (await model().identification("https://pic/r.jpg", FoodIdentifyListData.fromJson)).map((row) => [
      row.foodName,
      row.saveLocation,
      row.shelfLife,
    ]);
  };

  // The figures are lenient: "7" as text becomes null for that field, while the row's name and its
  // other figure stay.
  it("keeps every row when one writes a figure as text, which loses that figure alone", async () => {
    expect(
      await recognised([
        { ...good("番茄"), shelfLife: "7" },
        { ...good("牛奶"), saveLocation: "2" },
        good("面包"),
      ]),
    ).toEqual([
      ["番茄", 1, null],
      ["牛奶", null, 7],
      ["面包", 1, 7],
    ]);
  });

  // The name is strict: a number there drops the whole row, as does a row that is no object. If
  // one row reads, the others are skipped quietly; if none does, the call throws, so an unreadable
  // receipt is not taken for an empty one.
  it("leaves out a row that does not read, and fails a receipt none of whose rows reads", async () => {
    expect(await recognised([{ ...good("番茄"), foodName: 7 }, "row", good("面包")])).toEqual([
      ["面包", 1, 7],
    ]);
    await expect(recognised([{ ...good("番茄"), foodName: 7 }, null])).rejects.toThrow(TypeError);
  });
});

describe("FoodListModel.load", () => {
  // Only the id and the days vary, so a dropped food can be traced to one of these two.
  const food = (id: unknown, days: unknown) => ({ id, foodName: "番茄", saveLocation: 1, days, status: 1 });

  // Stored foods are stricter than receipt rows: "7" as text for days drops food 1 entirely, where
  // a receipt row would keep its name and lose only the figure. Food 2 still loads.
  it("leaves out a stored food that does not read, and keeps the others", async () => {
    answering(200, { code: 200, data: [food(1, "7"), food(2, 3)] });
    expect((await model().load()).map((stored) => [stored.id, stored.days])).toEqual([[2, 3]]);
  });
});
