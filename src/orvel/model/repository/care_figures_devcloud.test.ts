/*
 * Checks the filter, self-clean and shutdown-reminder figures as their repositories read them.
 * Some tests send real requests to a simulated cloud, whose figures `setFigures` can change;
 * others call `answering` to replace `fetch` with one fixed body. The two do not mix within a
 * test, because after `answering` no request reaches the simulated cloud.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import { captureAcLog } from "../../test_support/ac_log_host";
import { seededAcRecord } from "../../test_support/seeded_ac_record";
import { FilterCleanModel } from "./filter_clean_model";
import { ForgetShutdownReminderRepository } from "./forget_shutdown_reminder_repository";
import { SelfCleanModel } from "./self_clean_model";

const cloud = testCloud();
beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  captureAcLog();
});
// Also puts the real `fetch` back after `answering`, so that later tests reach the simulated cloud
// again.
afterEach(() => vi.restoreAllMocks());

const filterModel = () =>
  new FilterCleanModel({ ...seededAcRecord(cloud().url), showToast: () => undefined });

/** Answers every request of the test with this body. */
function answering(body: unknown) {
  // One `Response` object serves every call and its body can be read only once, so a test may make
  // a single request after this.
  vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response(JSON.stringify(body), { status: 200 }));
}

async function setFigures(figures: Record<string, unknown>) {
  await fetch(`${cloud().url}/devcloud/ac-care/ac-0001`, {
    method: "PUT",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(figures),
  });
}

describe("the butler's care figures from the simulated cloud", () => {
  it("reads the seeded unit's filter and self-clean days and its reminder off", async () => {
    // The filter days come back as text and the self-clean days as a number, which is why their
    // empty values differ too: "" and -1.
    expect(await filterModel().getFilterBlockDays()).toBe("12");
    expect(await new SelfCleanModel(seededAcRecord(cloud().url)).getLastCleanDay()).toBe(30);
    expect(await new ForgetShutdownReminderRepository(seededAcRecord(cloud().url)).querySetting()).toBe(
      false,
    );
  });

  it("reads no cleaning known as empty days and -1", async () => {
    await setFigures({ filterBlockDays: null, lastSelfCleanDay: null });
    expect(await filterModel().getFilterBlockDays()).toBe("");
    expect(await new SelfCleanModel(seededAcRecord(cloud().url)).getLastCleanDay()).toBe(-1);
  });

  // A number written as text is accepted, so "45" gives 45; a null and a missing field both give
  // -1.
  it.each([
    [{ lastDay: "45" }, 45],
    [{ lastDay: null }, -1],
    [{}, -1],
  ])("takes the last clean %j as %i days", async (data, days) => {
    answering({ code: 200, message: "ok", data });
    expect(await new SelfCleanModel(seededAcRecord(cloud().url)).getLastCleanDay()).toBe(days);
  });

  it.each([
    [
      "a last clean that is no number",
      () => new SelfCleanModel(seededAcRecord(cloud().url)).getLastCleanDay(),
      { lastDay: "abc" },
    ],
    ["a refused answer", () => filterModel().getFilterBlockDays(), null],
  ])("fails on %s, so that the view model keeps its empty state", async (_name, read, data) => {
    // Null data doubles as the sign for a refused answer and selects code 500; the other row keeps
    // 200, so its text "abc" has to cause the failure.
    answering({ code: data === null ? 500 : 200, message: "no", data });
    await expect(read()).rejects.toThrow();
  });
});
