/*
 * Checks the diagnosis profile over real HTTP, from its address in the configuration service to
 * the file behind it. The tests ask for the logVersionConfigUrl entry first and fetch what it
 * names, so the version in the address and the file's content are checked together. The last test
 * changes the profile through the development routes and puts the seeded one back.
 */
import { describe, expect, it } from "vitest";
import { devcloudConfig } from "../config";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();

/**
 * Sends the development token with each request. The JSON content type is set just when there is a
 * body, because Fastify refuses an empty body declared as JSON, which would break the DELETE
 * below.
 */
async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${cloud().url}${path}`, {
    method,
    headers: {
      accessToken: devcloudConfig.devToken,
      ...(body === undefined ? {} : { "Content-Type": "application/json" }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/**
 * The configVersion has to equal the one the configuration service expects, else the answer
 * carries no address.
 */
const configUrl = async () =>
  (await call("POST", "/v1/config/get", { configVersion: "10331", commons: ["logVersionConfigUrl"] })).data
    .logVersionConfigUrl as string;

describe("the diagnosis profile", () => {
  it("is named by the configuration service with its version, and served at that address", async () => {
    const url = await configUrl();
    expect(url).toBe(`${cloud().url}/app-profile/blelog_firmware_versions.json?v=3`);
    const profile = await (await fetch(url.split("?")[0] ?? "")).json();
    expect(profile).toMatchObject({ fileVersion: 3, data: [{ productKey: "pk_ac_orvel" }, {}] });
  });

  it.each([
    ["en", "Everyday use", "The air conditioner does not cool. What can I do?", "Device fault"],
    ["en-GB,en;q=0.9", "Everyday use", "The air conditioner does not cool. What can I do?", "Device fault"],
    ["zh-CN", "使用", "空调不制冷怎么办？", "设备故障"],
    ["*", "使用", "空调不制冷怎么办？", "设备故障"],
    [null, "使用", "空调不制冷怎么办？", "设备故障"],
  ])(
    "answers the profile file for Accept-Language %j with its texts in that language",
    async (language, category, question, title) => {
      // The part from "?v=" on is cut off, leaving the bare path of the file.
      const address = (await configUrl()).split("?")[0] ?? "";
      const answer = await fetch(address, {
        headers: language === null ? {} : { "Accept-Language": language },
      });
      // This fetch sends no access token, so it also shows that the file is open to all.
      const profile = await answer.json();
      expect(profile).toMatchObject({
        fileVersion: 3,
        data: [{ productKey: "pk_ac_orvel", firmwareVersion: "1.0.70" }, { productKey: "pk_fridge" }],
        FAQData: [{ category, isSupportFAQ: true, content: [{ question }] }],
        feedbackData: [{ content: [{ title, item: [{ code: "101", firstType: true }] }] }],
      });
    },
  );

  it("follows a profile a test puts in its place, and the seeded one again once it is deleted", async () => {
    await call("PUT", "/devcloud/app-profile", { fileVersion: 7, data: [] });
    expect(await configUrl()).toMatch(/\?v=7$/);
    await call("DELETE", "/devcloud/app-profile");
    expect(await configUrl()).toMatch(/\?v=3$/);
  });
});
