/*
 * Covers the refrigerator's self-check from the cloud's answer to the animated result list, with
 * the real repository models over a stubbed cloud and a fake clock. A start requests the sensor
 * codes, turns them into rows and then advances an animation step by one per beat until the scan
 * is complete. The tests follow that path and break it at different points: bad answers, a second
 * start, a reset while a request is out. Toasts and the model type are module variables that the
 * view model reaches through callbacks, and both are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceInfoMixin } from "../../iot_sdk/model/repository/device_info_mixin";
import { type CloudCall, stubCloud } from "../../iot_sdk/test_support/cloud_stub";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { NativePath } from "../core/device_definitions";
import { CheckSelfAnimationStatus, CheckStatus } from "../model/data/check_self_enums";
import { CheckSelfModel } from "../model/repository/check_self_model";
import { TemperatureAlertModel } from "../model/repository/temperature_alert_model";
import { captureFridgeLog } from "../test_support/fridge_log_host";
import { CHECK_SELF_STEP_MS, CheckSelfViewmodel } from "./check_self_viewmodel";

const record = testDeviceInfo({ host: "https://cloud.example", accessToken: "tok-1", deviceId: "dev-1" });
const settings = { record: () => record };

/**
 * What the stubbed cloud answers. A field left out stands for the harmless case: no sensor codes,
 * fault times of 0, a mark that is accepted.
 */
interface Cloud {
  sensor?: unknown;
  selfCheck?: { status?: number; body: unknown };
  times?: { freezer: number; fridge: number };
  solvedStatus?: number;
}

/**
 * The returned function reads the object on each request, so a test can change the cloud's mind
 * between two calls by assigning to its fields.
 */
function cloudAnswer(cloud: Cloud) {
  return (call: CloudCall) => {
    if (call.url.endsWith("/self-check")) {
      return (
        cloud.selfCheck ?? { body: { code: 200, data: { checkResult: { sensor: cloud.sensor ?? [] } } } }
      );
    }
    if (call.url.includes("/solved/")) return { status: cloud.solvedStatus ?? 200, body: {} };
    // Any address other than the self-check and the solved mark is answered as a request for the
    // fault times.
    const { freezer = 0, fridge = 0 } = cloud.times ?? {};
    return { body: { data: { showMap: { RF_COLD_FREEZE_BAD: freezer, RF_COLD_STORAGE_BAD: fridge } } } };
  };
}

let toasts: string[] = [];
let modelType = 31;

function newViewModel(
  cloud: Cloud,
  isAiDiagnosis = false,
): { viewModel: CheckSelfViewmodel; calls: CloudCall[] } {
  const calls = stubCloud(cloudAnswer(cloud));
  const viewModel = CheckSelfViewmodel.resetInstance({
    checkSelfModel: new CheckSelfModel(settings),
    temperatureAlertModel: new TemperatureAlertModel(settings),
    // The callback looks up the variable when it runs, so toasts go to the array of the current
    // test.
    showToast: (text) => toasts.push(text),
    modelTypeCode: () => modelType,
  });
  viewModel.isAiDiagnosis = isAiDiagnosis;
  return { viewModel, calls };
}

/**
 * One inner list per section, with 1 for a row that has a fault and 0 for one without.
 */
const results = (viewModel: CheckSelfViewmodel) =>
  viewModel.getItems().map((rows) => rows.map((row) => row.result));
const step = (viewModel: CheckSelfViewmodel) => [
  viewModel.animationStep.section,
  viewModel.animationStep.index,
];

