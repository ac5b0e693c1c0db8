/*
 * Checks what FoodAddSaveTool does with a food when the fridge may already hold the same one: add
 * it, update the stored one, ask, or leave it out. The tool helper loads a list model with the
 * stored foods, hands the loaded view model to the save tool and answers questions with a fixed
 * choice. Requests and dialog texts are recorded instead of being sent or displayed, and the tests
 * compare those records. View model and save tool share one fixed time, which decides whether a
 * food counts as stored today or earlier.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../platform/json_read";
import { ShutColdStrtempSwitch } from "../core/device_definitions";
import { FoodSingleData } from "../model/data/food_single_data";
import { FoodTemplateSingleData } from "../model/data/food_template_single_data";
import { FoodListModel, type FoodRequest } from "../model/repository/food_list_model";
import { fridgeProperties } from "../test_support/fridge_properties";
import { fillBraces } from "../utils/string_extension";
import { tr2 } from "../utils/string_translate_extension";
import { FoodAddSaveTool, type FoodSaveDialogs, type SameFoodChoice } from "./food_add_save_tool";
import { FoodManagerViewModel } from "./food_manager_viewmodel";

/**
 * Months count from 0, so 2 is March: NOW is the same moment as the PUT text, and EXPIRY lies
 * seven days later.
 */
const NOW = new Date(2024, 2, 7, 9, 5, 0);
const PUT = "2024-03-07 09:05:00";
const EXPIRY = new Date(2024, 2, 14, 9, 5, 0);
const EXPIRE = "2024-03-14 09:05:00";

/**
 * Stands in for the food list on both sides: load hands out the given foods, and addNewFood notes
 * the request with its update flag. The device record throws, so a call that falls through to the
 * real model and needs the record fails instead of reaching a service.
 */
class RecordingFoods extends FoodListModel {
  readonly stored: [FoodRequest, boolean][] = [];
  /**
   * An answer with an id counts as stored; the failure test swaps in an empty map.
   */
  answer: JsonMap = { id: 9 };
  constructor(private readonly foods: FoodSingleData[]) {
    super({
      record: () => {
        throw new Error("no device record in this test");
      },
    });
  }
  override async load() {
    return this.foods;
  }
  override async addNewFood(food: FoodRequest, isUpdate = false) {
    this.stored.push([food, isUpdate]);
    return this.answer;
  }
}

/**
 * All three kinds of dialog write to one list under a prefix, so a test checks the kind, the text
 * and the order together. A null choice means the question was closed without an answer.
 */
function fakeDialogs(choice: SameFoodChoice) {
  const shown: string[] = [];
  const dialogs: FoodSaveDialogs = {
    notice: async (message) => void shown.push(`notice: ${message}`),
    replaceOrAddNew: async (message) => {
      shown.push(`question: ${message}`);
      return choice;
    },
    toast: (message) => void shown.push(`toast: ${message}`),
  };
  return { dialogs, shown };
}

const milk = (id: number, putDate: string, thirdId: string | null = null) =>
  new FoodSingleData({ id, foodName: "Milk", thirdId, putDate, saveLocation: 0 });
const YESTERDAY = "2024-03-06 20:00:00";

/**
 * The view model has to be loaded before initData passes it on, since the stored foods it compares
 * against come from that load.
 */
async function tool(stored: FoodSingleData[], choice: SameFoodChoice = null) {
  const foods = new RecordingFoods(stored);
  const viewModel = FoodManagerViewModel.reset({ foodListModel: foods, now: () => NOW, modelCode: () => 14 });
  viewModel.getLocationMapByDevice(fridgeProperties({ shutColdStrtemp: ShutColdStrtempSwitch.on }).model);
  await viewModel.load();
  const save = FoodAddSaveTool.reset({ now: () => NOW });
  const { dialogs, shown } = fakeDialogs(choice);
  save.initData(
    dialogs,
    viewModel,
    new FoodTemplateSingleData({ foodName: "Milk", type: "1", imgUrl: "https://pic/m" }),
  );
  return { save, foods, shown, viewModel };
}

/**
 * The fields of an added food apart from its name, which varies by case. The template's type "1"
 * becomes the number 1, and its absent template id becomes an empty thirdId.
 */
const ADD = {
  thirdId: "",
  templateType: 1,
  putDate: PUT,
  expireDate: EXPIRE,
  imageUrl: "https://pic/m",
  isDelete: 0,
  saveLocation: 0,
};

