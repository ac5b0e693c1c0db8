import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalHttpData, useGlobalHttpData } from "../base_http/global_http_data";
import { IotHostBean } from "../base_http/iot_host_bean";
import {
  type BrokenAnswerName,
  brokenAnswers,
  type CloudReply,
  stubBrokenCloud,
} from "../base_http/test_support/broken_answers";
import { capturedHttpLog } from "../base_http/test_support/test_log";
import { ResourceUpdateApiService } from "./resource_update_api_service";

capturedHttpLog();
beforeEach(() => {
  useGlobalHttpData(null);
  const data = GlobalHttpData.instance;
  data.setIotHostBean(new IotHostBean("https://iot.test", "https://iot.test", ""));
  data.setExtraDeviceInfo({
    appId: "app-1",
    appVersion: "3.2.0",
    velmoraVersion: "7",
    countryCode: "CN",
    timeZone: "Asia/Shanghai",
    language: "zh-CN",
    ssoToken: "sso-token",
  });
  // A token good for a day: the plan is the one request.
  data.accessToken = "token-1";
  data.expiredDate = Math.floor(Date.now() / 1000) + 86_400;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** The hot-update service's answer: bare, without the envelope of the other services. */
const SERVICE = { bare: true } as const;
const GOOD = {
  update_available: true,
  target_version: "1.0.19",
  url: "https://cdn.test/vexo_orvel___1.0.19.zip",
  size: 20_480,
  hash: "ab12",
  patch_url: "",
  patch_size: 0,
  patch_hash: "",
};

/** What the update does: nothing (no plan), nothing offered, or the package it would download. */
type Outcome = "failure" | "no offer" | "offer";

const OUTCOMES: Record<BrokenAnswerName, Outcome> = {
  "HTTP 500": "failure",
  "time-out": "failure",
  "truncated JSON": "failure",
  "not JSON": "failure",
  "business failure code": "offer",
  "data null": "failure",
  // A text field of another type is no plan: the resources in place stay.
  "fields of the wrong type": "failure",
  "negative numbers": "offer",
  "non-numeric numbers": "offer",
  "numbers past any count": "offer",
  "numbers written as text": "offer",
  "a list where an object belongs": "offer",
  "every field null": "no offer",
  "an entry of nulls": "offer",
  "empty list": "offer",
  "10,000 entries": "offer",
  "10,000-character text": "offer",
};

/** The service's answers, typed as JSON as it sends them. */
function stubService(reply: CloudReply): void {
  stubBrokenCloud(reply);
  const plain = globalThis.fetch;
  vi.stubGlobal("fetch", async (input: string, init?: RequestInit) => {
    const answer = await plain(input, init);
    const headers = { "Content-Type": "application/json" };
    return new Response(await answer.text(), { status: answer.status, headers });
  });
}

async function planned(silent: boolean) {
  if (silent) vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const plan = ResourceUpdateApiService.fetchUpdatePlan("1.0.18", "vexo_orvel", "1.0.19").catch(() => null);
  if (silent) await vi.advanceTimersByTimeAsync(120_000);
  return plan;
}

describe("the hot update's plan given a broken answer", () => {
  it.each(brokenAnswers(SERVICE))("$name: no update, or only the package the cloud named", async (broken) => {
    stubService(broken.reply(GOOD));
    const plan = await planned(broken.name === "time-out");
    const outcome: Outcome = plan === null ? "failure" : plan.hasUrlOffer ? "offer" : "no offer";
    expect(outcome).toBe(OUTCOMES[broken.name]);
    // A size no package has is unknown (below zero), never a size the download is checked against.
    if (plan !== null) expect(plan.size === -1 || plan.size === GOOD.size).toBe(true);
  });
});
