/*
 * Drives the reminder's view model through reads, flips and their failures, and checks the switch,
 * the failure flag, the toasts and the requests sent. The real model sits underneath, so a case
 * runs from the raw HTTP answer up to the shown state; only the loading animation and the toast
 * are mocks. Most cases stub fetch, while the last group talks to the simulated cloud and reads
 * back what it stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { devcloudConfig } from "../../../devcloud/config";
import { SEED_USER } from "../../../devcloud/store/seed_data";
import { cloudJsonCall, testCloud } from "../../../devcloud/test_support/test_cloud";
import { stubCloud } from "../../iot_sdk/test_support/cloud_stub";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { _toBool, PowerOutageReminderModel } from "../model/repository/power_outage_reminder_model";
import { captureFridgeLog } from "../test_support/fridge_log_host";
import { PowerOutageReminderViewModel } from "./power_outage_reminder_viewmodel";

/**
 * The space and the slash make the ids unfit for a URL path as they stand: the path must carry
 * fridge%201 and user%2F1, while headers and body carry them raw.
 */
const record = testDeviceInfo({ host: "https://cloud.example", deviceId: "fridge 1", userId: "user/1" });

beforeEach(() => {
  captureFridgeLog();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Each call gives a view model that has read nothing yet, so isReminderOn starts as null, along
 * with the mocks to inspect.
 */
function reminder(model = new PowerOutageReminderModel({ record: () => record })) {
  const toast = vi.fn<(text: string) => void>();
  const loading = {
    startLoadingAnimation: vi.fn(async (_: Map<string, unknown>) => undefined),
    stopLoadingAnimation: vi.fn(async () => undefined),
  };
  const viewModel = new PowerOutageReminderViewModel({
    model,
    loading: () => loading,
    showToast: toast,
  });
  return { viewModel, toast, loading };
}

describe("_toBool", () => {
  // A number is not simply tested against zero: -3 is on but 0.5 is off. Of the texts here only
  // the word true counts, in either case, so "1" is off.
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [-3, true],
    [0, false],
    [0.5, false],
    ["TRUE", true],
    ["true", true],
    ["1", false],
    ["yes", false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])("reads %j as %s", (value, bool) => {
    expect(_toBool(value)).toBe(bool);
  });
});

describe("reading the reminder", () => {
  // Columns are body, HTTP status, expected switch and expected failure. The value may sit
  // directly under data or one level deeper, but the text form counts only in the deeper place:
  // "TRUE" there is on, while a direct "true" is off. A body code of 50000 fails the read even
  // with status 200 and data true.
  it.each([
    [{ data: true }, 200, true, false],
    [{ data: { data: 1 } }, 200, true, false],
    [{ data: { data: "TRUE" } }, 200, true, false],
    [{ data: { data: 0 } }, 200, false, false],
    [{ data: "true" }, 200, false, false],
    [{ data: null }, 200, false, false],
    // A read that failed leaves the state unknown, never off.
    [{ data: true }, 404, null, true],
    ["not json", 200, null, true],
    [{ code: 50000, message: "refused", data: true }, 200, null, true],
    [{ code: 200, data: true }, 200, true, false],
  ])("the answer %j (status %i) shows %s, failed %s", async (body, status, on, failed) => {
    const calls = stubCloud(() => ({ status, body }));
    const { viewModel, toast } = reminder();
    await viewModel.fetchStatus();
    expect(viewModel.isReminderOn).toBe(on);
    expect(viewModel.readFailed).toBe(failed);
    // The expected text is what tr2 returns for the view model's key, prefix included; a read that
    // worked must stay silent.
    expect(toast.mock.calls).toEqual(failed ? [["vexo_fridge-china_settings.power_outage_read_failed"]] : []);
    expect(calls[0]?.url).toBe(
      "https://cloud.example/v1/kirvano/diagnostic/device-offline-notify/fridge%201/user%2F1",
    );
    expect(calls[0]?.headers).toMatchObject({
      deviceId: "fridge 1",
      userId: "user/1",
      accessToken: record.accessToken,
    });
  });

  // The stub looks at status on each request, so changing the variable between the two reads makes
  // only the second one fail.
  it("keeps the value it showed when a later read fails", async () => {
    let status = 200;
    stubCloud(() => ({ status, body: { data: true } }));
    const { viewModel } = reminder();
    await viewModel.fetchStatus();
    status = 500;
    await viewModel.fetchStatus();
    expect(viewModel.isReminderOn).toBe(true);
    expect(viewModel.readFailed).toBe(true);
  });
});

describe("switching the reminder", () => {
  // Columns are the flip, the HTTP status, the body and the switch at the end. A body without a
  // code or with code 0 counts as written; a refusing code undoes the flip even with status 200,
  // also when the code is a text.
  it.each([
    [true, 200, {}, true],
    [false, 200, {}, false],
    [true, 500, {}, false],
    [true, 200, { code: 50000, message: "refused", data: null }, false],
    [false, 200, { code: "40300", message: "not the caller" }, true],
    [true, 200, { code: 0, data: null }, true],
  ])("to %s with status %i and the answer %j ends at %s", async (on, status, body, after) => {
    const calls = stubCloud(() => ({ status, body }));
    const { viewModel, toast, loading } = reminder();
    // Starting from the opposite value makes a rollback visible: a flip to true that fails has to
    // end at false, not at null.
    viewModel.isReminderOn = !on;
    const shown: (boolean | null)[] = [];
    viewModel.addListener(() => shown.push(viewModel.isReminderOn));
    await viewModel.toggleSwitch(on);
    // Listeners hear of a flip twice, once before the write and once after it ended. A flip to
    // true answered with 500 gives [true, false]; one that succeeds gives [true, true].
    expect(shown).toEqual([on, after]);
    expect(calls[0]?.body).toEqual({ notifyOffLine: on, userId: "user/1", deviceId: "fridge 1" });
    expect(loading.startLoadingAnimation.mock.calls).toEqual([[new Map([["timeout", 5]])]]);
    expect(loading.stopLoadingAnimation).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual(
      after === on ? [] : [["vexo_fridge-china_settings.power_outage_write_failed"]],
    );
  });

  // The animation is awaited before the write in the same try block, so its failure means no
  // request goes out and the switch returns to null, its value before the flip. Hiding has its own
  // try block and still runs.
  it("puts the switch back when the host's loading animation fails, and still hides it", async () => {
    const calls = stubCloud(() => ({ body: {} }));
    const { viewModel, loading } = reminder();
    loading.startLoadingAnimation.mockRejectedValueOnce(new Error("channel-error"));
    await viewModel.toggleSwitch(true);
    expect(viewModel.isReminderOn).toBeNull();
    expect(calls).toEqual([]);
    expect(loading.stopLoadingAnimation).toHaveBeenCalledTimes(1);
  });

  // The read begins with no flips counted and ends after one, so its result no longer matches and
  // is dropped. Its answer is false, the opposite of the flip, so landing it would show; in the
  // failing variant a toast or readFailed would.
  it.each([
    ["answers", 200],
    ["fails", 500],
  ])("keeps a flip made while the page's first read runs, which then %s", async (_, status) => {
    // The read waits for the test; the write is answered at once.
    let answerRead: () => void = () => undefined;
    const writes: unknown[] = [];
    vi.stubGlobal("fetch", async (_url: string, init: RequestInit = {}) => {
      if ((init.method ?? "GET") === "GET") {
        // Holds the read open and hands its release to the test.
        await new Promise<void>((resolve) => (answerRead = resolve));
        return new Response(JSON.stringify({ data: false }), { status });
      }
      writes.push(JSON.parse(String(init.body)));
      return new Response("{}");
    });
    const { viewModel, toast } = reminder();
    const read = viewModel.fetchStatus();
    await viewModel.toggleSwitch(true);
    // The write has finished by now, so the older read is the last to answer, which is the order
    // that could overwrite the flip.
    answerRead();
    await read;
    expect(viewModel.isReminderOn).toBe(true);
    expect(viewModel.readFailed).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(writes).toEqual([{ notifyOffLine: true, userId: "user/1", deviceId: "fridge 1" }]);
  });

  it("ignores a flip while a write runs", async () => {
    let answer: (response: Response) => void = () => undefined;
    const fetch = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    vi.stubGlobal("fetch", fetch);
    const { viewModel } = reminder();
    const first = viewModel.toggleSwitch(true);
    // The request leaves only after the awaited loading animation. Without this wait, answer could
    // still be the empty placeholder and the write would never end.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // Returns at once because writing is set: the switch stays on and no second request is made.
    await viewModel.toggleSwitch(false);
    expect(viewModel.isReminderOn).toBe(true);
    answer(new Response("{}", { status: 500 }));
    await first;
    // Back to what it showed before the flip: nothing had told the state.
    expect(viewModel.isReminderOn).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(viewModel.writing).toBe(false);
  });
});

describe("the reminder against the simulated cloud", () => {
  const cloud = testCloud();
  const call = cloudJsonCall(cloud);
  const DEVICE = "fridge-reminder-refused";
  const atCloud = (userId: string) =>
    new PowerOutageReminderModel({
      // The record is built on each call, so the cloud's address is asked for when a request needs
      // it, not while the tests are being declared.
      record: () =>
        testDeviceInfo({ host: cloud().url, accessToken: devcloudConfig.devToken, deviceId: DEVICE, userId }),
    });
  // Asks the cloud directly as the seed user, so the stored value is checked without going through
  // the view model.
  const saved = async () =>
    (await call("GET", `/v1/kirvano/diagnostic/device-offline-notify/${DEVICE}/${SEED_USER.userId}`)).body
      .data;

  // Nothing has told the state when the write is refused, so the rollback goes to null and not to
  // off, and each failure brings its own toast.
  it("reads the cloud's refusal as no answer, and puts the switch back when the cloud refuses the write", async () => {
    const { viewModel, toast } = reminder(atCloud("user-0099"));
    await viewModel.fetchStatus();
    expect([viewModel.isReminderOn, viewModel.readFailed]).toEqual([null, true]);
    await viewModel.toggleSwitch(true);
    expect(viewModel.isReminderOn).toBeNull();
    expect(await saved()).toBe(false);
    expect(toast.mock.calls).toEqual([
      ["vexo_fridge-china_settings.power_outage_read_failed"],
      ["vexo_fridge-china_settings.power_outage_write_failed"],
    ]);
  });

  it("switches on and reads back what the cloud keeps", async () => {
    const { viewModel } = reminder(atCloud(SEED_USER.userId));
    await viewModel.toggleSwitch(true);
    expect(await saved()).toBe(true);
    // A second view model has no memory of the flip, so the value it shows must come from the
    // cloud.
    const { viewModel: again } = reminder(atCloud(SEED_USER.userId));
    await again.fetchStatus();
    expect([again.isReminderOn, again.readFailed]).toEqual([true, false]);
  });
});
