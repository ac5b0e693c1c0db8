/*
 * Drives a receipt from recognition to commit through the real view model, food manager and save
 * tool, with a subclass of the food repository standing in for the service. The `receipt` helper
 * builds the three around one shared fake and one fixed clock, loads the stored foods and runs a
 * first recognition, so a test begins with rows already read and selected. Tests then change the
 * selection, the queue or the fake's answers and look at the resulting keys and commit entries.
 * Row keys and the row's JSON form are also tested on their own, since selections rest on the
 * first and recognition on the second.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import type { JsonMap } from "../../platform/json_read";
import { FoodIdentifyListData, receiptRowKey } from "../model/data/food_identify_list_data";
import { FoodSingleData } from "../model/data/food_single_data";
import { FoodTemplateListData } from "../model/data/food_template_list_data";
import { FoodTemplateSingleData } from "../model/data/food_template_single_data";
import { FoodListModel } from "../model/repository/food_list_model";
import { FoodAddSaveTool } from "./food_add_save_tool";
import { FoodManagerViewModel } from "./food_manager_viewmodel";
import { ReceiptManagerViewmodel } from "./receipt_manager_viewmodel";

/**
 * Date counts months from 0, so month 2 is March; PUT is the same moment as the commit entries
 * write it. The two must change together.
 */
const NOW = new Date(2024, 2, 5, 8, 7, 9);
const PUT = "2024-03-05 08:07:09";

/**
 * Recognition runs the caller's reader over raw rows, so the real parsing is under test and a
 * reader that throws rejects the call.
 */
class FakeFoods extends FoodListModel {
  rows: unknown[] = [];
  /**
   * A field rather than a fixed method, so that a test can swap in an answer that fails or is held
   * back between two searches.
   */
  search: () => Promise<FoodTemplateListData[]> = async () => [];
  committed: readonly JsonMap[] | null = null;
  constructor(private readonly stored: FoodSingleData[] = []) {
    super({ record: () => testDeviceInfo({ deviceId: "fridge-1" }) });
  }
  override async load() {
    return this.stored;
  }
  override async identification<T>(_url: string, read: (json: unknown) => T) {
    return this.rows.map(read);
  }
  override searchFoodListByName() {
    return this.search();
  }
  override async addFoodList(foodList: readonly JsonMap[]) {
    this.committed = foodList;
    return { data: true };
  }
}

/**
 * The rows must be set before `identification` reads them, and the manager must hold the stored
 * foods before a commit list is made, because `replace` and the stored id are looked up there.
 */
async function receipt(rows: unknown[] = [], stored: FoodSingleData[] = []) {
  const foods = new FakeFoods(stored);
  foods.rows = rows;
  const manager = FoodManagerViewModel.reset({ foodListModel: foods, now: () => NOW, modelCode: () => 14 });
  await manager.load();
  const saveTool = FoodAddSaveTool.reset({ now: () => NOW });
  const model = ReceiptManagerViewmodel.reset({
    foodListModel: foods,
    foodManagerViewModel: () => manager,
    saveTool: () => saveTool,
    now: () => NOW,
  });
  await model.identification("https://pic/receipt");
  return { model, foods, manager, saveTool };
}

/**
 * With a shelf life of 3 a row starts out selected. `extra` is spread last, so it overrides any
 * default.
 */
const row = (id: string | null, foodName = `food ${id}`, extra: JsonMap = {}) => ({
  id,
  foodName,
  saveLocation: 0,
  shelfLife: 3,
  imgUrl: `https://pic/${id}`,
  quantity: "2",
  unit: "kg",
  ...extra,
});
const tomato = new FoodTemplateSingleData({
  foodName: "番茄",
  templateFoodId: "M1002",
  saveLocation: 1,
  imgUrl: "https://pic/tomato",
  shelfLife: 7,
  type: "0",
});

// Puts real timers back even when the keyboard test fails halfway, so its stopped clock cannot
// reach the next test.
afterEach(() => vi.useRealTimers());

describe("receipt row keys", () => {
  // Plain joining of id and position would merge the first pair, "A1" + 7 and "A" + 17, into
  // "A17", and the last pair into "123".
  it.each([
    ["an id that ends in digits and a longer position", ["A1", 7], ["A", 17]],
    ["the absent id and the id written null", [null, 3], ["null", 4]],
    ["one food at two positions", ["M1", 0], ["M1", 1]],
    ["digits as id", ["12", 3], ["1", 23]],
  ] as const)("tells apart %s", (_case, [firstId, first], [secondId, second]) => {
    expect(receiptRowKey(firstId, first)).not.toBe(receiptRowKey(secondId, second));
  });

  // Selections are found by forming the key again from id and position, so the key may depend on
  // nothing else.
  it("gives one row the same key wherever it is formed", () => {
    expect(receiptRowKey("M1", 2)).toBe(receiptRowKey("M1", 2));
  });
});

