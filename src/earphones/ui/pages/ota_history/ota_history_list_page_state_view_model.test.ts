/*
 * These tests check how the upgrade history's view model turns an answer into a load state and a
 * list of records. A helper builds the model around a fake request and starts the refresh at once;
 * each test waits for that refresh and then reads the state.
 */
import { describe, expect, it, vi } from "vitest";
import { LoadApiViewState } from "../../../framework/base_change_notifier";
import { PageReceiver } from "../../../host_channels/page_receiver";
import { readResponseOtaUpgradeHistory } from "../../../model/ota_history_data";
import { OtaHistoryListPageStateViewModel } from "./ota_history_list_page_state_view_model";

/**
 * Times are free text here, as the tests compare them unchanged and never parse them.
 */
const record = (version: string, upgradeTime: string) => ({
  upgradeTime,
  releaseNote: `note ${version}`,
  partitions: [{ version }],
});

/**
 * An Error stands for a failed request: it is thrown inside the async function and so becomes a
 * rejected promise. Any other answer goes through the real reader. The refresh is returned as a
 * promise, not awaited, so the caller decides when to wait.
 */
function load(answer: unknown, deviceId: string | null = "ep-1") {
  const history = vi.fn(async () => {
    if (answer instanceof Error) throw answer;
    return readResponseOtaUpgradeHistory(answer);
  });
  const model = new OtaHistoryListPageStateViewModel({
    pageReceiver: new PageReceiver(),
    orders: { sendTargetOrder: async () => {} },
    history,
    currentDeviceId: () => deviceId,
  });
  return { model, history, loaded: model.doRefresh() };
}

describe("the upgrade history's view model", () => {
  it("shows the records of the first device's history, in the answer's order", async () => {
    // The second device's record must not show up. "t2" before "t1" shows that the list is not
    // sorted by time.
    const { model, history, loaded } = load({
      code: 200,
      data: [
        { deviceId: "ep-1", upgradeRecordList: [record("1.0.3", "t2"), record("1.0.2", "t1")] },
        { deviceId: "ep-2", upgradeRecordList: [record("9.9.9", "t0")] },
      ],
    });
    await loaded;
    expect(history).toHaveBeenCalledWith("ep-1");
    expect(model.viewState).toBe(LoadApiViewState.done);
    expect(model.records.map((item) => item.members.upgradeTime)).toEqual(["t2", "t1"]);
  });

  // A success code with nothing to list gives empty, while another code or a rejected request
  // gives error.
  it.each([
    ["an empty data list", { code: 200, data: [] }, LoadApiViewState.empty],
    [
      "a first history without records",
      { code: 200, data: [{ deviceId: "ep-1", upgradeRecordList: [] }] },
      LoadApiViewState.empty,
    ],
    ["a refused answer", { code: 20004, message: "not bound", data: null }, LoadApiViewState.error],
    ["a failed request", new Error("offline"), LoadApiViewState.error],
  ])("shows that there is nothing after %s", async (_case, answer, state) => {
    const { model, loaded } = load(answer);
    // Also proves that the refresh resolves when the request rejects; otherwise this line would
    // throw.
    await loaded;
    expect(model.viewState).toBe(state);
    expect(model.records).toEqual([]);
  });

  it("asks nothing without a current device and stays loading", async () => {
    // The empty id must stop the refresh before the request. An answer with an empty list would
    // have led to the empty state, so loading shows that it was not used.
    const { model, history, loaded } = load({ code: 200, data: [] }, "");
    await loaded;
    expect(history).not.toHaveBeenCalled();
    expect(model.viewState).toBe(LoadApiViewState.loading);
  });
});
