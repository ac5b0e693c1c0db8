/*
 * Drives the page's model alone, with a gateway and a leave question that stay open until the test
 * answers them. That lets a test act in the gap between a request and its answer: type, press
 * again or close the page. A save asks the gateway twice, first for the current prices and then to
 * set them, so a test has to give the first answer before the second request exists. Stored
 * prices, toasts and exits are collected in plain objects and lists that the tests compare as a
 * whole.
 */
import { describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../platform/json_read";
import { ApiResponse } from "../../network/api_response";
import { BillingAdjustmentModel } from "./billing_adjustment_model";

/**
 * The data may be left out for the answer to a save, of which the model reads only the code.
 */
const answer = <T>(code: number, data: T | null = null) =>
  new ApiResponse<T>({ code, message: "", data, httpStatusCode: 200, errorType: null });

/** A page's world: stored prices, a gateway that answers when told, and what the page showed. */
function world(stored: { electricity?: string; water?: string } = {}) {
  const toasts: string[] = [];
  const exits: (boolean | undefined)[] = [];
  const store = { ...stored };
  // These do nothing until the model has made its request, so an answer given too early is lost
  // and the model goes on waiting.
  let answerGet: (value: ApiResponse<JsonMap | null>) => void = () => {};
  let answerSet: (value: ApiResponse<unknown>) => void = () => {};
  let answerQuestion: (leave: boolean) => void = () => {};
  const gateway = {
    getUnitPrice: vi.fn(
      () =>
        new Promise<ApiResponse<JsonMap | null>>((resolve) => {
          // Only the latest request can be answered; a second one would replace the resolver of
          // the first.
          answerGet = resolve;
        }),
    ),
    setUnitPrice: vi.fn(
      (_e: string, _w: string) =>
        new Promise<ApiResponse<unknown>>((resolve) => {
          answerSet = resolve;
        }),
    ),
  };
  const confirmLeave = vi.fn(
    () =>
      new Promise<boolean>((resolve) => {
        answerQuestion = resolve;
      }),
  );
  const model = new BillingAdjustmentModel({
    gateway,
    prices: {
      getElectricityUnitPrice: async () => store.electricity ?? null,
      getWaterUnitPrice: async () => store.water ?? null,
      setUnitPrices: async (electricity, water) => {
        store.electricity = electricity;
        store.water = water;
      },
    },
    translate: (key) => `t:${key}`,
    showToast: (text) => toasts.push(text),
    confirmLeave,
    exit: (result) => exits.push(result),
    clearFocus: () => {},
  });
  // A timer runs after the promise callbacks already queued, so by then the model has gone as far
  // as it can without another answer.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    model,
    gateway,
    confirmLeave,
    store,
    toasts,
    exits,
    settle,
    answerGet: async (value: ApiResponse<JsonMap | null>) => {
      answerGet(value);
      await settle();
    },
    answerSet: async (value: ApiResponse<unknown>) => {
      answerSet(value);
      await settle();
    },
    answerQuestion: async (leave: boolean) => {
      answerQuestion(leave);
      await settle();
    },
  };
}

/** The gateway's prices, read afresh before a save, unchanged since the page opened. */
const DEFAULTS_READ = answer(200, { electricityPrice: 58, waterPrice: 700 });

/**
 * Electricity comes first, then water, in every pair compared below.
 */
const texts = (model: BillingAdjustmentModel) => [model.text("electricity"), model.text("water")];

