/*
 * Runs the exclusion check against a stubbed cloud and pins what is sent, what comes back and what
 * is printed. Each test installs its stub before awaiting the call and inspects the recorded calls
 * or printed text afterwards. An accepted or refused body yields a result, while a bad status, an
 * unreadable or null body, silence or a network error yields null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubCloud } from "../../../iot_sdk/test_support/cloud_stub";
import { redirectDebugPrint } from "../../../platform/debug_print";
import { captureAcLog } from "../../test_support/ac_log_host";
import { requestSettings, stubSilentCloud } from "../../test_support/request_fixture";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import { CheckFunctionRepository } from "./check_function_repository";

let printed: string[];
beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  captureAcLog();
  printed = [];
  redirectDebugPrint((message) => void printed.push(String(message)));
});
afterEach(() => {
  // Needed beside restoreAllMocks, which does not undo vi.stubGlobal: the rejecting fetch would
  // otherwise stay in place for later tests.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const repository = (changes = {}) =>
  new CheckFunctionRepository(
    new AcRequestUtils({
      ...requestSettings(changes, 50),
      // Comes after the spread, so it wins over a locale in the settings. The first test still
      // expects "en" and "CN" in the headers, which shows that this French locale must not reach
      // them.
      locale: () => ({ languageCode: "fr", scriptCode: null, countryCode: "FR" }),
    }),
  );

describe("CheckFunctionRepository.checkFunctionExclusion", () => {
  it("posts the user, the device and the type, with the utilities' own language, zone and country", async () => {
    const calls = stubCloud(() => ({ body: { code: 200, data: { success: true } } }));
    const result = await repository({ timeZone: null }).checkFunctionExclusion("aiSleep");
    expect(result?.allowed).toBe(true);
    expect(calls.map((call) => [call.method, call.url, call.body])).toEqual([
      [
        "POST",
        "https://cloud.example/v1/kirvano/scheduleInfo/checkFunctionExclusion",
        { userId: "user-1", deviceId: "device-1", type: "aiSleep" },
      ],
    ]);
    const headers = calls[0]?.headers ?? {};
    expect([headers["Accept-Language"], headers.timeZone, headers.countryCode]).toEqual(["en", "", "CN"]);
  });

  it("reads a refusal whatever its code and prints the raw answer", async () => {
    stubCloud(() => ({ body: { code: 500, message: "服务繁忙" } }));
    expect({ ...(await repository().checkFunctionExclusion("sleep")) }).toEqual({
      allowed: false,
      message: "服务繁忙",
    });
    expect(printed).toEqual(["checkFunctionExclusion: {code: 500, message: 服务繁忙}"]);
  });

  // The stubs are passed as functions because the table is built before the hooks run; calling
  // them inside the test keeps one row's stub from replacing another's.
  it.each<[string, () => unknown]>([
    ["status 502", () => stubCloud(() => ({ status: 502, body: "" }))],
    ["a body that is not JSON", () => stubCloud(() => ({ body: "<html>" }))],
    ["an empty JSON body", () => stubCloud(() => ({ body: "null" }))],
    ["no answer in time", stubSilentCloud],
    ["a network failure", () => vi.stubGlobal("fetch", () => Promise.reject(new TypeError("fetch failed")))],
  ])("answers nothing for %s", async (_case, stub) => {
    stub();
    await expect(repository().checkFunctionExclusion("sleep")).resolves.toBeNull();
  });
});
