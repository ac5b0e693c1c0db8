import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubCloud } from "../../../iot_sdk/test_support/cloud_stub";
import { requestSettings } from "../../test_support/request_fixture";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import { StoreModeRepository, storeModeMessageId } from "./store_mode_repository";

beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("storeModeMessageId", () => {
  it.each([
    [1_700_000_000_999, 0, "vexo_17000000000"],
    [1_700_000_000_000, 0.99995, "vexo_17000000009999"],
    [1_700_000_001_500, 0.0042, "vexo_170000000142"],
  ])("at %i ms with the draw %f is %s", (now, draw, id) => {
    expect(storeModeMessageId(now, () => draw)).toBe(id);
  });
});

describe("StoreModeRepository.executeSleepDemo", () => {
  const repository = () =>
    new StoreModeRepository(new AcRequestUtils(requestSettings({}, 50)), () => "vexo_1");

  it("posts the demonstration to the unit, keys in their order", async () => {
    const calls = stubCloud(() => ({ body: { code: 200, data: null } }));
    await expect(repository().executeSleepDemo()).resolves.toBe(true);
    expect(calls.map((call) => [call.method, call.url])).toEqual([
      ["POST", "https://cloud.example/v1/kirvano/command/device-1"],
    ]);
    expect(Object.keys(calls[0]?.body as object)).toEqual([
      "msgId",
      "version",
      "moduleId",
      "functionParams",
      "params",
    ]);
    expect(calls[0]?.body).toEqual({
      msgId: "vexo_1",
      version: "1.0",
      moduleId: "-1",
      functionParams: [
        {
          function_sleepMusicSwitch: "1",
          function_sleepMusicType: "sleepMusic__2",
          function_morningBroadcast: "1",
        },
      ],
      params: [
        { powerSwitch: 1 },
        { sleepVolumeSwitch: 1 },
        { sleepVolume: 100 },
        { blueLightSwitch: 1 },
        { AISleepBedtimeLightSwitch: 1 },
        { AISleepSwitch: [1, 2, 3] },
      ],
    });
  });

  it.each([
    [200, { code: 500, message: "unit offline" }],
    [502, { code: 200 }],
    [200, "not json"],
  ])("answers false for status %i with %j", async (status, body) => {
    stubCloud(() => ({ status, body }));
    await expect(repository().executeSleepDemo()).resolves.toBe(false);
  });
});
