/*
 * Checks that the overseas module versions are asked for by device id and that the first entry of
 * the answer is taken. A stubbed cloud records the calls, and the page mode is passed in, so each
 * case picks the China or overseas branch without touching global state. Refusals and empty
 * answers resolve to null, while a failed HTTP status rejects, so callers have to handle both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubCloud } from "../../../iot_sdk/test_support/cloud_stub";
import { PageMode } from "../../core/page_mode";
import { requestSettings } from "../../test_support/request_fixture";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import { OverseaFirmwareModel } from "./oversea_firmware_model";

beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The mode is given as a function because the model asks for it at each load, not once when it is
 * built.
 */
const model = (mode: PageMode = PageMode.oversea) =>
  new OverseaFirmwareModel(new AcRequestUtils(requestSettings({ deviceId: "ac 1" }, 50)), () => mode);

describe("OverseaFirmwareModel.loadOverseaFirmware", () => {
  it("asks by the device id in the query and answers the first entry", async () => {
    const calls = stubCloud(() => ({
      body: {
        code: 200,
        data: [
          {
            deviceId: "ac 1",
            isOnline: 1,
            currentVersion: [
              { versionName: "WiFi", version: "2.1.0" },
              7,
              { versionName: "MCU", version: "1\n2" },
            ],
          },
          { deviceId: "other" },
        ],
      },
    }));
    const entry = await model().loadOverseaFirmware();
    // The id is handed over as a body field, but a GET carries it in the query, where the space in
    // "ac 1" is written as a plus sign.
    expect([calls[0]?.method, calls[0]?.url]).toEqual([
      "GET",
      "https://cloud.example/v3/ota/version/get?device_id=ac+1",
    ]);
    expect(entry?.deviceId).toBe("ac 1");
    // The stray 7 in the list is dropped without losing its neighbours, and the line break inside
    // "1\n2" survives the reading.
    expect(entry?.currentVersion?.map((item) => item.toJson())).toEqual([
      { versionName: "WiFi", version: "2.1.0" },
      { versionName: "MCU", version: "1\n2" },
    ]);
  });

  it.each([
    ["an empty list", { code: 200, data: [] }],
    ["no data", { code: 200 }],
    ["a refusal", { code: 401, message: "expired", data: [{ deviceId: "x" }] }],
  ])("answers null for %s", async (_case, body) => {
    // The refusal row holds an entry in its data, so null there comes from the code and not from
    // missing data.
    stubCloud(() => ({ body }));
    await expect(model().loadOverseaFirmware()).resolves.toBeNull();
  });

  it("reads a module list that is an object as none", async () => {
    // A wrongly shaped module list costs only that field: the entry itself is still returned.
    stubCloud(() => ({ body: { code: 200, data: [{ currentVersion: { versionName: "x" } }] } }));
    expect((await model().loadOverseaFirmware())?.currentVersion).toBeNull();
  });

  it("sends nothing in China mode and lets a failed status through overseas", async () => {
    // One 502 stub serves both modes. China mode must return before any request, so the bad status
    // can't reach it; overseas the same status rejects.
    const calls = stubCloud(() => ({ status: 502, body: "" }));
    await expect(model(PageMode.china).loadOverseaFirmware()).resolves.toBeNull();
    expect(calls).toEqual([]);
    await expect(model().loadOverseaFirmware()).rejects.toThrow("Failed to make request");
  });
});
