/*
 * Exercises FilterCleanViewModel against a fake repository: loading, the picture and shop link,
 * the manual, the filter-life reset and the recording of a cleaning. Tests override single
 * repository calls, drive the view model, and then check its fields together with the number of
 * notifications. Where the state during a request matters, a deferred promise holds the answer
 * back until the test releases it. The cases also set which failures are absorbed into a fallback
 * and which reach the caller.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { deferred } from "../../../test_support/deferred";
import { fakeFilterSource } from "../../../test_support/filter_source_fake";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { FilterCleanViewModel, isResetAccepted, readManual, safeStepImage } from "./filter_clean_viewmodel";

const SETTINGS = { defaultBuyLink: "https://shop.test/filter", hookAnimationProductKey: "pk_hook" };

beforeAll(async () => {
  // Silenced for the whole file, since several tests make the repository fail on purpose.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  // Must finish before the tests run: the built-in steps are compared with their Chinese texts.
  await startOrvelTranslations("zh_CN");
});

/**
 * Gives a test its own view model, fake repository and listener. `notified` is a function because
 * a returned number would stay at the 0 it had here.
 */
function viewModel(overrides: Parameters<typeof fakeFilterSource>[0] = {}) {
  const model = fakeFilterSource(overrides);
  const filter = new FilterCleanViewModel({ model, settings: SETTINGS });
  let notified = 0;
  filter.addListener(() => notified++);
  return { filter, model, notified: () => notified };
}

/**
 * Typed unknown so that rows can send malformed data through the normal answer envelope.
 */
const setup = (data: unknown) => async () => ({ code: 200, data });

describe("FilterCleanViewModel: a fresh instance", () => {
  it("is loading, knows nothing yet and has the default shop link and the built-in steps", () => {
    const { filter } = viewModel();
    expect(filter).toMatchObject({ isLoading: true, filterBlockDays: "", filterUrl: "", manual: [] });
    expect(filter.buyLink).toBe("https://shop.test/filter");
    expect(filter.cabinetSteps).toEqual([
      {
        image: "assets/img/filter_clean/guiji01.gif",
        operatingInstruction: expect.stringContaining("断开电源"),
        step: "取出旧滤芯",
      },
      {
        image: "assets/img/filter_clean/guiji02.gif",
        operatingInstruction: expect.any(String),
        step: "装入新滤芯",
      },
    ]);
    // Wall-mounted units have pictures of their own, while the step titles below must equal the
    // cabinet's.
    expect(filter.wallMountedSteps.map((step) => step.image)).toEqual([
      "assets/img/filter_clean/guaji01.gif",
      "assets/img/filter_clean/guaji02.gif",
    ]);
    expect(filter.wallMountedSteps.map((step) => step.step)).toEqual(
      filter.cabinetSteps.map((step) => step.step),
    );
  });
});

describe("FilterCleanViewModel: load", () => {
  it("reads the days, then the setup", async () => {
    // Each fake notes its name when called, so the array shows the real sequence of the calls and
    // not just that both happened.
    const order: string[] = [];
    const { filter } = viewModel({
      getFilterBlockDays: async () => {
        order.push("days");
        return "30";
      },
      getPurificationInfo: async () => {
        order.push("setup");
        return { data: { filterUrl: "http://cloud/f.svg" } };
      },
    });
    await filter.load();
    expect(order).toEqual(["days", "setup"]);
    expect(filter).toMatchObject({ filterBlockDays: "30", filterUrl: "http://cloud/f.svg" });
  });

  it("keeps the count and tells nobody when the days fail, and still reads the setup", async () => {
    // The first load gets "8" and the later one is rejected, so the failure meets a count that is
    // already known and must survive it.
    const { filter, notified } = viewModel({
      getFilterBlockDays: vi.fn().mockResolvedValueOnce("8").mockRejectedValue(new Error("500")),
    });
    await filter.load();
    await filter.load();
    expect(filter.filterBlockDays).toBe("8");
    // Days once, setup twice.
    expect(notified()).toBe(3);
  });
});

