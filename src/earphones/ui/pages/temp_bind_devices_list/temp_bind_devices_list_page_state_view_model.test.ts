/*
 * Checks how the bound-device view model turns back-end answers into a view state and a list,
 * without a network. `answering` scripts the list calls and `refreshing` the token refresh, so
 * whole sequences of refusals and retries can be played. `load` builds the model and starts its
 * refresh in one go; each test awaits the returned promise and only then reads the state and the
 * call counts.
 */
import { describe, expect, it, vi } from "vitest";
import { LoadApiViewState } from "../../../framework/base_change_notifier";
import { PageReceiver } from "../../../host_channels/page_receiver";
import { readResponseBindDeviceListData } from "../../../model/bind_device_data";
import {
  type BindDevicesListServices,
  MAX_TOKEN_REFRESHES,
  TempBindDevicesListPageStateViewModel,
} from "./temp_bind_devices_list_page_state_view_model";

const RECORD = { deviceId: "ep-1", mac: "AA:BB:CC:DD:EE:01", nickName: "Buds", firmwareVersion: "1.0.2" };

/** Each call answers the next of the answers; the last one is repeated. */
function answering(...answers: (unknown | Error)[]) {
  let index = 0;
  return vi.fn(async (_deviceId: string) => {
    // The index stops at the last answer: with three answers, calls one to four read 0, 1, 2 and
    // 2. A test of endless refusals therefore needs to give its answer just once.
    const answer = answers[Math.min(index++, answers.length - 1)];
    // Thrown inside an async function, the error reaches the model as a rejected promise, like a
    // failed request. Other answers pass through the real reader, so the tests cover its parsing
    // as well.
    if (answer instanceof Error) throw answer;
    return readResponseBindDeviceListData(answer);
  });
}

/**
 * The test's services are spread last and so win over the defaults here. A list or refresh call
 * the test leaves out falls back to the real one, so each test must supply those its path reaches.
 */
function load(services: BindDevicesListServices) {
  const model = new TempBindDevicesListPageStateViewModel({
    pageReceiver: new PageReceiver(),
    orders: { sendTargetOrder: async () => {} },
    ...services,
  });
  // The refresh is already running when this returns; asserting before `loaded` is awaited would
  // see a half-finished load.
  return { model, loaded: model.doRefresh() };
}

/**
 * Calls one callback before its promise resolves. The model relies on that order, since it looks
 * at the result of the refresh right after awaiting it.
 */
const refreshing = (outcome: "refreshed" | "refused" | "error") =>
  vi.fn(
    async (
      success: () => void,
      callbacks: { refreshTokenFailed?: () => void; refreshTokenError?: (e: unknown) => void },
    ) => {
      if (outcome === "refreshed") success();
      else if (outcome === "refused") callbacks.refreshTokenFailed?.();
      else callbacks.refreshTokenError?.(new Error("offline"));
    },
  );

describe("the bound-devices list's view model", () => {
  // The same code can mean different things on the two back ends: 0 with a record is an error for
  // the domestic one and a finished list for the overseas one.
  it.each([
    ["domestic 200 with records", false, { code: 200, data: [RECORD] }, LoadApiViewState.done],
    ["domestic 200 without records", false, { code: 200, data: [] }, LoadApiViewState.empty],
    ["domestic 200 without a list", false, { code: 200 }, LoadApiViewState.empty],
    ["domestic 0, a refusal there", false, { code: 0, data: [RECORD] }, LoadApiViewState.error],
    ["a domestic failed request", false, new Error("offline"), LoadApiViewState.error],
    ["overseas 0 with records", true, { code: 0, data: [RECORD] }, LoadApiViewState.done],
    ["overseas 200 without records", true, { code: 200, data: [] }, LoadApiViewState.empty],
    ["an overseas refusal", true, { code: 20004 }, LoadApiViewState.error],
    ["an overseas failed request", true, new Error("offline"), LoadApiViewState.error],
  ])("%s", async (_case, overseas, answer, state) => {
    // One mock serves both back ends, so a row needs only the `overseas` flag to choose its path.
    const list = answering(answer);
    const { model, loaded } = load({
      overseas: () => overseas,
      getAllBindDeviceInfo: list,
      velmoraGetBindDeviceInfo: list,
    });
    await loaded;
    expect(list).toHaveBeenCalledWith("");
    expect(model.viewState).toBe(state);
    // The list must stay empty in every state but done. The domestic 0 row shows why this is
    // checked apart from the state: its answer carries a record, which must not get through.
    expect(model.devices.map((device) => device.deviceId)).toEqual(
      state === LoadApiViewState.done ? ["ep-1"] : [],
    );
  });

  it("refreshes an expired overseas token once per refused answer and asks again", async () => {
    // Traced: 10021 leads to the first refresh, 401 to the second, and 200 ends the load. That
    // makes three list calls and two refreshes.
    const list = answering({ code: 10021 }, { code: 401 }, { code: 200, data: [RECORD] });
    const autoRefreshToken = refreshing("refreshed");
    const { model, loaded } = load({
      overseas: () => true,
      velmoraGetBindDeviceInfo: list,
      autoRefreshToken,
    });
    await loaded;
    expect(autoRefreshToken).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenCalledTimes(3);
    expect(model.viewState).toBe(LoadApiViewState.done);
  });

  it.each(["refused", "error"] as const)("shows nothing when the refresh is %s", async (outcome) => {
    // Just one list call is expected, because a refresh that does not succeed ends the load
    // instead of asking again.
    const list = answering({ code: 10021 });
    const { model, loaded } = load({
      overseas: () => true,
      velmoraGetBindDeviceInfo: list,
      autoRefreshToken: refreshing(outcome),
    });
    await loaded;
    expect(list).toHaveBeenCalledOnce();
    expect(model.viewState).toBe(LoadApiViewState.error);
  });

  it("gives up after a few rounds when fresh tokens keep being refused", async () => {
    // With a limit of 3, the refusals at counts 0, 1 and 2 each lead to a refresh, and the one at
    // count 3 ends the load: three refreshes, four list calls.
    const list = answering({ code: 10021 });
    const autoRefreshToken = refreshing("refreshed");
    const { model, loaded } = load({
      overseas: () => true,
      velmoraGetBindDeviceInfo: list,
      autoRefreshToken,
    });
    await loaded;
    expect(autoRefreshToken).toHaveBeenCalledTimes(MAX_TOKEN_REFRESHES);
    expect(list).toHaveBeenCalledTimes(MAX_TOKEN_REFRESHES + 1);
    expect(model.viewState).toBe(LoadApiViewState.error);
  });

  // A 401 starts a refresh on the overseas path; here it must end as a plain error, with the
  // refresh mock untouched.
  it("does not refresh the domestic token", async () => {
    const autoRefreshToken = refreshing("refreshed");
    const { model, loaded } = load({
      overseas: () => false,
      getAllBindDeviceInfo: answering({ code: 401 }),
      autoRefreshToken,
    });
    await loaded;
    expect(autoRefreshToken).not.toHaveBeenCalled();
    expect(model.viewState).toBe(LoadApiViewState.error);
  });
});