describe("loading the prices", () => {
  it("shows the defaults, then the stored prices, then the gateway's, storing those", async () => {
    const w = world({ electricity: "0.6" });
    expect(texts(w.model)).toEqual(["0.58", "7"]);
    const loading = w.model.loadPrices();
    // Lets the stored prices come in and the gateway request start; before that there is nothing
    // to answer.
    await w.settle();
    expect(texts(w.model)).toEqual(["0.6", "7"]);
    // Cents are read from a text as well as from a number: "66" becomes 0.66 and 350 becomes 3.5.
    await w.answerGet(answer(200, { electricityPrice: "66", waterPrice: 350 }));
    await loading;
    expect(texts(w.model)).toEqual(["0.66", "3.5"]);
    expect(w.store).toEqual({ electricity: "0.66", water: "3.5" });
    expect(w.model.hasUnsavedChanges).toBe(false);
  });

  it("keeps a field the user has edited and compares it with the new saved price", async () => {
    const w = world();
    const loading = w.model.loadPrices();
    await w.settle();
    // Typed while the gateway's answer is open. The text no longer equals the saved 0.58, so the
    // answer moves the saved price to 0.66 and leaves the field at 0.7, while the untouched water
    // field follows to 5.
    w.model.input("electricity", "0.7");
    await w.answerGet(answer(200, { electricityPrice: 66, waterPrice: 500 }));
    await loading;
    expect(texts(w.model)).toEqual(["0.7", "5"]);
    // Typing the new saved price leaves nothing unsaved, which shows that the comparison is with
    // 0.66 and no longer with the default 0.58.
    w.model.input("electricity", "0.66");
    expect(w.model.hasUnsavedChanges).toBe(false);
  });

  // The two prices are taken together or not at all: one good price beside a missing or unreadable
  // one must change neither the fields nor the store.
  it.each([
    ["a refused answer", answer(500, { electricityPrice: 66, waterPrice: 500 })],
    ["a missing price", answer(200, { electricityPrice: 66 })],
    ["a price that is no number", answer(200, { electricityPrice: 66, waterPrice: "x" })],
    ["no data", answer(200, null)],
  ])("changes nothing on %s", async (_name, reply) => {
    const w = world({ electricity: "0.6", water: "8" });
    const loading = w.model.loadPrices();
    await w.settle();
    await w.answerGet(reply);
    await loading;
    expect(texts(w.model)).toEqual(["0.6", "8"]);
    expect(w.store).toEqual({ electricity: "0.6", water: "8" });
  });

  it("drops an answer that comes after the page has closed", async () => {
    const w = world();
    const loading = w.model.loadPrices();
    await w.settle();
    // Closing falls between the request and its answer. The model checks for this before it writes
    // to the store, so the late prices go nowhere.
    w.model.dispose();
    await w.answerGet(answer(200, { electricityPrice: 66, waterPrice: 500 }));
    await loading;
    expect(w.store).toEqual({});
  });
});

describe("typing", () => {
  it("leaves the text when the filter refuses an edit", () => {
    const { model } = world();
    // A third decimal is refused, and so is a leading zero before another digit; the field keeps
    // its earlier text in both cases.
    expect(model.input("electricity", "0.555")).toBe(false);
    expect(model.input("water", "07")).toBe(false);
    expect(texts(model)).toEqual(["0.58", "7"]);
  });

  it("caps a finished number above 100 with a toast, but not one ending in a point", () => {
    const w = world();
    // A text ending in a point may still be in the middle of typing, so it is not compared with
    // the maximum yet.
    w.model.input("water", "100.");
    expect([w.model.text("water"), w.toasts]).toEqual(["100.", []]);
    w.model.input("water", "100.5");
    expect([w.model.text("water"), w.toasts]).toEqual(["100", ["t:billing_price_max_toast"]]);
  });

  it("needs both fields for the button, and counts a cleared field as a change", () => {
    const { model } = world();
    // An empty field blocks the button but still differs from the saved 0.58, so leaving would ask
    // first.
    model.input("electricity", "");
    expect([model.hasRequiredInputs, model.hasUnsavedChanges]).toEqual([false, true]);
  });
});

