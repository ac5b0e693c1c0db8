/*
 * Drives `load` against a stubbed cloud and checks the request sent, the texts stored and the
 * failures logged. `answering` builds the canned reply, `stubCloud` installs it and hands back the
 * calls it saw, and `captureFridgeLog` hands back the log lines. Each test passes its own
 * `FridgeGlobal`, so the shared instance is not written to.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type CloudCall, stubCloud } from "../../../iot_sdk/test_support/cloud_stub";
import { testDeviceInfo } from "../../../iot_sdk/test_support/sdk_fixture";
import { captureFridgeLog } from "../../test_support/fridge_log_host";
import { FridgeGlobal } from "../../utils/fridge_global";
import { HelpTextData } from "../data/help_text_data";
import { HelpTextModel } from "./help_text_model";

afterEach(() => vi.unstubAllGlobals());

/**
 * The space and the slash in the key make the escaping visible: "pk 1/a" has to travel as
 * "pk%201%2Fa", since a bare slash would add a path segment.
 */
const record = testDeviceInfo({ host: "https://cloud.example", accessToken: "tok-1", productKey: "pk 1/a" });
const settings = { record: () => record };
const answering =
  (status: number, body: unknown) =>
  (_call: CloudCall): { status: number; body: unknown } => ({ status, body });

const UNSIGNED_HEADERS = {
  "Content-Type": "application/json",
  Accept: "application/json; charset=utf-8",
  accessToken: "tok-1",
};

describe("HelpTextModel", () => {
  it("stores the product's help texts in FridgeGlobal", async () => {
    const global = new FridgeGlobal();
    const calls = stubCloud(
      answering(200, { code: 200, data: [{ functionIdentifier: "ECO", functionHelpText: "节能" }] }),
    );
    expect(await new HelpTextModel(settings, global).load()).toBe(true);
    expect(global.getFunctionHelpText("ECO")).toBe("节能");
    expect(calls[0]?.url).toBe("https://cloud.example/v1/kirvano/productHelpText/pk%201%2Fa/help-text");
    expect(calls[0]?.headers).toEqual(UNSIGNED_HEADERS);
  });

  it("takes an answer without data as no help texts", async () => {
    const global = new FridgeGlobal();
    global.helpTexts = [];
    // The code is the text "0", not a number, and still counts as success, so `load` answers true.
    stubCloud(answering(200, { code: "0", data: null }));
    expect(await new HelpTextModel(settings, global).load()).toBe(true);
    expect(global.helpTexts).toEqual([]);
  });

  it("fails on a refused answer with the answer in its log line", async () => {
    const lines = captureFridgeLog();
    // The HTTP status is 200 here; only the body's own code 401 makes the load fail.
    stubCloud(answering(200, { code: 401, message: "expired" }));
    expect(await new HelpTextModel(settings, new FridgeGlobal()).load()).toBe(false);
    // `load` does not wait for `Log.e`, so the line is polled for.
    await expect
      .poll(() => lines)
      .toEqual([
        {
          level: "e",
          tag: "HelpTextModel",
          message: 'Error loading help text: Error: data code is not 200 : {"code":401,"message":"expired"}',
        },
      ]);
  });

  // The cases stop at different steps. Status 404 fails before its otherwise good body is read,
  // code 500 fails at the success check, and the last two fail while the list is built.
  it.each([
    ["a failure code", 200, { code: 500 }, "data code is not 200"],
    [
      "status 404",
      404,
      { code: 200, data: [] },
      "Failed to get help text: https://cloud.example/v1/kirvano/productHelpText/pk%201%2Fa/help-text",
    ],
    [
      "a text switch",
      200,
      { code: 200, data: [{ functionIdentifier: "ECO", helpTextSwitch: "true" }] },
      "helpTextSwitch is not a boolean",
    ],
    ["data that is no list", 200, { code: 200, data: { functionIdentifier: "ECO" } }, "data is not a list"],
  ])("fails on %s and keeps the stored texts", async (_name, status, body, reason) => {
    const lines = captureFridgeLog();
    const global = new FridgeGlobal();
    global.helpTexts = HelpTextData.listFromJson([{ functionIdentifier: "ECO", functionHelpText: "节能" }]);
    stubCloud(answering(status, body));
    expect(await new HelpTextModel(settings, global).load()).toBe(false);
    expect(global.getFunctionHelpText("ECO")).toBe("节能");
    await expect.poll(() => lines[0]?.message).toContain(reason);
  });
});