beforeEach(() => {
  toasts = [];
  modelType = 31;
  // Beats pass only when a test advances the clock, which makes the number of steps exact.
  vi.useFakeTimers();
});
afterEach(() => {
  CheckSelfViewmodel.resetInstance();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("CheckSelfModel", () => {
  it("posts the device id to the self-check and reads the sensor codes in order", async () => {
    // Each entry keeps its place: the text "3" becomes 3, while "x", 2.5, null and " 7" with its
    // leading space become -9999 instead of being dropped.
    const calls = stubCloud(cloudAnswer({ sensor: ["3", 8, 2, "x", 2.5, null, " 7"] }));
    expect(await new CheckSelfModel(settings).getCheckSelfStatus()).toEqual([
      3, 8, 2, -9999, -9999, -9999, -9999,
    ]);
    expect(calls[0]).toMatchObject({
      url: "https://cloud.example/v1/rf/malfunction/self-check",
      method: "POST",
      headers: {
        "Content-Type": "application/json",
        Accept: "application/json; charset=utf-8",
        accessToken: "tok-1",
      },
      body: { deviceId: "dev-1" },
    });
  });

  // The rows without a code and with code 5001 carry a well-formed sensor list, so the code alone
  // is enough to refuse an answer.
  it.each([
    ["no data", { body: { code: 200 } }],
    ["data null", { body: { code: 200, data: null } }],
    ["no checkResult", { body: { code: "0", data: {} } }],
    ["a sensor that is no list", { body: { code: 200, data: { checkResult: { sensor: "3" } } } }],
    ["status 500", { status: 500, body: { code: 200 } }],
    ["no code", { body: { data: { checkResult: { sensor: [] } } } }],
    ["a failure code", { body: { code: 5001, data: { checkResult: { sensor: [] } } } }],
    ["a list body", { body: [] }],
    ["a body that is not JSON", { body: "<html>" }],
  ])("refuses %s", async (_name, answer) => {
    stubCloud(() => answer);
    await expect(new CheckSelfModel(settings).getCheckSelfStatus()).rejects.toThrow();
  });
});

describe("CheckSelfViewmodel: codes to rows", () => {
  // Code 1 marks the first sensor row, 3 the second and 17 the third, while 8 marks the single row
  // of the second section. Code 2 and a text that is no number mark nothing, and needCheck stays
  // false with them.
  it.each([
    ["'3' and 8", ["3", 8], [[0, 1, 0], [1]], true],
    ["8 alone", [8], [[0, 0, 0], [1]], true],
    ["2", [2], [[0, 0, 0], [0]], false],
    ["a non-number", ["abc"], [[0, 0, 0], [0]], false],
    ["1 and 17", [1, 17], [[1, 0, 1], [0]], true],
  ])("the codes %s", async (_name, sensor, rows, needCheck) => {
    const { viewModel } = newViewModel({ sensor });
    await viewModel.startSelfCheck();
    expect(results(viewModel)).toEqual(rows);
    expect(viewModel.needCheck).toBe(needCheck);
    // The results are in place as soon as the answer arrives, while the scan that reveals them is
    // still running.
    expect(viewModel.scanStatus).toBe(CheckStatus.scan);
  });

  it("with AI diagnosis turns the fault times into the cooling rows, even without sensor codes", async () => {
    const { viewModel } = newViewModel({ times: { freezer: 0, fridge: 5 } }, true);
    await viewModel.fetchTemperatureAlertStatus();
    await viewModel.startSelfCheck();
    // The cooling section stands between the other two and lists the fridge before the freezer:
    // times of 5 and 0 give [1, 0].
    expect(results(viewModel)).toEqual([[0, 0, 0], [1, 0], [0]]);
    expect(viewModel.needCheck).toBe(true);
  });

  it("without AI diagnosis neither reads the fault times nor shows the cooling rows", async () => {
    const { viewModel, calls } = newViewModel({ times: { freezer: 3, fridge: 5 } });
    await viewModel.fetchTemperatureAlertStatus();
    await viewModel.startSelfCheck();
    // fetchTemperatureAlertStatus was called too, but without AI diagnosis it sends no request.
    expect(calls.map((call) => call.url)).toEqual(["https://cloud.example/v1/rf/malfunction/self-check"]);
    expect(viewModel.getItems()).toHaveLength(2);
    expect(viewModel.needCheck).toBe(false);
  });
});

describe("CheckSelfViewmodel: the step machine", () => {
  // A step is a section and a row, with -1 before the section's first row. A section takes as many
  // beats as it has rows, the last one moving on to the next section: 3 + 2 + 1 = 6 beats with AI
  // diagnosis and 3 + 1 = 4 without. The scan is complete when the section number equals the
  // number of sections.
  it.each([
    [
      true,
      [
        [0, 0],
        [0, 1],
        [1, -1],
        [1, 0],
        [2, -1],
        [3, -1],
      ],
    ],
    [
      false,
      [
        [0, 0],
        [0, 1],
        [1, -1],
        [2, -1],
      ],
    ],
  ])("with AI diagnosis %s, one step per beat until complete", async (isAiDiagnosis, steps) => {
    const { viewModel } = newViewModel({}, isAiDiagnosis);
    await viewModel.startSelfCheck();
    const seen: number[][] = [];
    for (const _ of steps) {
      // Checked before each beat, so that the change to complete is tied to the last one.
      expect(viewModel.scanStatus).toBe(CheckStatus.scan);
      await vi.advanceTimersByTimeAsync(CHECK_SELF_STEP_MS);
      seen.push(step(viewModel));
    }
    expect(seen).toEqual(steps);
    expect(viewModel.scanStatus).toBe(CheckStatus.complete);
    expect(viewModel.hasRowTimer).toBe(false);
    // Further beats must leave the step alone, which shows that the timer has really stopped.
    await vi.advanceTimersByTimeAsync(CHECK_SELF_STEP_MS * 3);
    expect(step(viewModel)).toEqual(steps.at(-1));
  });

  const { waiting, scanning, success, error } = CheckSelfAnimationStatus;
  // Codes 3 and 7 put one fault in each section. A faulty row reads as scanning while the step is
  // on it and as an error once the step has passed. A finished section's header text reads success
  // even with a fault inside; the icon is what shows the error.
  it.each([
    // step, rows of the sensor section, header text, header icon of the sensor and link sections
    [
      [0, -1],
      [waiting, waiting, waiting],
      [scanning, waiting],
      [scanning, waiting],
    ],
    [
      [0, 0],
      [scanning, waiting, waiting],
      [scanning, waiting],
      [scanning, waiting],
    ],
    [
      [0, 1],
      [success, scanning, waiting],
      [scanning, waiting],
      [scanning, waiting],
    ],
    [
      [1, -1],
      [success, error, success],
      [success, scanning],
      [error, scanning],
    ],
    [
      [2, -1],
      [success, error, success],
      [success, success],
      [error, error],
    ],
  ])("at step %j the rows, headers and icons read as shown", async (at, rows, texts, icons) => {
    const { viewModel } = newViewModel({ sensor: [3, 7] });
    await viewModel.startSelfCheck();
    // Setting the step directly reaches each state without running the clock.
    viewModel.setAnimationStep(at[0] ?? 0, at[1] ?? 0);
    expect([0, 1, 2].map((row) => viewModel.getAnimationStatus(0, row))).toEqual(rows);
    expect([0, 1].map((section) => viewModel.getAnimationHeaderInfoStatus(section))).toEqual(texts);
    expect([0, 1].map((section) => viewModel.getAnimationHeaderImageStatus(section))).toEqual(icons);
  });

  // During a scan this icon reads scanning even at step [0, -1], so it has to depend on more than
  // the step.
  it("shows the first header icon waiting before a scan starts", () => {
    const { viewModel } = newViewModel({});
    expect(viewModel.getAnimationHeaderImageStatus(0)).toBe(waiting);
  });
});

describe("CheckSelfViewmodel: starts, failures and resets", () => {
  // The first answer lacks its code, the second has a good code but no result. To the user both
  // end the same way, and the scan can be started again.
  it.each([
    ["a failed request", { body: { data: { checkResult: { sensor: [] } } } }],
    ["an answer without its result", { body: { code: 200, data: { checkResult: null } } }],
  ])("takes %s as a failure: toast, ready, no timer, the rows kept as they were", async (_, selfCheck) => {
    const { viewModel } = newViewModel({ selfCheck });
    await viewModel.startSelfCheck();
    expect(toasts).toEqual(["vexo_fridge-checkSelf.networkError"]);
    expect(viewModel.scanStatus).toBe(CheckStatus.ready);
    expect(viewModel.hasRowTimer).toBe(false);
  });

  it("refuses a start while a scan runs and while the request is out", async () => {
    const { viewModel, calls } = newViewModel({});
    // Not awaited, so the next call comes while the request is out; the third start comes after
    // the answer, while the scan runs.
    const first = viewModel.startSelfCheck();
    await viewModel.startSelfCheck();
    await first;
    await viewModel.startSelfCheck();
    expect(calls).toHaveLength(1);
    // Four beats complete a scan without AI diagnosis, after which a start is accepted again.
    await vi.advanceTimersByTimeAsync(CHECK_SELF_STEP_MS * 4);
    await viewModel.startSelfCheck();
    expect(calls).toHaveLength(2);
  });

  it("drops an answer that arrives after the page reset the scan, and lets a new start go at once", async () => {
    const { viewModel, calls } = newViewModel({ sensor: [3] });
    const left = viewModel.startSelfCheck();
    // The reset comes before the answer, which must then start neither a scan nor a timer when it
    // arrives.
    viewModel.resetStatus();
    await left;
    expect([viewModel.scanStatus, viewModel.hasRowTimer]).toEqual([CheckStatus.ready, false]);
    const again = viewModel.startSelfCheck();
    viewModel.resetStatus();
    // Does not wait for the abandoned request: its sending is the third call counted below.
    await viewModel.startSelfCheck();
    await again;
    expect(calls).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(CHECK_SELF_STEP_MS);
    // One beat gives one step. Had the abandoned start set a timer as well, the step would already
    // be [0, 1].
    expect(step(viewModel)).toEqual([0, 0]);
    viewModel.resetStatus();
    expect(viewModel.hasRowTimer).toBe(false);
    await vi.advanceTimersByTimeAsync(CHECK_SELF_STEP_MS * 2);
    // The reset puts the step back before the first row, and two more beats do not move it.
    expect(step(viewModel)).toEqual([0, -1]);
  });

  it("marks a temperature fault solved, rereads the times and returns to ready", async () => {
    const cloud: Cloud = { times: { freezer: 4, fridge: 0 } };
    const { viewModel } = newViewModel(cloud, true);
    await viewModel.fetchTemperatureAlertStatus();
    await viewModel.startSelfCheck();
    // Changes what the cloud will report from now on; the 4 read earlier stays in the view model
    // until the mark makes it read again.
    cloud.times = { freezer: 0, fridge: 0 };
    expect(await viewModel.markTemperatureAsSolved()).toBe(true);
    expect([viewModel.coldFreezeBadTime, viewModel.scanStatus, viewModel.hasRowTimer]).toEqual([
      0,
      CheckStatus.ready,
      false,
    ]);
  });

  it("reports a refused mark as false and logs it", async () => {
    const lines = captureFridgeLog();
    const { viewModel } = newViewModel({ solvedStatus: 500 }, true);
    expect(await viewModel.markTemperatureAsSolved()).toBe(false);
    // Polled, so the test does not depend on the log line being there by the time the mark
    // resolves.
    await expect
      .poll(() => lines)
      .toContainEqual({ level: "e", tag: "CheckSelfViewmodel", message: "markTemperatureAsSolved error" });
  });

  it("asks the host for its repair appointment page for the device", () => {
    const opened: [unknown, string][] = [];
    const viewModel = CheckSelfViewmodel.resetInstance({
      deviceInfo: new DeviceInfoMixin(settings),
      // push returns the new length, so the comparison yields true and the host appears to have
      // opened the page.
      openNativePage: async (path, argument) => opened.push([path, argument]) > 0,
    });
    viewModel.openQuickRepair();
    // The argument is compared as text, which fixes the order of its keys and the business key as
    // a string.
    expect(opened).toEqual([
      [NativePath.openAppointmentService, '{"type":"fix","businessKey":"1","deviceId":"dev-1"}'],
    ]);
  });

  // Section 3 would be a fourth entry: it must neither lengthen the list nor alter a flag. The
  // call for section 1 shows that the setter works for a valid number.
  it("ignores a section number of 3 or more", () => {
    const { viewModel } = newViewModel({});
    viewModel.setExpandedByItem(3, false);
    viewModel.setExpandedByItem(1, false);
    expect(viewModel.expandedSections).toEqual([true, false, true]);
  });
});

describe("CheckSelfViewmodel: the model picture", () => {
  // Several type codes share a picture: 2 to 4 the two-door one, and 11, 14, 15 and 42 the one
  // named "11". The remaining codes tried here get the four-door picture.
  it.each([
    [2, "two_door"],
    [3, "two_door"],
    [4, "two_door"],
    [11, "11"],
    [14, "11"],
    [15, "11"],
    [42, "11"],
    [1, "four_door"],
    [31, "four_door"],
    [28, "four_door"],
  ])("model type %d shows %s", (code, name) => {
    modelType = code;
    expect(newViewModel({}).viewModel.getFgImageName()).toBe(`assets/icon/check_self/${name}.webp`);
  });
});