describe("ReceiptManagerViewmodel recognition and selection", () => {
  it("selects every recognised row, two of the same food apart, and commits them separately", async () => {
    const { model } = await receipt([row("M1"), row("M1"), row("A1")]);
    expect(model.receiptSelectList).toHaveLength(3);
    expect(model.hasAddToReceiptList(receiptRowKey("M1", 1))).toBe(true);
    const commits = model.generateFoodListCommitData(model.identifyList, []);
    expect(commits.map((entry) => entry.thirdId)).toEqual(["M1", "M1", "A1"]);
  });

  it("offers no row without a food name, so that an answer of nulls recognises nothing", async () => {
    const nameless = { id: null, foodName: null, saveLocation: null, shelfLife: null, imgUrl: null };
    const nulls = await receipt([nameless, nameless, { ...nameless, foodName: "  " }, nameless]);
    expect([nulls.model.identifyList, nulls.model.receiptSelectList]).toEqual([[], []]);
    // Nameless rows are dropped before positions are counted: M1 comes second in the answer but
    // gets position 0.
    const mixed = await receipt([nameless, row("M1")]);
    expect(mixed.model.identifyList.map((entry) => entry.foodName)).toEqual(["food M1"]);
    expect(mixed.model.receiptSelectList).toEqual([receiptRowKey("M1", 0)]);
  });

  it("reads a shelf life no food has as none and leaves its row unselected, so nothing stores it", async () => {
    const { model } = await receipt([
      row("M1", "Milk", { shelfLife: -999999 }),
      row("M2", "Ham", { shelfLife: 1000 }),
      row("M3", "Tea", { shelfLife: 999 }),
      row("M4", "Jam", { shelfLife: 0 }),
    ]);
    // 999 days is kept, while 1000, 0 and a negative count are read as no shelf life.
    expect(model.identifyList.map((entry) => entry.shelfLife)).toEqual([null, null, 999, null]);
    // Unselected rows still take up a position, so Tea keeps position 2 in its key.
    expect(model.receiptSelectList).toEqual([receiptRowKey("M3", 2)]);
    const commits = model.generateFoodListCommitData(model.identifyList, []);
    expect(commits.map((entry) => entry.foodName)).toEqual(["Tea"]);
    const all = await receipt([row("M1", "Milk", { shelfLife: -999999 })]);
    expect(all.model.getIsAllNotAdd()).toBe(true);
  });

  it("keeps apart rows whose id and position run together", async () => {
    // Eighteen rows are needed for position 17 to exist. Were the two keys equal, deselecting A1
    // would take A with it and leave 16 selected instead of 17.
    const rows = Array.from({ length: 18 }, (_, at) => row(at === 7 ? "A1" : at === 17 ? "A" : `X${at}`));
    const { model } = await receipt(rows);
    model.setSingleReceiptFoodSelect(receiptRowKey("A1", 7), false);
    expect(model.hasAddToReceiptList(receiptRowKey("A", 17))).toBe(true);
    expect(model.receiptSelectList).toHaveLength(17);
  });

  it("reads an answer without rows as none selected, and all deselected as nothing to add", async () => {
    const empty = await receipt([]);
    expect([empty.model.identifyList, empty.model.receiptSelectList, empty.model.getIsAllNotAdd()]).toEqual([
      [],
      [],
      true,
    ]);
    const { model } = await receipt([row("M1")]);
    expect(model.getIsAllNotAdd()).toBe(false);
    model.setSingleReceiptFoodSelect(receiptRowKey("M1", 0), false);
    expect(model.getIsAllNotAdd()).toBe(true);
  });

  // With all three rows selected, the switch first forgets the whole selection, leaving just the
  // new food. With two of three selected, R0 stays, R1's old key is removed and the new key is
  // added at the end.
  it.each([
    ["every row selected", [0, 1, 2], [receiptRowKey("M1002", 1)]],
    ["rows 0 and 1 selected", [0, 1], [receiptRowKey("R0", 0), receiptRowKey("M1002", 1)]],
  ])("switching row 1 with %s", async (_case, selected, after) => {
    const { model } = await receipt([row("R0"), row("R1"), row("R2")]);
    for (const at of [0, 1, 2]) {
      model.setSingleReceiptFoodSelect(receiptRowKey(`R${at}`, at), selected.includes(at));
    }
    // The food must be picked first: without one, `updateIdentifyData` returns and changes
    // nothing.
    model.setSingleFoodSelect(tomato, true);
    model.updateIdentifyData(1);
    expect(model.receiptSelectList).toEqual(after);
    // Quantity and unit describe what was bought, so they stay from the old row while the other
    // six values come from the template.
    expect(model.identifyList[1]?.toJson()).toEqual({
      foodName: "番茄",
      id: "M1002",
      saveLocation: 1,
      imgUrl: "https://pic/tomato",
      shelfLife: 7,
      type: "0",
      quantity: "2",
      unit: "kg",
    });
  });

  it("switches a row added by hand and selects it under its new food", async () => {
    const { model } = await receipt([row("R0")]);
    model.queueFoodByHand(new FoodTemplateSingleData({ foodName: "Jam", putDate: PUT, saveLocation: 0 }));
    model.queueFoodByHand(new FoodTemplateSingleData({ foodName: "Egg", templateFoodId: "E1" }));
    expect(model.receiptSelectListByHand).toEqual([receiptRowKey(null, 0), receiptRowKey("E1", 1)]);
    model.setSingleFoodSelect(tomato, true);
    // Both queued rows are selected here, so the full selection is forgotten and Egg's key goes
    // along with Jam's old one.
    model.updateIdentifyDataByHand(0);
    expect(model.receiptSelectListByHand).toEqual([receiptRowKey("M1002", 0)]);
    // Jam's storage date survives the switch, although the picked template has none.
    expect(model.receiptAddFoodList[0]?.data).toEqual(tomato.copyWith({ putDate: PUT }));
  });

  it("picks one template at a time in the search", async () => {
    const { model } = await receipt();
    model.setSingleFoodSelect(tomato, true);
    expect([model.hasAddToList("M1002"), model.hasAddToList("M1003")]).toEqual([true, false]);
    model.setSingleFoodSelect(tomato, false);
    expect(model.hasAddToList("M1002")).toBe(false);
  });

  it("keeps the former search results when a search fails", async () => {
    const { model, foods } = await receipt();
    const found = [new FoodTemplateListData([tomato], "蔬菜")];
    foods.search = async () => found;
    expect(await model.searchFoodListByName("番")).toEqual(found);
    foods.search = async () => Promise.reject(new Error("down"));
    // The caller is told of no results, while the list behind the tabs keeps the last successful
    // answer.
    expect(await model.searchFoodListByName("番")).toEqual([]);
    expect(model.searchFoodList).toEqual(found);
  });

  it("fills the tabs with the latest search's answer, whichever comes last", async () => {
    const { model, foods } = await receipt();
    const early = [new FoodTemplateListData([tomato], "蔬菜")];
    const late = [new FoodTemplateListData([], "乳品")];
    let answerEarly: (found: FoodTemplateListData[]) => void = () => undefined;
    // The promise hands out its resolver as soon as the search is called, so `answerEarly` is
    // ready before the second search starts.
    foods.search = () => new Promise((resolve) => (answerEarly = resolve));
    const first = model.searchFoodListByName("番");
    foods.search = async () => late;
    await model.searchFoodListByName("番茄");
    // The first search ends after the second. Its own caller still gets its answer, but its ticket
    // is no longer the latest, so the tabs are left alone.
    answerEarly(early);
    expect(await first).toEqual(early);
    expect(model.searchFoodList).toEqual(late);
  });

  it("lets the keyboard flag drop only after the keyboard has closed", async () => {
    // Fake timers have to be in place before the flag is switched off, or the 200 ms wait would
    // run on the real clock.
    vi.useFakeTimers();
    const { model } = await receipt();
    model.setShowKeyboard(true);
    model.setShowKeyboard(false);
    expect(model.showKeyboard).toBe(true);
    vi.advanceTimersByTime(200);
    expect(model.showKeyboard).toBe(false);
  });
});

