/*
 * Loads the recommendation content through HomeRecommendModel from a simulated cloud and checks
 * both the content and the failures. The cloud's behaviour is steered by a control route that can
 * refuse the next load, delay answers or replace the services. Those settings live in the cloud
 * and not in the test, so they are put back after each one. Failures are told by a null result
 * together with exactly one captured error line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import { testDeviceInfo } from "../../../iot_sdk/test_support/sdk_fixture";
import { seededAcRecord } from "../../test_support/seeded_ac_record";
import { HomeRecommendModel } from "./home_recommend_model";

const cloud = testCloud();
let errors: string[];
beforeEach(() => {
  errors = [];
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation((line: string) => void errors.push(line));
});
afterEach(async () => {
  await devSwitch({ failNext: 0, delayMs: 0, service: null });
  vi.restoreAllMocks();
});

/**
 * The status is checked here so that a switch the cloud did not accept fails at once, and not
 * later as a puzzling result of the load.
 */
async function devSwitch(body: Record<string, unknown>) {
  const answer = await fetch(`${cloud().url}/devcloud/recommend`, {
    method: "PUT",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
}

const model = () => new HomeRecommendModel(seededAcRecord(cloud().url));

describe("HomeRecommendModel against the simulated cloud", () => {
  it("reads the product's services, articles and carousel, pictures served by the cloud itself", async () => {
    const data = await model().loadRecommendData();
    expect([data?.service.length, data?.content.length, data?.topContent.length]).toEqual([5, 3, 3]);
    expect(data?.topContent.every((item) => item.image?.startsWith(cloud().url))).toBe(true);
    // Fetching one picture shows that the address leads to a real image, beyond starting with the
    // cloud's own host.
    const picture = await fetch(data?.topContent[0]?.image ?? "");
    expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);
  });

  it("gives nothing and logs the error for a refused load, and reads the next one", async () => {
    // One refusal is ordered and the first load uses it up, so the second load in this test
    // succeeds without a reset.
    await devSwitch({ failNext: 1 });
    expect(await model().loadRecommendData()).toBeNull();
    expect(errors).toEqual([
      expect.stringMatching(/^error:--------HomeRecommendModel--------Error loading data:----/),
    ]);
    expect(await model().loadRecommendData()).not.toBeNull();
  });

  // The answer is read as a whole: one unreadable entry makes the load give null, not a shorter
  // list.
  it.each([
    ["a wrong type in one entry", { service: [{ name: 7 }] }],
    ["an entry that is no record", { service: ["说明书"] }],
  ])("drops the whole answer for %s", async (_case, body) => {
    await devSwitch(body);
    expect(await model().loadRecommendData()).toBeNull();
    expect(errors).toHaveLength(1);
  });

  it.each([
    ["an unknown token", { accessToken: "not-a-token" }],
    ["no answer within the time limit", { timeLimitMs: 50 }],
  ])("gives nothing for %s", async (_case, change) => {
    // The answer is held back for 500 ms against a limit of 50 ms, so the time limit ends the
    // request first.
    if ("timeLimitMs" in change) await devSwitch({ delayMs: 500 });
    const record = testDeviceInfo({
      ...seededAcRecord(cloud().url).record(),
      ...("accessToken" in change ? change : {}),
    });
    // For the token case this is undefined, which makes the model's constructor use its default
    // limit.
    const timeLimitMs = "timeLimitMs" in change ? change.timeLimitMs : undefined;
    expect(
      await new HomeRecommendModel({ record: () => record, timeLimitMs }).loadRecommendData(),
    ).toBeNull();
    expect(errors).toHaveLength(1);
  });
});
