/*
 * Runs the login calls against a cloud fixture that gives prepared answers and records the
 * requests sent. Each test opens the fixture with its settings, queues an answer, makes the call,
 * and then checks the parsed members, the recorded request or the error.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Api } from "./api";
import { closeCloudFixture, cloudFixture, TEST_SETTINGS } from "./test_support/cloud_fixture";

// Runs after a failed test too, so an open fixture does not reach the next one.
afterEach(closeCloudFixture);

describe("login services", () => {
  it("signs in on the domestic account service with its ids in the query and the model in the body", async () => {
    const cloud = await cloudFixture({ host_type_: "dev" });
    // The code 200.7 is expected back as 200: a fractional number is cut to a whole one, not
    // refused.
    cloud.answer({ json: { accessToken: "a", refreshToken: "r", username: "138", code: 200.7, msg: "ok" } });
    const answer = await Api.login("138", "pw");
    expect(answer?.members).toMatchObject({ accessToken: "a", refreshToken: "r", code: 200 });
    const sent = cloud.sent[0];
    expect(`${sent?.url.origin}${sent?.url.pathname}`).toBe(
      `${TEST_SETTINGS.domesticAccountUrl}auth/auth/login/`,
    );
    // Compares the whole query, so an extra parameter fails as well as a missing one.
    expect(Object.fromEntries(sent?.url.searchParams ?? [])).toEqual({
      appId: TEST_SETTINGS.loginAppId,
      tenantId: "vexo",
      appSecret: TEST_SETTINGS.loginAppSecret,
    });
    expect(sent?.body).toMatchObject({ username: "138", password: "pw", channel: "app", deviceId: "RMT730" });
    // Checks only the form of the signature, 32 upper-case hex digits, not its value.
    expect(sent?.body?.tempSign).toMatch(/^[0-9A-F]{32}$/);
  });

  it("signs in on the overseas account service with its user record", async () => {
    const cloud = await cloudFixture({ from_: "velmora" });
    cloud.answer({
      json: { token: "t", refreshtoken: "r", status: 200, user: { username: "u", region: "EU" } },
    });
    const answer = await Api.velmoraLogin("u", "pw");
    expect(answer?.members.user?.members).toMatchObject({ username: "u", region: "EU" });
    // The answer held no nickname, yet the JSON form writes the field out as null.
    expect(answer?.toJson().user).toMatchObject({ username: "u", nickname: null });
    expect(cloud.sent[0]?.url.searchParams.get("clientId")).toBe(TEST_SETTINGS.overseasClientId);
  });

  // A missing body gives null, while a refused account is still an answer whose code the caller
  // must read; neither throws.
  it.each([
    { name: "no body", answer: { status: 200 }, outcome: null },
    { name: "a refused account", answer: { json: { code: 40100, msg: "wrong password" } }, outcome: 40100 },
  ])("answers $name", async ({ answer, outcome }) => {
    const cloud = await cloudFixture();
    cloud.answer(answer);
    const result = await Api.login("138", "pw");
    expect(result === null ? null : result.members.code).toBe(outcome);
  });

  it("throws on a malformed answer", async () => {
    const cloud = await cloudFixture({ from_: "velmora" });
    // A number stands where a string is expected, and the error has to name the field.
    cloud.answer({ json: { token: 5 } });
    await expect(Api.velmoraLogin("u", "pw")).rejects.toThrow(/token/);
  });
});