describe("saving", () => {
  it("sends cents, stores yuan, and leaves with true before the success toast", async () => {
    const w = world();
    w.model.input("electricity", "0.50");
    w.model.input("water", "12.3");
    // Not awaited here, because the save cannot finish before both gateway answers below are
    // given.
    const saving = w.model.submit();
    expect(w.model.saving).toBe(true);
    // The set request goes out only after this fresh read, so it cannot be expected any earlier.
    await w.answerGet(DEFAULTS_READ);
    expect(w.gateway.setUnitPrice).toHaveBeenCalledWith("50", "1230");
    await w.answerSet(answer(200));
    await saving;
    // The typed "0.50" is stored without its last zero, and "12.3" went out as 1230 cents but is
    // stored in yuan.
    expect(w.store).toEqual({ electricity: "0.5", water: "12.3" });
    expect(w.exits).toEqual([true]);
    expect(w.toasts).toEqual(["t:billing_set_success_toast"]);
  });

  it.each(["0", "0.00", "0."])("refuses %j with a toast and no request", async (text) => {
    const w = world();
    w.model.input("water", text);
    // Can be awaited without any answer because the zero check comes before the first request; a
    // save that got as far as the gateway would hang here.
    await w.model.submit();
    expect(w.toasts).toEqual(["t:billing_price_zero_toast"]);
    expect(w.gateway.setUnitPrice).not.toHaveBeenCalled();
  });

  it("keeps the texts and stays on a failed save, and starts one save at a time", async () => {
    const w = world();
    w.model.input("electricity", "1.15");
    const saving = w.model.submit();
    // Returns at once, since the first save has already set the saving flag; without that check
    // this line would wait for an answer that comes only later.
    await w.model.submit();
    await w.answerGet(DEFAULTS_READ);
    expect(w.gateway.setUnitPrice).toHaveBeenCalledOnce();
    // Any code but the success code counts as a failed save. The store is written only after
    // success, so it stays empty.
    await w.answerSet(answer(-1));
    await saving;
    expect([texts(w.model), w.model.saving, w.exits]).toEqual([["1.15", "7"], false, []]);
    expect(w.toasts).toEqual(["t:billing_set_failed_toast"]);
    expect(w.store).toEqual({});
  });

  it("stores nothing and shows nothing when the answer comes after the page closed", async () => {
    const w = world();
    w.model.input("electricity", "1");
    const saving = w.model.submit();
    await w.answerGet(DEFAULTS_READ);
    // The set request is already out and cannot be taken back; closing only stops what would
    // follow on the phone, which is the store, the exit and the toast.
    w.model.dispose();
    await w.answerSet(answer(200));
    await saving;
    expect([w.store, w.toasts, w.exits]).toEqual([{}, [], []]);
  });

  it("sends nothing and stays when the prices cannot be read afresh", async () => {
    const w = world();
    w.model.input("electricity", "1");
    const saving = w.model.submit();
    // The price left alone has to come from this read, so without it there is no complete pair to
    // send. The saving flag is cleared all the same, and the user can try again.
    await w.answerGet(answer(500));
    await saving;
    expect(w.gateway.setUnitPrice).not.toHaveBeenCalled();
    expect([w.toasts, w.exits, w.model.saving]).toEqual([["t:billing_set_failed_toast"], [], false]);
  });
});

describe("leaving", () => {
  it("leaves at once when a change was undone", async () => {
    const w = world();
    w.model.input("electricity", "0.5");
    w.model.input("electricity", "0.58");
    await w.model.handleBack();
    // The exit is recorded as undefined because it was called without a result; true is kept for
    // leaving after a save.
    expect([w.confirmLeave.mock.calls.length, w.exits]).toEqual([0, [undefined]]);
  });

  it("asks once however often back is pressed, and cancel keeps the page and its texts", async () => {
    const w = world();
    w.model.input("water", "8");
    const first = w.model.handleBack();
    // The first question is still open, so this press returns without asking or leaving.
    await w.model.handleBack();
    expect(w.confirmLeave).toHaveBeenCalledOnce();
    await w.answerQuestion(false);
    await first;
    expect([w.exits, texts(w.model)]).toEqual([[], ["0.58", "8"]]);

    // The cancelled question has been cleared, so a new back press asks again.
    const second = w.model.handleBack();
    await w.answerQuestion(true);
    await second;
    expect(w.exits).toEqual([undefined]);
  });
});