describe("ReceiptManagerViewmodel commit", () => {
  // Milk can be matched by its template id; Jam has none and can be matched just by name. A match
  // also needs the same cabin.
  const stored = [
    new FoodSingleData({ id: 41, foodName: "Milk", thirdId: "M3001", saveLocation: 0 }),
    new FoodSingleData({ id: 42, foodName: "Jam", thirdId: null, saveLocation: 1 }),
  ];

  it("replaces the food stored in the cabin by template id, and empties a made-up id", async () => {
    const { model } = await receipt(
      [
        row("M3001", "牛奶"),
        row("sign-77", "Bread", { shelfLife: null }),
        row("M3001", "牛奶", { saveLocation: 1 }),
      ],
      stored,
    );
    const expireIn3 = "2024-03-08 08:07:09";
    // Row 0 finds Milk by id M3001 although the names differ. Row 2 has the same id but lies in
    // cabin 1, so it is a new food with an empty id. Bread is left out, having no shelf life.
    expect(model.generateFoodListCommitData(model.identifyList, [])).toEqual([
      {
        thirdId: "M3001",
        foodName: "牛奶",
        templateType: 0,
        imageUrl: "https://pic/M3001",
        deviceId: "fridge-1",
        putDate: PUT,
        expireDate: expireIn3,
        saveLocation: 0,
        isOne: true,
        replace: true,
        id: 41,
      },
      expect.objectContaining({ thirdId: "M3001", saveLocation: 1, replace: false, id: "" }),
    ]);
    // This first attempt is refused because Bread has no shelf life. Setting one does not select
    // the row, so the selection is made again; the key still fits, as id and position are
    // unchanged.
    model.setSingleReceiptFoodSelect(receiptRowKey("sign-77", 1), true);
    model.setIdentifyShelfLife(1, 2);
    model.setSingleReceiptFoodSelect(receiptRowKey("sign-77", 1), true);
    // Bread comes second because commits follow the order of the rows, not the order of selection.
    // Two days from 5 March give 7 March.
    expect(model.generateFoodListCommitData(model.identifyList, [])[1]).toEqual(
      expect.objectContaining({ thirdId: "", foodName: "Bread", expireDate: "2024-03-07 08:07:09", id: "" }),
    );
  });

  it("commits the selected hand-added rows from the batch by their position, matched by name", async () => {
    const { model, saveTool, foods } = await receipt([row("R0")], stored);
    // Leaves the recognised row out, so the commit list holds hand-added rows alone.
    model.setSingleReceiptFoodSelect(receiptRowKey("R0", 0), false);
    model.queueFoodByHand(new FoodTemplateSingleData({ foodName: "Jam", saveLocation: 1, shelfLife: 2 }));
    model.queueFoodByHand(new FoodTemplateSingleData({ foodName: "Egg", saveLocation: 1, shelfLife: 2 }));
    model.queueFoodByHand(new FoodTemplateSingleData({ foodName: "Tea", saveLocation: 1, shelfLife: 2 }));
    // Deselects Egg at position 1. Batch records are matched to the selection by the position they
    // carry, so Tea must still be found at 2.
    model.setSingleReceiptFoodSelectByHand(model.handRowKey(1), false);
    saveTool.initData(
      { notice: async () => undefined, replaceOrAddNew: async () => "replace", toast: () => undefined },
      model.foodManagerViewModel,
      new FoodTemplateSingleData(),
    );
    const batch = await saveTool.saveFoodBatch();
    const commits = model.generateFoodListCommitData(model.identifyList, batch);
    // Jam has no template id and is matched to stored food 42 by name and cabin 1.
    expect(commits.map((entry) => [entry.foodName, entry.replace, entry.id])).toEqual([
      ["Jam", true, 42],
      ["Tea", false, ""],
    ]);
    expect(await model.addFoodList(commits)).toEqual({ data: true });
    expect(foods.committed).toEqual(commits);
  });

  it("commits nothing with both selections empty, and an expiry picked in the dialog wins", async () => {
    const { model, manager } = await receipt([row("R0")]);
    // The picked day replaces the 8 March that a shelf life of 3 would give; the time of day comes
    // from the clock.
    manager.setAddFoodTime(new Date(2024, 2, 20));
    expect(model.generateFoodListCommitData(model.identifyList, [])[0]?.expireDate).toBe(
      "2024-03-20 08:07:09",
    );
    model.setSingleReceiptFoodSelect(receiptRowKey("R0", 0), false);
    expect(model.generateFoodListCommitData(model.identifyList, [])).toEqual([]);
  });

  it("answers a failed batch with an empty map", async () => {
    const { model, foods } = await receipt();
    foods.addFoodList = async () => Promise.reject(new Error("down"));
    expect(await model.addFoodList([])).toEqual({});
  });
});

