/*
 * Checks that `load` sends the expected request and gives back the address from the answer, or
 * null when the answer is unusable. `stubCloud` supplies the answer and records the calls, while
 * `repository` builds a new instance with a fixed device record and locale, from which the
 * expected headers follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CloudType } from "../../../iot_sdk/model/data/cloud_type";
import { stubCloud } from "../../../iot_sdk/test_support/cloud_stub";
import { testDeviceInfo } from "../../../iot_sdk/test_support/sdk_fixture";
import { AppProfileRepository } from "./app_profile_repository";

beforeEach(() => {
  // Failed loads are logged as errors; this keeps the expected ones out of the test output.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const repository = () =>
  new AppProfileRepository({
    record: () => testDeviceInfo({ cloudType: CloudType.aws }),
    // With no script code the language header is made of the other two parts: "zh-HK".
    locale: () => ({ languageCode: "zh", scriptCode: null, countryCode: "HK" }),
    timeLimitMs: 50,
  });

describe("AppProfileRepository.load", () => {
  it("asks the configuration service for the profile's address, unsigned even overseas", async () => {
    const calls = stubCloud(() => ({
      body: { code: 200, data: { logVersionConfigUrl: "https://files.example/p.json?v=3" } },
    }));
    expect(await repository().load()).toBe("https://files.example/p.json?v=3");
    const [call] = calls;
    expect([call?.method, call?.url]).toEqual(["POST", "https://cloud.example/v1/config/get"]);
    expect(call?.body).toEqual({ configVersion: "10331", commons: ["logVersionConfigUrl"] });
    // The whole header set is compared, so an added signature header would fail the test.
    expect(call?.headers).toEqual({
      "Content-Type": "application/json",
      Accept: "application/json; charset=utf-8",
      accessToken: "host-token-1234567890",
      "Accept-Language": "zh-HK",
    });
  });

  // The first two rows carry a usable address, so only the code or the status can be what makes
  // the result null.
  it.each([
    ["a refusal", { body: { code: 500, data: { logVersionConfigUrl: "x?v=1" } } }],
    ["status 502", { status: 502, body: { code: 200, data: { logVersionConfigUrl: "x?v=1" } } }],
    ["an address that is no text", { body: { code: 200, data: { logVersionConfigUrl: 3 } } }],
    ["no data", { body: { code: 0 } }],
  ])("answers null for %s", async (_case, answer) => {
    stubCloud(() => answer);
    expect(await repository().load()).toBeNull();
  });
});