describe("FilterCleanViewModel: the filter picture and the shop link", () => {
  // The two links are judged separately, so a bad one does not spoil the other. The picture may be
  // http or https, the shop link https alone; a refused picture becomes empty, a refused link the
  // default.
  it.each<[string, unknown, string, string]>([
    [
      "a full setup",
      { filterUrl: "https://cdn/f.png", buyLink: "https://mall/f" },
      "https://cdn/f.png",
      "https://mall/f",
    ],
    ["no shop link", { filterUrl: "http://cloud/f.svg" }, "http://cloud/f.svg", "https://shop.test/filter"],
    ["an empty shop link", { buyLink: "" }, "", "https://shop.test/filter"],
    ["a plain http shop link", { buyLink: "http://mall/f" }, "", "https://shop.test/filter"],
    ["a script for a shop link", { buyLink: "javascript:alert(1)" }, "", "https://shop.test/filter"],
    [
      "a shop link that is no text, the picture kept",
      { filterUrl: "https://cdn/f.png", buyLink: 7 },
      "https://cdn/f.png",
      "https://shop.test/filter",
    ],
    [
      "a picture that is no text, the link kept",
      { filterUrl: ["x"], buyLink: "https://mall/f" },
      "",
      "https://mall/f",
    ],
    ["a picture of another scheme", { filterUrl: "file:///etc/passwd" }, "", "https://shop.test/filter"],
    ["data null", null, "", "https://shop.test/filter"],
    ["data that is a list", [1], "", "https://shop.test/filter"],
  ])("%s", async (_name, data, filterUrl, buyLink) => {
    const { filter } = viewModel({ getPurificationInfo: setup(data) });
    // Both fields start with other values, because a fresh instance already holds the fallbacks
    // and would pass even if nothing were written.
    filter.buyLink = "https://before/";
    filter.filterUrl = "https://before.png";
    await filter.getPurificationInfo();
    expect({ filterUrl: filter.filterUrl, buyLink: filter.buyLink }).toEqual({ filterUrl, buyLink });
  });

  it("answers what the repository answered and falls back to an empty setup when it throws", async () => {
    const { filter } = viewModel({ getPurificationInfo: setup({ buyLink: "https://mall/f" }) });
    await expect(filter.getPurificationInfo()).resolves.toEqual({
      code: 200,
      data: { buyLink: "https://mall/f" },
    });
    // A failing repository does not reject here: the caller gets an answer with empty data and
    // needs no catch of its own.
    const failing = viewModel({ getPurificationInfo: vi.fn().mockRejectedValue(new Error("gone")) });
    await expect(failing.filter.getPurificationInfo()).resolves.toEqual({ data: {} });
  });
});

describe("FilterCleanViewModel: the manual", () => {
  it("copies the cloud's steps, loading meanwhile, and notifies at the start and the end", async () => {
    const answer = deferred<Record<string, unknown>>();
    const { filter, notified } = viewModel({ getPurificationInfo: () => answer.promise });
    // Left unawaited so that the loading flag and the first notification can be seen while the
    // request is still open.
    const loading = filter.getPurificationManual();
    expect([filter.isLoading, notified()]).toEqual([true, 1]);
    answer.resolve({
      data: { manual: [{ image: "https://cdn/1.png", step: "一", operatingInstruction: "做一" }] },
    });
    await loading;
    expect(filter.manual).toEqual([{ image: "https://cdn/1.png", step: "一", operatingInstruction: "做一" }]);
    expect([filter.isLoading, notified()]).toEqual([false, 2]);
  });

  it.each<[string, unknown, number]>([
    ["an empty list", [], 0],
    ["no manual", undefined, 0],
    ["a text for a manual, which keeps the steps there were", "steps", 1],
    ["items that are no object, left out", [{ step: "a" }, 3, null, "b", { step: "c" }], 2],
  ])("%s", async (_name, manual, count) => {
    const { filter, notified } = viewModel({ getPurificationInfo: setup({ manual }) });
    // The one step put in beforehand tells clearing from keeping: an empty list or a missing
    // manual ends at 0, a text leaves this 1. Of the five mixed items the two objects remain.
    filter.manual = [{ image: "", step: "kept", operatingInstruction: "" }];
    await filter.getPurificationManual();
    expect(filter.manual).toHaveLength(count);
    // Loading ends and both notifications are sent even when the manual was unusable.
    expect([filter.isLoading, notified()]).toEqual([false, 2]);
  });

  it("falls back member by member within a step", () => {
    expect(readManual([{ image: 5, step: "标题", operatingInstruction: { text: "x" } }])).toEqual([
      { image: "", step: "标题", operatingInstruction: "" },
    ]);
  });

  // Accepts https addresses and paths under assets/ without "." or ".." segments; the rest turn
  // into an empty text. Plain http is refused here, unlike for the filter picture.
  it.each([
    ["https://cdn.example/step.png", "https://cdn.example/step.png"],
    ["http://cdn.example/step.png", ""],
    ["assets/img/filter_clean/guiji01.gif", "assets/img/filter_clean/guiji01.gif"],
    ["assets/img/../../../secret.png", ""],
    ["assets/./img.png", ""],
    ["/etc/passwd", ""],
    ["img/filter_clean/guiji01.gif", ""],
    ["javascript:alert(1)", ""],
    ["data:image/png;base64,AAAA", ""],
    ["", ""],
  ])("takes the step picture %j as %j", (image, safe) => {
    expect(safeStepImage(image)).toBe(safe);
  });
});

