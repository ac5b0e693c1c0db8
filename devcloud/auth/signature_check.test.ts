/*
 * Exercises the request signature and the Fastify preHandler that enforces it, by injecting
 * requests into a small app whose route echoes the caller it was given. Two clocks are in play:
 * the hand-set `clock` decides whether the token has run out, while timestamps are judged against
 * Date, which the replay tests freeze. A new token store for each test also brings a new nonce
 * window, so nonces spent in one test cannot spoil another. Refusals are told apart by code and
 * message, since they share status 401.
 */
import { createHash, randomUUID } from "node:crypto";
import { Writable } from "node:stream";
import Fastify, { type FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CloudStore } from "../store/cloud_store";
import { SEED_USER } from "../store/seed_data";
import { type SignedTestHeaders, signedHeaders } from "../test_support/signed_headers";
import { temporaryFolders } from "../test_support/temp_folder";
import { requestSign } from "./request_sign";
import { SIGNATURE_FAILURE, signatureCheck, signedCaller } from "./signature_check";
import { TokenStore } from "./token_store";

const tempFolder = temporaryFolders();

function md5(text: string): string {
  return createHash("md5").update(text).digest("hex");
}

describe("requestSign", () => {
  // The second row's nonce is outside ASCII: its two characters are six bytes in UTF-8, so hashing
  // the text in another encoding would give another digest.
  it.each([
    ["1700000000000", "n0nce", "tok", "b4fc483801a3880d8bf02099e5ea5330"],
    ["1700000000000", "随机", "tok", "24453993678376c5a09bcc250fcc779a"],
  ])("signs %s + %s + %s as lower-case hex MD5 of the UTF-8 text", (timestamp, nonce, token, sign) => {
    expect(requestSign(timestamp, nonce, token)).toBe(sign);
  });
});

