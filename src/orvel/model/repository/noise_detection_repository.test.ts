/*
 * Checks the reading of a noise verdict and the request that fetches it. The result cases feed
 * JSON straight to the data class, while the repository cases answer with a canned status and body
 * and then look at what was sent or returned. Anything short of a successful answer with data must
 * end as null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureAcLog } from "../../test_support/ac_log_host";
import { requestSettings, stubAnsweringCloud } from "../../test_support/request_fixture";
import { NoiseDetectionResult, NoiseDetectionStatus } from "../data/noise_detection_result";
import { NoiseDetectionRepository } from "./noise_detection_repository";

beforeEach(() => {
  // The failure cases log before they answer null, so the log's output is caught here and
  // console.error is silenced.
  captureAcLog();
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.unstubAllGlobals());

const repository = () =>
  new NoiseDetectionRepository(requestSettings({ host: "http://cloud.test", deviceId: "ac-7" }));

describe("NoiseDetectionResult", () => {
  it.each([
    { json: { envDecibel: 32.5, valid: 0 }, decibel: "32.5", valid: "0", quiet: true },
    { json: { envDecibel: "70", valid: "1" }, decibel: "70", valid: "1", quiet: false },
    { json: {}, decibel: null, valid: null, quiet: false },
  ])("reads $json with its values as texts", ({ json, decibel, valid, quiet }) => {
    // Numbers become texts, so valid 0 and "0" both count as quiet. A missing verdict stays null
    // and is not quiet, so an empty answer never passes a room.
    const result = NoiseDetectionResult.fromJson(json);
    expect([result.envDecibel, result.valid, result.timeStamp, result.isQuiet]).toEqual([
      decibel,
      valid,
      0,
      quiet,
    ]);
    // A result read from JSON has the time stamp 0 until stamped() gives it one; the other values
    // carry over.
    expect(result.stamped(3).toJson()).toEqual({ envDecibel: decibel, valid, timeStamp: 3 });
  });

  it("names its states as the module's enumerations do", () => {
    expect(String(NoiseDetectionStatus.fail)).toBe("NoiseDetectionStatus.fail");
  });
});

describe("NoiseDetectionRepository.checkEnv", () => {
  it("posts the sample's address unsigned, with the token, and reads the verdict", async () => {
    const sent = stubAnsweringCloud(200, { code: 200, message: "ok", data: { envDecibel: 30, valid: "0" } });
    expect((await repository().checkEnv("https://files.test/n.wav"))?.isQuiet).toBe(true);
    const [request] = sent;
    expect(request?.url).toBe("http://cloud.test/v1/kirvano/voice/tone/clone/checkEnv");
    expect(JSON.parse(String(request?.init.body))).toEqual({ voiceUrl: "https://files.test/n.wav" });
    // The exact set of names proves that no signing headers were added; sorting makes the order in
    // which they were set irrelevant.
    expect(Object.keys(request?.init.headers ?? {}).sort()).toEqual([
      "Accept",
      "Content-Type",
      "accessToken",
    ]);
  });

  it("asks nothing without an address", async () => {
    // The stub would answer with a success, so the empty list of requests shows that null comes
    // from the early return.
    const sent = stubAnsweringCloud(200, { code: 200, data: {} });
    expect(await repository().checkEnv(null)).toBeNull();
    expect(sent).toHaveLength(0);
  });

  it.each([
    { name: "a refusal", status: 200, answer: { code: 500, message: "no", data: { valid: "0" } } },
    { name: "a success without data", status: 200, answer: { code: 0, message: "ok" } },
    { name: "an HTTP error", status: 502, answer: { code: 200, data: { valid: "0" } } },
    { name: "an answer that is no object", status: 200, answer: [1] },
  ])("gives no verdict for $name", async ({ status, answer }) => {
    // The refusal and the 502 both carry a passing verdict in their data, which must not get
    // through. The success without data gives null too.
    stubAnsweringCloud(status, answer);
    expect(await repository().checkEnv("https://files.test/n.wav")).toBeNull();
  });
});
