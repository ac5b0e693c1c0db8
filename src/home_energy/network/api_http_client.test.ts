/*
 * Drives the gateway client against a fake network, from the normalised base URL through the
 * header, answer and log steps to the answer record handed back. Each test builds its own client,
 * list of sent requests and clock, but all share one log recorder, so its lines are emptied after
 * each test and the recorder is stopped at the end. Failures are expected as resolved answers, not
 * as rejected promises.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { HttpErrorKind } from "../../base_http/http_transport_error";
import { energyExtraDeviceInfo } from "../host_channels/energy_extra_device_info";
import { recordHomeEnergyLog } from "../test_support/log_recorder";
import { ApiHttpClient, normalizeBaseUrl } from "./api_http_client";

const TOKEN = "secret-access-token-0123456789";
const info = energyExtraDeviceInfo({ accessToken: TOKEN, appVersion: "2.0", appBuildVersion: "9" });

const log = recordHomeEnergyLog();
// Emptied in place, since later tests look at exact positions and the whole list; a line left over
// from an earlier test would shift them.
afterEach(() => log.lines.splice(0));
afterAll(() => log.stop());

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });
}

/** A client whose network answers with `answer` and keeps what was sent. */
function clientAnswering(answer: () => Promise<Response> | Response, baseUrl = "gw.example/") {
  const sent: Sent[] = [];
  let clock = 0;
  const client = new ApiHttpClient(baseUrl, {
    deviceInfo: () => info,
    // Every reading moves the clock on by 12, so two successive readings, such as 12 and 24, give
    // the 12ms expected in the log lines whatever the real speed.
    now: () => (clock += 12),
    fetch: async (input, init) => {
      // Recorded before the answer is produced, so a request whose answer rejects is still listed.
      // The body is parsed back from its text, which lets tests compare plain objects.
      sent.push({
        url: String(input),
        method: init?.method ?? "",
        headers: { ...(init?.headers as Record<string, string>) },
        body: JSON.parse(String(init?.body)),
      });
      return answer();
    },
  });
  return { client, sent };
}

describe("normalizeBaseUrl", () => {
  it.each([
    ["gw.example/", "https://gw.example"],
    ["http://gw.example//", "http://gw.example/"],
    [" https://gw.example ", "https://gw.example"],
    ["   ", ""],
  ])("turns %j into %j", (given, normalized) => {
    expect(normalizeBaseUrl(given)).toBe(normalized);
  });
});

describe("ApiHttpClient.post", () => {
  it("POSTs the JSON body to the path with the host's headers and logs both ways without the token", async () => {
    const { client, sent } = clientAnswering(() => json(200, { code: 200, message: "ok", data: { a: 1 } }));
    const answer = await client.post("/v1/x", { timeType: "4" });
    expect(sent).toEqual([
      expect.objectContaining({ url: "https://gw.example/v1/x", method: "POST", body: { timeType: "4" } }),
    ]);
    expect(sent[0]?.headers).toMatchObject({
      "Content-Type": "application/json",
      accesstoken: TOKEN,
      "v-app-version": "2.0(9)",
    });
    expect(Object.keys(sent[0]?.headers ?? {})).not.toContain("sign");
    expect(answer).toMatchObject({
      code: 200,
      message: "ok",
      data: { a: 1 },
      httpStatusCode: 200,
      errorType: null,
    });
    expect(log.lines).toEqual([
      { level: 1, line: "--------Http--------→ POST https://gw.example/v1/x" },
      { level: 1, line: "--------Http--------← 200 https://gw.example/v1/x 12ms" },
    ]);
    expect(log.text()).not.toContain(TOKEN);
  });

  // The code comes from the body whenever it is a JSON object, even under an HTTP error: 500 with
  // 5001 gives 5001 and no error type. Without such a body a 2xx gives -1, an HTTP error repeats
  // its status, as 502 does, and a request with no answer gives -1 with a null status.
  it.each([
    [
      "a 2xx body that is no object",
      () => json(200, [1, 2]),
      { code: -1, message: "", data: null, httpStatusCode: 200 },
    ],
    [
      "a 2xx text body",
      () => new Response("ok", { status: 201 }),
      { code: -1, message: "", httpStatusCode: 201 },
    ],
    ["a 2xx object without a code", () => json(200, { data: 3 }), { code: -1, data: 3, httpStatusCode: 200 }],
    [
      "an HTTP 500 with a gateway error body",
      () => json(500, { code: 5001, message: "busy" }),
      { code: 5001, message: "busy", httpStatusCode: 500, errorType: null },
    ],
    [
      "an HTTP 502 without a JSON body",
      () => new Response("", { status: 502 }),
      {
        code: 502,
        message: "The answer has the status 502",
        httpStatusCode: 502,
        errorType: HttpErrorKind.badResponse,
      },
    ],
    [
      "no network",
      () => Promise.reject(new TypeError("fetch failed")),
      { code: -1, httpStatusCode: null, errorType: HttpErrorKind.connectionError },
    ],
  ])("turns %s into one answer record", async (_case, answer, expected) => {
    const { client } = clientAnswering(answer);
    await expect(client.post("/p", {})).resolves.toMatchObject(expected);
  });

  it("converts the data of a business answer with the parser", async () => {
    // The parser receives only the data member, here { n: "7" }, and not the whole body.
    const { client } = clientAnswering(() => json(200, { code: "200", data: { n: "7" } }));
    const answer = await client.post("/p", {}, (data) => Number((data as { n: string }).n));
    expect(answer.data).toBe(7);
  });

  it("logs a failure with its kind, status and time", async () => {
    const { client } = clientAnswering(() => new Response("", { status: 503 }));
    await client.post("/p", {});
    // The first line, at index 0, is the outgoing request, so the outcome is the second.
    expect(log.lines[1]?.line).toBe(
      "--------Http--------← ERROR badResponse status=503 https://gw.example/p 12ms The answer has the status 503",
    );
  });

  it("sends nothing without a base URL and answers a network failure", async () => {
    const { client, sent } = clientAnswering(() => json(200, { code: 200 }), " ");
    // The blank base leaves "/v1/x" as the whole address. That is not absolute, so the client
    // rejects it before the given fetch is called, and the rejection becomes an answer like any
    // other network failure.
    const answer = await client.post("/v1/x", {});
    expect(sent).toEqual([]);
    expect(answer).toMatchObject({
      code: -1,
      httpStatusCode: null,
      errorType: HttpErrorKind.connectionError,
    });
  });
});