describe("signatureCheck", () => {
  // An object rather than a plain number, because the token store is given a closure that reads
  // `clock.now` when called, so a test can move time after the store is built.
  const clock = { now: 1_000 };
  const logLines: string[] = [];
  let store: CloudStore;
  let app: FastifyInstance;
  let tokens: TokenStore;
  let token: string;

  beforeEach(async () => {
    clock.now = 1_000;
    logLines.length = 0;
    store = CloudStore.open(tempFolder());
    tokens = new TokenStore(store, () => clock.now);
    // Issued at 1,000 for 60,000 ms, so the token's lifetime ends at 61,000, the value the expiry
    // tests set.
    token = tokens.issue(SEED_USER.userId, 60_000).token;
    const stream = new Writable({
      write(chunk, _encoding, done) {
        logLines.push(String(chunk));
        done();
      },
    });
    app = Fastify({ logger: { level: "info", stream } });
    app.get("/signed", { preHandler: signatureCheck(tokens) }, async (request) => signedCaller(request));
    await app.ready();
  });

  afterEach(async () => {
    await app.close();
    store.close();
  });

  function call(headers: Record<string, string>) {
    return app.inject({ method: "GET", url: "/signed", headers });
  }

  it("lets a well-signed request through and gives the handler its caller", async () => {
    const response = await call(signedHeaders(token));
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ token, userId: SEED_USER.userId });
  });

  it("reads the header names in any letter case", async () => {
    const { accessToken, timestamp, nonce, sign } = signedHeaders(token);
    const response = await call({ ACCESSTOKEN: accessToken, TimeStamp: timestamp, NONCE: nonce, Sign: sign });
    expect(response.statusCode).toBe(200);
  });

  it.each([["accessToken"], ["timestamp"], ["nonce"], ["sign"]])(
    "rejects a request without %s, naming the header",
    async (header) => {
      // Dropping one header after signing leaves the other three valid, so the refusal can only
      // come from the absent one.
      const headers = Object.entries(signedHeaders(token)).filter(([name]) => name !== header);
      const response = await call(Object.fromEntries(headers));
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual({
        code: SIGNATURE_FAILURE.missingHeader,
        msg: `missing header: ${header}`,
        data: null,
      });
    },
  );

  it("counts an empty header as missing", async () => {
    const response = await call({ ...signedHeaders(token), nonce: "" });
    expect(response.json()).toMatchObject({
      code: SIGNATURE_FAILURE.missingHeader,
      msg: "missing header: nonce",
    });
  });

  // Each case breaks one property of otherwise correct headers. The truncated sign keeps 31 of 32
  // digits, which signMatches has to turn down by length first, since timingSafeEqual throws on
  // buffers of unequal length.
  const tamperings: [string, (headers: SignedTestHeaders) => SignedTestHeaders][] = [
    ["a sign made with another token", () => ({ ...signedHeaders("other"), accessToken: token })],
    ["a changed timestamp", (headers) => ({ ...headers, timestamp: "1" })],
    ["a changed nonce", (headers) => ({ ...headers, nonce: "other" })],
    ["an upper-case sign", (headers) => ({ ...headers, sign: headers.sign.toUpperCase() })],
    ["a truncated sign", (headers) => ({ ...headers, sign: headers.sign.slice(0, 31) })],
    ["a sign with separators", (headers) => ({ ...headers, sign: md5(`1700000000000|n0nce|${token}`) })],
  ];
  it.each(tamperings)("rejects %s as a bad signature", async (_case, tamper) => {
    // This fixed timestamp lies in November 2023, far outside the window around the real date, yet
    // the verdict has to be a bad signature: the sign is judged before the timestamp.
    const headers = tamper(signedHeaders(token, "1700000000000", "n0nce"));
    const response = await call(headers);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({
      code: SIGNATURE_FAILURE.badSignature,
      msg: "bad signature",
      data: null,
    });
  });

  it("rejects a well-signed request with a token that was never issued", async () => {
    const response = await call(signedHeaders("never-issued-token-0123456789"));
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({
      code: SIGNATURE_FAILURE.unknownToken,
      msg: "unknown token",
      data: null,
    });
  });

  it("rejects a well-signed request with a token that ran out", async () => {
    // Exactly 1,000 + 60,000: a token is already refused in the very millisecond its lifetime
    // ends.
    clock.now = 61_000;
    const response = await call(signedHeaders(token));
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({
      code: SIGNATURE_FAILURE.expiredToken,
      msg: "expired token",
      data: null,
    });
  });

  describe("against replays", () => {
    const NOW = 1_700_000_000_000;
    const WINDOW_MS = 5 * 60_000;

    beforeEach(() => {
      // Only Date is faked. Real timers keep running, so the asynchronous work of the injected
      // requests is not held up.
      vi.useFakeTimers({ toFake: ["Date"], now: NOW });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    // The window is 300,000 ms both ways with its edges included: a difference of 300,000 passes,
    // 300,001 does not. Each case has a nonce of its own, so that only the timestamp decides.
    it.each([
      ["as old as the window", -WINDOW_MS, 200],
      ["as far ahead as the window", WINDOW_MS, 200],
      ["older than the window", -WINDOW_MS - 1, 401],
      ["further ahead than the window", WINDOW_MS + 1, 401],
    ])("judges a timestamp %s", async (_case, offset, status) => {
      const response = await call(signedHeaders(token, String(NOW + offset), randomUUID()));
      expect(response.statusCode).toBe(status);
      if (status === 401) {
        expect(response.json()).toEqual({
          code: SIGNATURE_FAILURE.staleTimestamp,
          msg: "timestamp outside the allowed window",
          data: null,
        });
      }
    });

    it("refuses a timestamp that is no number of milliseconds", async () => {
      const response = await call(signedHeaders(token, "yesterday", randomUUID()));
      expect(response.json()).toMatchObject({ code: SIGNATURE_FAILURE.staleTimestamp });
    });

    it("refuses the second use of a nonce, even with a fresh timestamp and signature", async () => {
      const nonce = randomUUID();
      const headers = signedHeaders(token, String(NOW), nonce);
      expect((await call(headers)).statusCode).toBe(200);
      const replayed = await call(headers);
      expect(replayed.statusCode).toBe(401);
      expect(replayed.json()).toEqual({
        code: SIGNATURE_FAILURE.replayedNonce,
        msg: "nonce already used",
        data: null,
      });
      // A new timestamp alters the sign but not the nonce, which stays remembered until NOW +
      // 300,000, so one second later it is still spent.
      vi.setSystemTime(NOW + 1_000);
      const resigned = await call(signedHeaders(token, String(NOW + 1_000), nonce));
      expect(resigned.json()).toMatchObject({ code: SIGNATURE_FAILURE.replayedNonce });
    });

    it("does not spend a nonce on a request that it refuses", async () => {
      const nonce = randomUUID();
      // This request has to fail on its token before the nonce is recorded; otherwise the valid
      // request below would be refused as a replay.
      await call(signedHeaders("never-issued-token-0123456789", String(NOW), nonce));
      expect((await call(signedHeaders(token, String(NOW), nonce))).statusCode).toBe(200);
    });

    it("spends a nonce on every signed route of the cloud at once", async () => {
      // A separate app, but its check is given the same token store, and nonceWindowOf hands out
      // one window per store. The nonce spent on the first app is therefore spent here too.
      const other = Fastify();
      other.get("/other", { preHandler: signatureCheck(tokens) }, async () => "ok");
      await other.ready();
      const headers = signedHeaders(token, String(NOW), randomUUID());
      expect((await call(headers)).statusCode).toBe(200);
      const replayed = await other.inject({ method: "GET", url: "/other", headers });
      expect(replayed.json()).toMatchObject({ code: SIGNATURE_FAILURE.replayedNonce });
      await other.close();
    });
  });

  it("logs each refusal without any part of its token", async () => {
    const unknown = "zq-never-issued-0123456789abcdef";
    await call({ ...signedHeaders(token), sign: "0".repeat(32) });
    await call(signedHeaders(unknown));
    clock.now = 61_000;
    await call(signedHeaders(token));
    const logged = logLines.join("");
    for (const refusal of ["bad signature", "unknown token", "expired token"]) {
      expect(logged).toContain(`signature check: ${refusal}`);
    }
    // Six characters from either end are looked for, so that a shortened token in a log line would
    // be caught as well as a whole one.
    for (const part of [token.slice(0, 6), token.slice(-6), unknown.slice(0, 6), unknown.slice(-6)]) {
      expect(logged).not.toContain(part);
    }
  });
});