describe("FoodIdentifyListData", () => {
  it("reads and writes its eight keys in order, loses a figure written as text and refuses a text of another type", () => {
    const json = row("M1");
    // Comparing the key list, unlike comparing the objects, also fails when the order changes.
    expect(Object.keys(FoodIdentifyListData.fromJson({ foodName: "x" }).toJson())).toEqual([
      "foodName",
      "id",
      "saveLocation",
      "imgUrl",
      "shelfLife",
      "type",
      "quantity",
      "unit",
    ]);
    expect(FoodIdentifyListData.fromJson(json).toJson()).toEqual({ ...json, type: null });
    // `Number` would turn "3", "1e3" and [3] into figures; here a shelf life that is not sent as a
    // number becomes null and the rest of the row is kept.
    for (const shelfLife of ["3", "NaN", "1e3", [3]])
      expect(FoodIdentifyListData.fromJson({ ...json, shelfLife }).toJson()).toEqual({
        ...json,
        shelfLife: null,
        type: null,
      });
    expect(FoodIdentifyListData.fromJson({ ...json, saveLocation: "2" }).saveLocation).toBeNull();
    // A wrongly typed text throws instead of turning into null, so one such row makes the whole
    // recognition fail.
    expect(() => FoodIdentifyListData.fromJson({ ...json, foodName: 7 })).toThrow(TypeError);
  });
});
