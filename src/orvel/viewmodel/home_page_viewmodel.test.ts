/*
 * Checks HomePageViewmodel against in-memory services, so no test needs a network or a device. A
 * helper builds the model with preset answers and a listener that counts notifications; the tests
 * then call a load method or set the tab and compare both the resulting state and that count. The
 * two tests about the loading state build their own model, because they need a request that stays
 * pending or rejects.
 */
import { describe, expect, it, vi } from "vitest";
import { HomePageViewmodel } from "./home_page_viewmodel";

function viewmodel(answers: { today?: string | null; butler?: string | null; ota?: boolean } = {}) {
  // The queue is read at call time, so a test can push an answer after the model is built. An
  // empty queue answers null, which stands for a request that brought nothing.
  const recommend = { answers: [] as (string | null)[], calls: 0 };
  const model = new HomePageViewmodel<string>({
    recommendModel: {
      loadRecommendData: async () => {
        recommend.calls += 1;
        return recommend.answers.shift() ?? null;
      },
    },
    statistics: {
      loadTodyStatistics: async () => answers.today ?? null,
      loadTodayElectricityForAcButler: async () => answers.butler ?? null,
    },
    deviceApi: { checkDeviceOta: async () => answers.ota ?? false },
  });
  let told = 0;
  model.addListener(() => told++);
  // The count goes out as a function because a plain number would be copied here and stay 0.
  return { model, recommend, told: () => told };
}

describe("HomePageViewmodel", () => {
  it("starts with both figures unknown, no firmware news and the device tab", () => {
    const { model } = viewmodel();
    expect([model.todayElectricityConsumption, model.acButlerElectricity, model.hasNewVersion]).toEqual([
      "--",
      "--",
      false,
    ]);
    expect([model.currentIndex, model.isRecommendRequested, model.recommendData]).toEqual([0, false, null]);
  });

  it.each([
    [{ today: "3.5", butler: "1.2" }, ["3.5", "1.2"]],
    [{ today: null, butler: "1.2" }, ["--", "1.2"]],
    [{ today: "3.5", butler: null }, ["3.5", "--"]],
  ])("takes the figures %j and tells the page once", async (answers, figures) => {
    const { model, told } = viewmodel(answers);
    await model.loadTodyStatistics();
    expect([model.todayElectricityConsumption, model.acButlerElectricity]).toEqual(figures);
    expect(told()).toBe(1);
  });

  it("asks for recommendations until it holds them, and then no more", async () => {
    const { model, recommend } = viewmodel();
    await model.loadRecommendData();
    // A null answer marks the request as made but leaves the data empty, so the next call asks
    // again.
    expect([model.isRecommendRequested, model.recommendData]).toEqual([true, null]);
    recommend.answers.push("cards");
    await model.loadRecommendData();
    await model.loadRecommendData();
    // Three loads make two requests: the first got null, the second got "cards", and the third
    // found the data already held.
    expect([recommend.calls, model.recommendData]).toEqual([2, "cards"]);
  });

  it("says it is loading while a request is on its way, and not after a failed one", async () => {
    // Each request parks its resolver here, which lets the test hold it open and settle it by
    // index.
    const settles: ((data: string | null) => void)[] = [];
    const model = new HomePageViewmodel<string>({
      recommendModel: { loadRecommendData: () => new Promise((resolve) => settles.push(resolve)) },
      statistics: { loadTodyStatistics: async () => null, loadTodayElectricityForAcButler: async () => null },
      deviceApi: { checkDeviceOta: async () => false },
    });
    const seen: boolean[] = [];
    model.addListener(() => seen.push(model.isRecommendLoading));
    expect(model.isRecommendLoading).toBe(false);
    const first = model.loadRecommendData();
    const joined = model.loadRecommendData();
    // The second call joins the pending request, hence one resolver for two calls.
    expect([model.isRecommendLoading, settles.length]).toEqual([true, 1]);
    settles[0]?.(null);
    await Promise.all([first, joined]);
    expect([model.isRecommendLoading, model.isRecommendRequested, model.recommendData]).toEqual([
      false,
      true,
      null,
    ]);
    // The listener reads the flag as it is told, so the flag must change before each notification.
    expect(seen).toEqual([true, false]);
    const retry = model.loadRecommendData();
    // This relies on the retry reaching the service synchronously; otherwise no resolver would
    // exist yet and the await below would hang.
    settles[1]?.("cards");
    await retry;
    expect([model.isRecommendLoading, model.recommendData]).toEqual([false, "cards"]);
  });

  it("ends the loading state when the request fails outright", async () => {
    const model = new HomePageViewmodel<string>({
      recommendModel: { loadRecommendData: () => Promise.reject(new Error("down")) },
      statistics: { loadTodyStatistics: async () => null, loadTodayElectricityForAcButler: async () => null },
      deviceApi: { checkDeviceOta: async () => false },
    });
    // The rejection still reaches the caller, who has to handle it.
    await expect(model.loadRecommendData()).rejects.toThrow("down");
    expect(model.isRecommendLoading).toBe(false);
  });

  it("tells the page of a new tab only", () => {
    const { model, told } = viewmodel();
    // Zero is already the current tab, so this assignment adds nothing to the count.
    model.currentIndex = 0;
    model.currentIndex = 1;
    expect([model.currentIndex, told()]).toEqual([1, 1]);
  });

  it("takes the host's firmware news", async () => {
    const { model, told } = viewmodel({ ota: true });
    await model.checkDeviceOta();
    expect([model.hasNewVersion, told()]).toEqual([true, 1]);
  });

  it("tells nobody once the page disposed it", async () => {
    const { model } = viewmodel({ today: "1" });
    const listener = vi.fn();
    model.addListener(listener);
    model.dispose();
    // A load that finishes after disposal must still resolve quietly.
    await model.loadTodyStatistics();
    expect(listener).not.toHaveBeenCalled();
  });
});
