/*
 * Checks the call-record view model without a network or a running clock: an in-memory source
 * answers the loads and clears, and a fixed time decides how the days are titled. The cases follow
 * a good load, a refused load, a failed reload, and a clear that works, is refused or throws.
 * Together they pin down that a failed reload leaves the earlier sections in place, and that a
 * clear loads the history again once the source has answered true.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FamilyContactRecordDayModel } from "../../../model/data/family_contact_record";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import {
  type FamilyContactRecordSource,
  FamilyContactRecordViewmodel,
} from "./family_contact_record_viewmodel";

beforeAll(async () => {
  await startOrvelTranslations("en");
});
// The void matters: vitest runs a function returned from beforeEach as cleanup, and a spy is
// itself callable.
beforeEach(() => void vi.spyOn(console, "error").mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * Months count from 0, so 5 is June: 10 June 2024 at 09:00 local time, which makes the first day
 * Today and the second Yesterday.
 */
const NOW = new Date(2024, 5, 10, 9, 0);
const DAYS = [
  FamilyContactRecordDayModel.fromJson({
    day: "2024-06-10",
    callRecords: [{ deviceId: "a" }, { deviceId: "a" }],
  }),
  FamilyContactRecordDayModel.fromJson({ day: "2024-06-09", callRecords: [{ deviceId: "b" }] }),
];

function viewmodelOf(source: Partial<FamilyContactRecordSource>) {
  return new FamilyContactRecordViewmodel(
    {
      fetchFamilyContactRecordList: async () => DAYS,
      clearFamilyContactRecords: async () => true,
      ...source,
    },
    () => NOW,
  );
}

describe("the call-record tab", () => {
  it("makes the days into titled sections and has something to clear", async () => {
    const viewModel = viewmodelOf({});
    expect(viewModel.isEmpty).toBe(true);
    await viewModel.fetchData();
    // The two records of device "a" on one day come out as a single row, hence the length of 1.
    expect(
      viewModel.sections.map((section) => [section.sectionTitle, section.showDeviceRecords.length]),
    ).toEqual([
      ["Today", 1],
      ["Yesterday", 1],
    ]);
    expect(viewModel.isEmpty).toBe(false);
  });

  it("shows the failure with its retry for a refused history, not the empty state", async () => {
    const viewModel = viewmodelOf({ fetchFamilyContactRecordList: async () => null });
    await viewModel.fetchData();
    expect([viewModel.showsFailure, viewModel.isEmpty]).toEqual([true, true]);
  });

  it("keeps the records shown after a failed reload but has nothing to clear", async () => {
    let fails = false;
    const viewModel = viewmodelOf({
      fetchFamilyContactRecordList: async () => {
        if (fails) throw new Error("offline");
        return DAYS;
      },
    });
    await viewModel.fetchData();
    fails = true;
    await viewModel.fetchData();
    // Both sections survive the throw, so the failure view stays away; the error text alone makes
    // isEmpty true.
    expect([viewModel.sections.length, viewModel.showsFailure, viewModel.isEmpty]).toEqual([2, false, true]);
  });

  it("reloads after a clear and tells how it went", async () => {
    let days = DAYS;
    const viewModel = viewmodelOf({
      fetchFamilyContactRecordList: async () => days,
      clearFamilyContactRecords: async () => {
        // The fetch above reads this variable anew, so the reload after the clear finds no days.
        days = [];
        return true;
      },
    });
    await viewModel.fetchData();
    await expect(viewModel.clearRecords()).resolves.toBe("Call records cleared");
    expect(viewModel.isEmpty).toBe(true);
  });

  it.each([
    ["a refusal", async () => false, "Could not clear the call records, try again"],
    [
      "a transport failure",
      async () => {
        throw new Error("timeout");
      },
      "Could not clear the call records: Error: timeout",
    ],
  ])("keeps the records after %s", async (_case, clear, toast) => {
    const fetch = vi.fn(async () => DAYS);
    const viewModel = viewmodelOf({ fetchFamilyContactRecordList: fetch, clearFamilyContactRecords: clear });
    await viewModel.fetchData();
    await expect(viewModel.clearRecords()).resolves.toBe(toast);
    // The one call is the first load; neither kind of failed clear may fetch again.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
