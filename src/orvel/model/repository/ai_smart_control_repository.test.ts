/*
 * Checks the AI smart control repository against stubbed cloud answers: which requests it sends,
 * and what it returns when an answer is good, refused, malformed or never comes. A failed read
 * must end as null and a failed write as false, so callers need no catch of their own. Each test
 * installs its stub before calling the repository, and the hooks remove it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubCloud } from "../../../iot_sdk/test_support/cloud_stub";
import { captureAcLog } from "../../test_support/ac_log_host";
import { requestSettings, stubSilentCloud } from "../../test_support/request_fixture";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import { AISmartSwitchType, AiSmartControlRepository } from "./ai_smart_control_repository";

beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  captureAcLog();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const repository = () => new AiSmartControlRepository(new AcRequestUtils(requestSettings({}, 50)));

describe("AiSmartControlRepository.getSettings", () => {
  it("reads the device's settings", async () => {
    const calls = stubCloud(() => ({
      body: {
        code: 200,
        data: {
          autoInferenceSwitch: 1,
          commandCategorySwitches: [{ categoryName: "温度", commandCategory: "temperature" }],
        },
      },
    }));
    const settings = await repository().getSettings();
    expect(settings?.autoInference).toBe(true);
    // The item's display name is checked, not its `commandCategory` key, so the two must not be
    // swapped in parsing.
    expect(settings?.categories.map((item) => item.categoryName)).toEqual(["温度"]);
    expect(calls.map((call) => [call.method, call.url])).toEqual([
      ["GET", "https://cloud.example/v1/kirvano/ai/air/setting?deviceId=device-1"],
    ]);
  });

  // Each row holds a function, so its stub is installed when that row runs, not while the table is
  // built. The rows fail at different points: a refusal comes back as an unsuccessful response,
  // while data of the wrong shape is rejected during reading. One bad category voids the whole
  // answer; it is not skipped.
  it.each<[string, () => unknown]>([
    ["a refusal", () => stubCloud(() => ({ body: { code: 500, message: "busy" } }))],
    ["data that is no object", () => stubCloud(() => ({ body: { code: 0, data: [] } }))],
    [
      "a category that is no object",
      () => stubCloud(() => ({ body: { code: 0, data: { commandCategorySwitches: [1] } } })),
    ],
    ["status 502", () => stubCloud(() => ({ status: 502, body: "" }))],
    ["no answer in time", stubSilentCloud],
  ])("answers nothing for %s", async (_case, stub) => {
    stub();
    await expect(repository().getSettings()).resolves.toBeNull();
  });
});

describe("AiSmartControlRepository.setSettings", () => {
  it("posts a category's switch with the device", async () => {
    const calls = stubCloud(() => ({ body: { code: 200 } }));
    await repository().setSettings(0, AISmartSwitchType.commandCategory, { commandCategory: "temp" });
    // The 3 is AISmartSwitchType.commandCategory. The device id travels in the body here, whereas
    // the read puts it in the query.
    expect(calls.map((call) => [call.method, call.url, call.body])).toEqual([
      [
        "POST",
        "https://cloud.example/v1/kirvano/ai/air/setting",
        { switchStatus: 0, switchType: 3, commandCategory: "temp", deviceId: "device-1" },
      ],
    ]);
  });

  // A refusal arrives as a code inside a normal answer, a status 500 as a failed answer with no
  // body; both must come out as false.
  it.each<[string, () => unknown, boolean]>([
    ["a success", () => stubCloud(() => ({ body: { code: 200 } })), true],
    ["a refusal", () => stubCloud(() => ({ body: { code: 50000, message: "busy" } })), false],
    ["status 500", () => stubCloud(() => ({ status: 500, body: "" })), false],
    ["no answer in time", stubSilentCloud, false],
  ])("answers whether %s took the change, never throwing", async (_case, stub, taken) => {
    stub();
    await expect(repository().setSettings(1, AISmartSwitchType.autoInference)).resolves.toBe(taken);
  });

  it("sends auto inference without a category", async () => {
    // The answer is a failure on purpose: setSettings does not throw, so the request can still be
    // examined.
    const calls = stubCloud(() => ({ status: 500, body: "" }));
    await repository().setSettings(1, AISmartSwitchType.autoInference);
    // With no category given, the key is still sent, as null, because the method's default fills
    // it in.
    expect(calls[0]?.body).toEqual({
      switchStatus: 1,
      switchType: 2,
      commandCategory: null,
      deviceId: "device-1",
    });
  });
});
