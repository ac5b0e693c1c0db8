/*
 * Pins down the rules behind the receipt pages: which shelf lives are accepted, where a
 * recognition leads and when a commit closes the page. The functions get their effects as
 * callbacks, so spies and small fake objects replace the pages, the view model and the save tool.
 */
import { describe, expect, it, vi } from "vitest";
import type { FoodAddSaveTool } from "../../../viewmodel/food_add_save_tool";
import type { ReceiptManagerViewmodel } from "../../../viewmodel/receipt_manager_viewmodel";
import {
  commitReceipt,
  identifyReceipt,
  shelfLifeHandlers,
  steppedShelfLife,
  typedShelfLife,
} from "./receipt_result_actions";

describe("the shelf-life rules", () => {
  // The columns are the current value, the step and the expected result, where null means refused.
  // Step 1 adds one and step 0 takes one off, while 30 and 1000 are the wanted number itself.
  // Results must lie within 1 to 999, and an absent shelf life counts up from nothing to 1.
  it.each([
    ["increase 7", 7, 1, 8],
    ["increase 998", 998, 1, 999],
    ["increase 999", 999, 1, null],
    ["decrease 2", 2, 0, 1],
    ["decrease 1", 1, 0, null],
    ["decrease 0 stays 0", 0, 0, null],
    ["increase an absent shelf life", null, 1, 1],
    ["set to 30", 7, 30, 30],
    ["set to 1000", 7, 1000, null],
  ])("a step: %s", (_case, current, step, expected) => {
    expect(steppedShelfLife(current, step)).toBe(expected);
  });

  // Typed text must consist of digits throughout: "12a" is refused and not read as 12. Leading
  // zeros are fine, so "007" gives 7.
  it.each([
    ["0", null],
    ["1", 1],
    ["999", 999],
    ["1000", null],
    ["", null],
    ["12a", null],
    ["007", 7],
  ])("typing %j", (text, expected) => {
    expect(typedShelfLife(text)).toBe(expected);
  });

  // A stand-alone row whose shelf life lives in a local variable. The handlers read and write it
  // through the callbacks, and days() shows what was really stored.
  function row(start: number | null) {
    let days = start;
    const toast = vi.fn();
    const keyboard = vi.fn();
    const handlers = shelfLifeHandlers({
      shelfLife: () => days,
      store: (next) => {
        days = next;
      },
      toast,
      keyboard,
    });
    return { handlers, toast, keyboard, days: () => days };
  }

  it("tells a refused step and shows the shelf life still in force", () => {
    const top = row(999);
    // onStep returns the text the field should show, so a refused step gives back the old number.
    expect(top.handlers.onStep(1)).toBe("999");
    expect(top.toast).toHaveBeenCalledOnce();
    const bottom = row(1);
    expect(bottom.handlers.onStep(0)).toBe("1");
    const middle = row(7);
    expect(middle.handlers.onStep(1)).toBe("8");
    expect([middle.days(), middle.toast.mock.calls.length]).toEqual([8, 0]);
  });

  it("refuses typing out of range silently, and tells it on leaving the field", () => {
    const typed = row(7);
    // A false answer while typing stores nothing and raises no toast; the same text on submit does
    // raise one. The 12 accepted in between survives the later "1000".
    expect(typed.handlers.onInputChanged("1000")).toBe(false);
    expect(typed.handlers.onInputChanged("0")).toBe(false);
    expect(typed.toast).not.toHaveBeenCalled();
    expect(typed.handlers.onInputChanged("12")).toBe(true);
    expect(typed.days()).toBe(12);
    expect(typed.handlers.onSubmit("1000")).toBe(false);
    expect(typed.toast).toHaveBeenCalledOnce();
    expect(typed.days()).toBe(12);
  });

  it("hides the footer while the field has the keyboard", () => {
    const { handlers, keyboard } = row(7);
    // The flag runs opposite to the keyboard: false reports the keyboard as shown, true as hidden.
    handlers.onFocusChanged(false);
    handlers.onFocusChanged(true);
    expect(keyboard.mock.calls).toEqual([[true], [false]]);
  });
});

describe("recognising the receipt", () => {
  // The last column names the one callback that may run; the loop checks that the other two stay
  // untouched. The row can be an empty object because here its presence alone matters.
  it.each([
    ["rows go to the result page", async () => [{}], "toResult"],
    ["no rows go to the error page", async () => [], "toError"],
    ["a failed request is told and stays", async () => Promise.reject(new Error("down")), "failed"],
  ])("%s", async (_case, identification, expected) => {
    const receipt = {
      receiptUrl: "https://files/r.jpg",
      identification,
    } as unknown as ReceiptManagerViewmodel;
    const routes = { toResult: vi.fn(), toError: vi.fn(), failed: vi.fn() };
    await identifyReceipt(receipt, routes);
    for (const [name, called] of Object.entries(routes)) {
      expect(called.mock.calls.length, name).toBe(name === expected ? 1 : 0);
    }
  });
});

describe("committing the receipt", () => {
  // An answer without data counts as a refusal, even though the request itself did not fail.
  it.each([
    ["closes when the batch is stored", { data: true }, "close"],
    ["stays and tells when it is refused", {}, "failed"],
  ])("%s", async (_case, answer, expected) => {
    const batch = [{ position: 0, food: { foodName: "牛奶" } }];
    const addFoodList = vi.fn(async () => answer);
    const generate = vi.fn(() => [{ foodName: "牛奶" }]);
    const receipt = {
      identifyList: [],
      addFoodList,
      generateFoodListCommitData: generate,
    } as unknown as ReceiptManagerViewmodel;
    const saveTool = { saveFoodBatch: async () => batch } as unknown as FoodAddSaveTool;
    const steps = { close: vi.fn(), failed: vi.fn() };
    await commitReceipt(receipt, saveTool, steps);
    // Checks the chain: the saved batch goes unchanged into the commit data along with the
    // recognised rows, and that result is what gets sent.
    expect(generate).toHaveBeenCalledWith([], batch);
    expect(addFoodList).toHaveBeenCalledWith([{ foodName: "牛奶" }]);
    expect([steps.close.mock.calls.length, steps.failed.mock.calls.length]).toEqual(
      expected === "close" ? [1, 0] : [0, 1],
    );
  });
});
