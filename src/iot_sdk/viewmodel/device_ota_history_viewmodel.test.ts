/*
 * Checks how the upgrade history view model turns service answers into records, loading flags and
 * page rows. A scripted request utility sits beneath the actual DeviceOtaModel, so an answer
 * passes through the model's reader before the view model flattens and filters it. Most tests
 * compare versions by way of historyRow, and the last one tests that function alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UpgradeHistory } from "../model/data/device_ota_history";
import { DeviceOtaModel, type OtaRequestUtility } from "../model/repository/device_ota_model";
import { DeviceOtaHistoryViewmodel, historyRow } from "./device_ota_history_viewmodel";

const record = (version: string) => ({ upgradeTime: "2024-03-05 10:20:30", partitions: [{ version }] });

/** A history service that gives each answer in turn; an error fails the request. */
function viewModelAnswering(...answers: unknown[]) {
  const requests: OtaRequestUtility = {
    deviceId: "ac-1",
    async makeRequest(_path, reader) {
      // Each request uses up one answer, so the arguments must follow the order of the loads. An
      // Error rejects the request, and null skips the reader to give an answer without data.
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return { data: answer === null ? null : reader(answer) };
    },
  };
  return new DeviceOtaHistoryViewmodel(new DeviceOtaModel(requests, () => null));
}

const versions = (model: DeviceOtaHistoryViewmodel) =>
  model.records.map((entry) => historyRow(entry).version);

// `void` keeps the spy from being returned: Vitest would treat a function returned by beforeEach
// as a cleanup and call it.
beforeEach(() => void vi.spyOn(console, "error").mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe("the upgrade history", () => {
  // Device "b" has no record list and the null device is filtered out, so neither adds a row or
  // breaks the order.
  it("lists the records of every device in the answer's order", async () => {
    const model = viewModelAnswering([
      { deviceId: "a", upgradeRecordList: [record("1"), record("2")] },
      { deviceId: "b" },
      null,
      { deviceId: "c", upgradeRecordList: [record("3"), record("4"), record("5")] },
    ]);
    await model.getOtaHistory();
    expect([versions(model), model.loading, model.loadFailed]).toEqual([
      ["1", "2", "3", "4", "5"],
      false,
      false,
    ]);
  });

  it("keeps its records for an answer without data", async () => {
    // The second answer is null, which leaves the records of the first load standing instead of
    // clearing them.
    const model = viewModelAnswering([{ upgradeRecordList: [record("1")] }], null);
    await model.getOtaHistory();
    await model.getOtaHistory();
    expect(versions(model)).toEqual(["1"]);
  });

  it("tells a failed load from an empty history and loads again on retry", async () => {
    const model = viewModelAnswering([{ upgradeRecordList: [record("1")] }], new Error("offline"), [
      { upgradeRecordList: [record("2")] },
    ]);
    await model.getOtaHistory();
    await model.getOtaHistory();
    expect([versions(model), model.loadFailed]).toEqual([[], true]);
    const retry = model.getOtaHistory();
    // Checked before awaiting: after a failure, the retry flips both flags synchronously, so the
    // page can show loading at once.
    expect([model.loading, model.loadFailed]).toEqual([true, false]);
    await retry;
    expect([versions(model), model.loadFailed]).toEqual([["2"], false]);
  });

  // Missing and empty partitions both give an empty version, and a valid time is cut to its first
  // ten characters, so "2024-03-05T10:20" shows "2024-03-05".
  it.each([
    [
      { upgradeTime: "2024-03-05 10:20:30", partitions: [{ version: "1.2" }], releaseNote: "n" },
      { version: "1.2", time: "2024-03-05", note: "n" },
    ],
    [{ upgradeTime: "2024-03-05T10:20" }, { version: "", time: "2024-03-05", note: "" }],
    // A day no calendar has is no date.
    [
      { upgradeTime: "2026-02-30 10:20:30", releaseNote: "n" },
      { version: "", time: "", note: "n" },
    ],
    [{ partitions: [] }, { version: "", time: "", note: "" }],
  ])("shows the row %j as %j", (json, row) => {
    expect(historyRow(UpgradeHistory.fromJson(json))).toEqual(row);
  });
});
