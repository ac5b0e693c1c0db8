import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalHttpData, useGlobalHttpData } from "./global_http_data";
import { IotHostBean } from "./iot_host_bean";
import { IotInitService } from "./iot_init_service";
import {
  type BrokenAnswerName,
  brokenAnswers,
  type CloudReply,
  FAILED_ANSWERS,
  stubBrokenCloud,
} from "./test_support/broken_answers";
import { capturedHttpLog } from "./test_support/test_log";
import { TokenHttpUtil } from "./token_http_util";

capturedHttpLog();
beforeEach(() => useGlobalHttpData(null));
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const GATEWAY = "https://gateway.test";
/** A token whose payload names its expiry, as the token service issues them. */
const TOKEN = `h.${btoa(JSON.stringify({ expiredDate: "1800000000" })).replace(/=+$/, "")}.s`;

/** What the module goes on with: nothing (the step failed, the request it served fails), or what it took. */
type Outcome = "failure" | "taken";

interface GatewayLoad {
  readonly name: string;
  readonly good: unknown;
  /** What the module takes for its later requests: an address or a token; null when the step failed. */
  readonly load: () => Promise<string | null>;
  readonly outcome: Record<BrokenAnswerName, Outcome>;
}

const LOADS: readonly GatewayLoad[] = [
  {
    name: "the cloud's addresses",
    good: {
      cloud_url: "https://iot.test",
      cloud_url_emq: "https://emq.test",
      upload_web_url: "https://upload.test",
      newStruct: "1",
    },
    load: async () =>
      (await new IotInitService().getIotHost("3.2.0", GATEWAY, "sso-1", "sso-token")).cloudUrl,
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "failure",
      // An address that is no web address (7, nothing, a long text) names no cloud to ask.
      "fields of the wrong type": "failure",
      "negative numbers": "taken",
      "non-numeric numbers": "taken",
      "numbers past any count": "taken",
      "numbers written as text": "taken",
      "a list where an object belongs": "taken",
      "every field null": "failure",
      "an entry of nulls": "taken",
      "empty list": "taken",
      "10,000 entries": "taken",
      "10,000-character text": "failure",
    },
  },
  {
    name: "the cloud's token",
    good: { saasToken: TOKEN, mqttEndpoint: "mqtt.test", userId: "user-1", mqttPassword: "p" },
    load: async () => {
      const data = GlobalHttpData.instance;
      data.setIotHostBean(new IotHostBean("https://iot.test", "https://emq.test", ""));
      data.setExtraDeviceInfo({
        appId: "app-1",
        appVersion: "3.2.0",
        velmoraVersion: "3.2.0",
        countryCode: "CN",
        timeZone: "Asia/Shanghai",
        language: "zh",
        ssoToken: "sso-token",
      });
      await TokenHttpUtil.refreshToken();
      return data.accessToken ?? null;
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "failure",
      // A token of 7 or of nothing is no token: the renewal fails instead of sending it.
      "fields of the wrong type": "failure",
      "negative numbers": "taken",
      "non-numeric numbers": "taken",
      "numbers past any count": "taken",
      "numbers written as text": "taken",
      "a list where an object belongs": "taken",
      "every field null": "failure",
      "an entry of nulls": "taken",
      "empty list": "taken",
      "10,000 entries": "taken",
      "10,000-character text": "taken",
    },
  },
];

/** The load, with the client's time limits run out at once for an answer that never comes. */
async function loaded(load: GatewayLoad, silent: boolean): Promise<string | null> {
  if (silent) vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const result = load.load().catch(() => null);
  if (silent) await vi.advanceTimersByTimeAsync(60_000);
  return result;
}

/** The gateway's answers, typed as JSON as the gateway sends them. */
function stubGateway(reply: CloudReply): void {
  stubBrokenCloud(reply);
  const plain = globalThis.fetch;
  vi.stubGlobal("fetch", async (input: string, init?: RequestInit) => {
    const answer = await plain(input, init);
    const headers = { "Content-Type": "application/json" };
    return new Response(await answer.text(), { status: answer.status, headers });
  });
}

const cases = LOADS.flatMap((load) =>
  brokenAnswers().map((broken) => ({ load, broken, label: `${load.name}, ${broken.name}` })),
);

describe("the gateway's loads given a broken answer", () => {
  it.each(cases)("$label: a failure, or only what the cloud gave", async ({ load, broken }) => {
    stubGateway(broken.reply(load.good));
    const taken = await loaded(load, broken.name === "time-out");
    expect(taken === null ? "failure" : "taken").toBe(load.outcome[broken.name]);
    // A token of ten thousand characters is still the cloud's own.
    if (taken === null || broken.name === "10,000-character text") return;
    // What is taken is the good answer's own address or token.
    stubGateway({ status: 200, body: JSON.stringify({ code: 0, msg: "success", data: load.good }) });
    expect(taken).toBe(await load.load());
  });
});