describe("FilterCleanViewModel: the filter-life reset", () => {
  // The code counts as text or as number, and the message "success" is enough when there is no
  // code.
  it.each([
    [{ code: "200" }, true],
    [{ code: 200, message: "success" }, true],
    [{ message: "success" }, true],
    [{ code: "-1" }, false],
    [{ code: 500 }, false],
  ])("counts the answer %j as accepted: %s", (answer, accepted) => {
    expect(isResetAccepted(answer)).toBe(accepted);
  });

  it("runs one reset at a time, telling when it starts and once it has ended", async () => {
    const answer = deferred<Record<string, unknown>>();
    const reset = vi.fn(() => answer.promise);
    const { filter, notified } = viewModel({ resetFilterAge: reset });
    const first = filter.resetFilterAge();
    // Called before the first has an answer: both callers get the same result, and the mock below
    // counts one request.
    const second = filter.resetFilterAge();
    expect([filter.isResetting, notified()]).toEqual([true, 1]);
    answer.resolve({ code: "200" });
    await expect(Promise.all([first, second])).resolves.toEqual([{ code: "200" }, { code: "200" }]);
    // Gives queued work one more turn, as the flag and the closing notification may settle just
    // after the callers' promises.
    await Promise.resolve();
    expect([filter.isResetting, notified(), reset.mock.calls.length]).toEqual([false, 2, 1]);
  });

  it("fails with the repository's failure as its cause, and may run again afterwards", async () => {
    const refusal = new Error("refused");
    const { filter } = viewModel({
      resetFilterAge: vi.fn().mockRejectedValueOnce(refusal).mockResolvedValue({}),
    });
    // Turning the rejection into a value lets the test look at both the message, which is the
    // original error as text, and the cause.
    const failure = await filter.resetFilterAge().catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: "Error: refused", cause: refusal });
    // An empty answer still resolves: the reset hands back what came, and judging it is left to
    // isResetAccepted.
    await expect(filter.resetFilterAge()).resolves.toEqual({});
  });
});

describe("FilterCleanViewModel: recording a cleaning", () => {
  it("records it, reads the days again and answers the record's answer", async () => {
    const { filter, model } = viewModel({
      getFilterBlockDays: vi.fn(async () => "0"),
      updateFilterBlockDays: vi.fn(async () => ({ code: 200, message: "ok" })),
    });
    // An old count is needed to show that the second read replaced it: "40" becomes "0".
    filter.filterBlockDays = "40";
    await expect(filter.updateFilterBlockDays()).resolves.toEqual({ code: 200, message: "ok" });
    expect(filter.filterBlockDays).toBe("0");
    expect(model.getFilterBlockDays).toHaveBeenCalledTimes(1);
  });

  // In the second row the record goes through and just the read after it fails, yet the call
  // rejects. Either way "40" stays and the running flag is cleared, so the user can try again.
  it.each([
    ["the record", { updateFilterBlockDays: vi.fn().mockRejectedValue(new Error("no")) }],
    ["the new count", { getFilterBlockDays: vi.fn().mockRejectedValue(new Error("no")) }],
  ])("fails when %s fails, keeping the old count", async (_name, overrides) => {
    const { filter } = viewModel(overrides);
    filter.filterBlockDays = "40";
    await expect(filter.updateFilterBlockDays()).rejects.toThrow("no");
    expect([filter.filterBlockDays, filter.isRecalculating]).toEqual(["40", false]);
  });

  it("joins a second call to the running one", async () => {
    const answer = deferred<Record<string, unknown>>();
    const { filter, model } = viewModel({ updateFilterBlockDays: vi.fn(() => answer.promise) });
    const calls = [filter.updateFilterBlockDays(), filter.updateFilterBlockDays()];
    // The flag is already set when the calls return, before anything is awaited; the page relies
    // on that to ignore further taps.
    expect(filter.isRecalculating).toBe(true);
    answer.resolve({ code: 200 });
    await Promise.all(calls);
    expect(model.updateFilterBlockDays).toHaveBeenCalledTimes(1);
  });
});
