/*
 * Exercises the start-up pattern service over HTTP, chiefly how pattern names behave across
 * languages. The service's own fixed pattern is translated for each reader, whereas a user's
 * pattern keeps the name it was given. The helpers read the list and cut it down to pairs of
 * compile and name, in the order the service gives them, which the tests rely on.
 */
import { describe, expect, it } from "vitest";
import { devcloudConfig } from "../config";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();
const DEVICE = "ac-0001";

async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${cloud().url}${path}`, {
    method,
    headers: {
      accessToken: devcloudConfig.devToken,
      ...(body === undefined ? {} : { "Content-Type": "application/json" }),
      ...headers,
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: await response.json() };
}

type Pattern = { id: number; patternName: string; compile: string };
const patterns = async (headers: Record<string, string> = {}): Promise<Pattern[]> =>
  (await call("GET", `/v1/ac/div_pattern/${DEVICE}`, undefined, headers)).body.data.patternList;
const names = async (headers: Record<string, string> = {}) =>
  (await patterns(headers)).map((pattern) => [pattern.compile, pattern.patternName]);

describe("the custom start-up pattern service", () => {
  it.each([
    [{ "Accept-Language": "en" }, "Energy-saving cooling"],
    [{ "Accept-Language": "zh-CN" }, "节能制冷"],
    [{}, "节能制冷"],
  ])(
    "names its fixed pattern in the language asked (%o), the user's pattern as given",
    async (language, fixed) => {
      expect(await names(language)).toEqual([
        ["CLOSE", fixed],
        ["OPEN", "睡前暖风"],
      ]);
    },
  );

  it("keeps its fixed pattern's name when the module saves it back as an English user read it", async () => {
    // The fixed pattern comes first in the list; its id makes the save below an update instead of
    // a new pattern.
    const [fixed] = await patterns({ "Accept-Language": "en" });
    const saved = await call("POST", "/v1/ac/div_pattern", {
      id: fixed?.id,
      deviceId: DEVICE,
      patternName: "Energy-saving cooling",
      compile: "CLOSE",
      temperature: 25,
    });
    expect(saved.body.code).toBe(200);
    // The English name sent back must not be stored as a user's text, or Chinese readers would see
    // it from now on.
    expect(await names({ "Accept-Language": "zh-CN" })).toEqual([
      ["CLOSE", "节能制冷"],
      ["OPEN", "睡前暖风"],
    ]);
    expect((await names({ "Accept-Language": "en" }))[0]).toEqual(["CLOSE", "Energy-saving cooling"]);
  });

  // The fixed pattern's name is taken in both languages, and the user pattern's name is taken as
  // well.
  it.each(["Energy-saving cooling", "节能制冷", "睡前暖风"])(
    "refuses a new user pattern named %s like one it has",
    async (patternName) => {
      const refused = await call("POST", "/v1/ac/div_pattern", {
        deviceId: DEVICE,
        patternName,
        compile: "OPEN",
      });
      expect(refused.body.code).not.toBe(200);
    },
  );

  it("keeps a renamed user pattern's name as given in every language", async () => {
    // The rename needs to stay behind the tests that expect the seeded name 睡前暖风.
    const [, own] = await patterns();
    const body = { id: own?.id, deviceId: DEVICE, patternName: "Warm night", compile: "OPEN" };
    expect((await call("POST", "/v1/ac/div_pattern", body)).body.code).toBe(200);
    expect((await names({ "Accept-Language": "zh-CN" }))[1]).toEqual(["OPEN", "Warm night"]);
    expect((await names({ "Accept-Language": "en" }))[1]).toEqual(["OPEN", "Warm night"]);
  });
});