describe("FoodAddSaveTool.saveFood", () => {
  // Each row holds the title, the stored foods, the answer to the question, the expected requests
  // with their update flag, how often the done callback runs, and the dialog texts. A null in the
  // last place means the texts are not compared in that case.
  it.each([
    [
      "no same food: added",
      [],
      null,
      [[{ ...ADD, foodName: "Milk" }, false]],
      1,
      [`toast: ${tr2("food.storeSuccess")}`],
    ],
    [
      "stored today: nothing sent",
      [milk(1, "2024-03-07 07:00:00")],
      null,
      [],
      0,
      [`notice: ${fillBraces(tr2("food.todayAlreadyStored"), "Milk")}`],
    ],
    [
      "stored yesterday, replaced: new dates only",
      [milk(4, YESTERDAY)],
      "replace",
      [[{ putDate: PUT, expireDate: EXPIRE, id: 4 }, true]],
      1,
      null,
    ],
    [
      "stored yesterday, added anew under the time",
      [milk(4, YESTERDAY)],
      "addNew",
      [[{ ...ADD, foodName: `Milk${PUT}` }, false]],
      1,
      null,
    ],
    ["stored yesterday, the question closed: nothing sent", [milk(4, YESTERDAY)], null, [], 0, null],
    [
      "stored twice earlier: added under the time",
      [milk(4, YESTERDAY), milk(5, YESTERDAY)],
      null,
      [[{ ...ADD, foodName: `Milk${PUT}` }, false]],
      1,
      null,
    ],
  ] as const)("%s", async (_case, stored, choice, requests, done, shown) => {
    // The rows are readonly through "as const", so the stored foods are copied into a mutable
    // array.
    const made = await tool([...stored], choice);
    let doneCount = 0;
    await made.save.saveFood(EXPIRY, () => doneCount++);
    expect(made.foods.stored).toEqual(requests);
    expect(doneCount).toBe(done);
    if (shown !== null) expect(made.shown).toEqual(shown);
  });

  it("asks with the cabin's name and the food's name in turn", async () => {
    const made = await tool([milk(4, YESTERDAY)], null);
    await made.save.saveFood(EXPIRY, () => {});
    const cabin = made.viewModel.getLocationNameByFoodSaveLocation(0);
    // The text takes four values in order: the cabin first, then the food's name three times.
    expect(made.shown).toEqual([
      `question: ${fillBraces(tr2("food.alreadyStoredReplace"), cabin, "Milk", "Milk", "Milk")}`,
    ]);
  });

  it("tells a failed store and keeps the dialog open", async () => {
    const made = await tool([]);
    // Set after the setup and before the save, so only the store request gets the empty answer.
    // The done callback must not run then, which is what keeps the dialog open.
    made.foods.answer = {};
    let done = false;
    await made.save.saveFood(EXPIRY, () => (done = true));
    expect([done, made.shown]).toEqual([false, [`toast: ${tr2("food.storeFailed")}`]]);
  });

  // The stored Milk has today's date but template id M2, while the new one has M1. A match by name
  // would give the notice and send nothing; instead the food is added under its plain name. Its
  // templateType is 0 because this template has no type.
  it("matches a template food by its template id only", async () => {
    const made = await tool([milk(1, "2024-03-07 07:00:00", "M2")]);
    made.save.initData(
      made.save.dialogs,
      made.viewModel,
      new FoodTemplateSingleData({ foodName: "Milk", templateFoodId: "M1" }),
    );
    await made.save.saveFood(EXPIRY, () => {});
    expect(made.foods.stored.map(([food]) => [food.thirdId, food.foodName, food.templateType])).toEqual([
      ["M1", "Milk", 0],
    ]);
  });
});

describe("FoodAddSaveTool.saveFoodBatch", () => {
  // A shelf life of 2 days from NOW gives the default expiry in record, 2024-03-09 09:05:00.
  const queued = (foodName: string, shelfLife: number | null = 2) => ({
    data: new FoodTemplateSingleData({ foodName, shelfLife, saveLocation: 0, templateFoodId: null }),
  });
  const record = (foodName: string, expireDate = "2024-03-09 09:05:00") => ({
    thirdId: "",
    foodName,
    templateType: 0,
    imageUrl: "",
    putDate: PUT,
    expireDate,
    saveLocation: 0,
  });

  // Only Milk is stored already, so the answer affects position 1 alone: replacing keeps its name,
  // adding anew appends the put time, and closing the question drops it. The remaining foods keep
  // their positions in the queue, hence 0 and 2 in the last row.
  it.each([
    ["replace", [0, 1, 2], ["Egg", "Milk", "Jam"]],
    ["addNew", [0, 1, 2], ["Egg", `Milk${PUT}`, "Jam"]],
    [null, [0, 2], ["Egg", "Jam"]],
  ] as const)("asks once for a food stored earlier and answers %s", async (choice, positions, names) => {
    const made = await tool([milk(4, YESTERDAY)], choice);
    made.save.receiptAddFoodList = [queued("Egg"), queued("Milk"), queued("Jam")];
    expect(await made.save.saveFoodBatch()).toEqual(
      names.map((name, at) => ({ position: positions[at], food: record(name) })),
    );
    expect(made.shown).toEqual([`question: ${tr2("food.fridgeHasFood")}`]);
  });

  // Egg at position 0 falls out because it was stored today. Milk has two earlier entries, so it
  // gets the time suffix without a question. Jam has no shelf life, so its expiry equals its put
  // date.
  it("drops a food stored today, suffixes one stored several times, and expires one without shelf life at once", async () => {
    const made = await tool([
      milk(4, YESTERDAY),
      milk(5, YESTERDAY),
      new FoodSingleData({ id: 6, foodName: "Egg", putDate: "2024-03-07 06:00:00", saveLocation: 0 }),
    ]);
    made.save.receiptAddFoodList = [queued("Egg"), queued("Milk"), queued("Jam", null)];
    expect(await made.save.saveFoodBatch()).toEqual([
      { position: 1, food: record(`Milk${PUT}`) },
      { position: 2, food: record("Jam", PUT) },
    ]);
    expect(made.shown).toEqual([]);
    // Once the queue is removed, a further batch yields an empty list rather than the foods
    // handled before.
    made.save.removeReceiptAddFoodList();
    expect(await made.save.saveFoodBatch()).toEqual([]);
  });
});

describe("fillBraces", () => {
  it("fills the braces in turn and leaves the rest", () => {
    // Two values for three pairs of braces: the third pair stays in the text as it is.
    expect(fillBraces("{} and {} and {}", "a", "b")).toBe("a and b and {}");
  });
});
