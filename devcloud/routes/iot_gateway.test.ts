/*
 * Tests the simulated gateway over HTTP: issuing tokens, signed calls, the cloud address and
 * package downloads. Tests steer the server through its switches, which queue faults or change how
 * packages are delivered, and read back its activity record to see which calls arrived. A fresh
 * 1.0.0 package is written before each test, so the download tests can compare the bytes received
 * with the array they came from.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { applyDeltaPatch } from "../../devhost/host_services/delta_patch";
import { gatewayConfig } from "../iot_gateway/gateway_config";
import { gatewayCloud } from "../test_support/gateway_cloud";
import { signedHeaders } from "../test_support/signed_headers";

const cloudOnce = gatewayCloud();
/**
 * The pattern repeats only every 251 bytes and neighbouring bytes differ, so a range cut one byte
 * too early or too late does not compare equal.
 */
const PACKAGE = Uint8Array.from({ length: 10_000 }, (_, i) => (i * 7) % 251);

beforeEach(async () => {
  const gateway = await cloudOnce();
  await gateway.setSwitches({});
  gateway.writePackage("vexo_orvel-1.0.0.zip", PACKAGE);
});

/**
 * Sends the same SSO token under both header names, so an unknown token is wrong in both places.
 */
function loadBalance(url: string, ssoToken: string) {
  return fetch(`${url}/v1/auth/service/loadBalance`, {
    headers: { ssoToken, accessToken: ssoToken, appId: "app-1" },
  });
}

function payloadOf(token: string): Record<string, unknown> {
  // The payload is the second of the token's dot-separated parts, as base64url JSON. The signature
  // is not checked here; the signed echo call does that on the server.
  return JSON.parse(Buffer.from(token.split(".")[1] ?? "", "base64url").toString("utf8"));
}

describe("the load-balance token service", () => {
  it("issues a token whose payload holds its expiry as text, and which the signed routes accept", async () => {
    const { url, setSwitches } = await cloudOnce();
    await setSwitches({ tokenLifetimeSeconds: 600 });
    const body = await (await loadBalance(url, gatewayConfig.ssoToken)).json();
    expect(body).toMatchObject({ code: 0, data: { userId: "user-0001" } });
    const expiry = payloadOf(body.data.saasToken).expiredDate;
    expect(typeof expiry).toBe("string");
    // The expiry is in seconds, Date.now() in milliseconds. Of the 600 seconds granted, up to 5
    // may pass before this line; more than 600 can never be left, as time has only moved on since
    // the token was issued.
    expect(Number(expiry) - Date.now() / 1000).toBeGreaterThan(595);
    expect(Number(expiry) - Date.now() / 1000).toBeLessThanOrEqual(600);
    // A well-formed payload alone proves little, so the token is also used to sign a real call.
    const echo = await fetch(`${url}/devcloud/iot/echo?x=1`, { headers: signedHeaders(body.data.saasToken) });
    expect(await echo.json()).toMatchObject({ code: 0, data: { query: { x: "1" } } });
  });

  it("answers an unknown SSO token with status 200 and a business failure", async () => {
    const { url } = await cloudOnce();
    const response = await loadBalance(url, "someone-else");
    // A wrong SSO token is reported in the body alone; a client that looks only at the HTTP status
    // would take this for success.
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ code: 10401, message: "invalid ssoToken", data: null });
  });

  it("answers its queued faults in order, then normally", async () => {
    const { url, setSwitches, activity } = await cloudOnce();
    // One fault is used up per call: the first answers with its code as text, the second with a
    // bare status 500, and the third call finds the queue empty.
    await setSwitches({ loadBalanceFaults: [{ code: "200", message: "text code" }, { status: 500 }] });
    expect(await (await loadBalance(url, gatewayConfig.ssoToken)).json()).toMatchObject({ code: "200" });
    expect((await loadBalance(url, gatewayConfig.ssoToken)).status).toBe(500);
    expect(await (await loadBalance(url, gatewayConfig.ssoToken)).json()).toMatchObject({ code: 0 });
    // Failed calls count as well, so the record shows 3, not 1.
    expect((await activity()).loadBalanceCalls).toBe(3);
  });
});

describe("the signed echo route's faults", () => {
  it("expires the caller's token when asked, so that the next call is refused with 401", async () => {
    const { url, setSwitches } = await cloudOnce();
    const token = (await (await loadBalance(url, gatewayConfig.ssoToken)).json()).data.saasToken;
    // The fault answers this call with its own code under status 200; the expiry is felt only by
    // the next call with the same token.
    await setSwitches({ signedFaults: [{ code: 10504, expireToken: true }] });
    const first = await fetch(`${url}/devcloud/iot/echo`, { headers: signedHeaders(token) });
    expect(first.status).toBe(200);
    expect(await first.json()).toMatchObject({ code: 10504 });
    const second = await fetch(`${url}/devcloud/iot/echo`, { headers: signedHeaders(token) });
    expect(second.status).toBe(401);
    expect(await second.json()).toMatchObject({ code: 40104, msg: "expired token" });
  });
});

describe("the cloud-address service", () => {
  it("answers the cloud's own address for the configured SSO identity only", async () => {
    const { url } = await cloudOnce();
    // The SSO token is right in both calls and only the id varies, so the second refusal must come
    // from the id.
    const ask = (ssoId: string) =>
      fetch(`${url}/v3/global/cloud_url_get`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ ssoId, ssoToken: gatewayConfig.ssoToken }),
      }).then((response) => response.json());
    expect(await ask(gatewayConfig.ssoId)).toMatchObject({
      code: 0,
      data: { cloud_url: url, cloud_url_emq: url },
    });
    expect(await ask("another")).toMatchObject({ code: 10401, data: null });
  });
});

describe("package files", () => {
  it("tells the length and ranges on HEAD, without a body", async () => {
    const { packageUrl } = await cloudOnce();
    const response = await fetch(packageUrl("vexo_orvel-1.0.0.zip"), { method: "HEAD" });
    expect(response.status).toBe(200);
    expect(response.headers.get("content-length")).toBe("10000");
    expect(response.headers.get("accept-ranges")).toBe("bytes");
  });

  // The end of an HTTP range is inclusive, that of subarray exclusive: "bytes=0-99" is 100 bytes,
  // or subarray(0, 100). Without a range the answer is 200 and has no content-range header.
  it.each([
    ["bytes=9000-", 206, PACKAGE.subarray(9000), "bytes 9000-9999/10000"],
    ["bytes=0-99", 206, PACKAGE.subarray(0, 100), "bytes 0-99/10000"],
    [undefined, 200, PACKAGE, null],
  ])("answers the range %s with %s and those bytes as stored", async (range, status, bytes, contentRange) => {
    const { packageUrl } = await cloudOnce();
    // The client offers gzip, yet the answer must come uncompressed, because ranges and lengths
    // count the bytes of the stored file.
    const headers: Record<string, string> = { "accept-encoding": "gzip" };
    if (range) headers.range = range;
    const response = await fetch(packageUrl("vexo_orvel-1.0.0.zip"), { headers });
    expect(response.status).toBe(status);
    expect(response.headers.get("content-range")).toBe(contentRange);
    expect(response.headers.get("content-encoding")).toBeNull();
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(bytes);
  });

  it("answers a range past the end with 416 and the file's length", async () => {
    const { packageUrl, activity } = await cloudOnce();
    // The last byte of a 10,000-byte file is number 9999, so 10000 is the first offset that cannot
    // be served.
    const response = await fetch(packageUrl("vexo_orvel-1.0.0.zip"), { headers: { range: "bytes=10000-" } });
    expect(response.status).toBe(416);
    expect(response.headers.get("content-range")).toBe("bytes */10000");
    // Refused requests are recorded too, with the range as it was sent.
    expect((await activity()).packageRequests).toEqual([
      { method: "GET", name: "vexo_orvel-1.0.0.zip", range: "bytes=10000-", status: 416 },
    ]);
  });

  it("ignores ranges and cuts the connection when the switches say so", async () => {
    const { packageUrl, setSwitches } = await cloudOnce();
    // The range is ignored, so the full 10,000 bytes are announced, but the connection ends after
    // 4000. The headers still arrive intact; only reading the body fails.
    await setSwitches({ packages: { ignoreRange: true, deliveryFaults: [{ cutAfterBytes: 4000 }] } });
    const response = await fetch(packageUrl("vexo_orvel-1.0.0.zip"), { headers: { range: "bytes=100-" } });
    expect(response.status).toBe(200);
    expect(response.headers.get("content-length")).toBe("10000");
    await expect(response.arrayBuffer()).rejects.toThrow();
  });

  it.each([["../devcloud.sqlite"], [".hidden"], ["missing.zip"]])("answers 404 for %s", async (name) => {
    const { url } = await cloudOnce();
    // Encoding turns the slash into %2F, so fetch does not resolve the ".." itself and the name
    // reaches the server whole, as one path segment.
    const response = await fetch(`${url}/devcloud/packages/${encodeURIComponent(name)}`);
    expect(response.status).toBe(404);
  });

  it("makes the delta patch between two versions and serves it like a package", async () => {
    const { url, packageUrl, writePackage } = await cloudOnce();
    // A copy, since changing PACKAGE itself would spoil the other tests. Only the bytes 5000 to
    // 5002 are overwritten and the length stays the same.
    const next = PACKAGE.slice();
    next.set([1, 2, 3], 5000);
    writePackage("vexo_orvel-1.0.1.zip", next);
    const made = await fetch(`${url}/devcloud/packages/patches`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ from: "vexo_orvel-1.0.0.zip", to: "vexo_orvel-1.0.1.zip" }),
    }).then((response) => response.json());
    expect(made).toMatchObject({
      code: 0,
      data: { name: "vexo_orvel-1.0.0.zip--vexo_orvel-1.0.1.zip.vxdelta" },
    });
    const patch = new Uint8Array(await (await fetch(packageUrl(made.data.name))).arrayBuffer());
    // Three changed bytes in 10,000 must give a small patch; a result that carried the whole new
    // file would fail here.
    expect(patch.length).toBeLessThan(200);
    // The patch is applied with devhost's own function, which shows that the maker and the applier
    // agree on the format.
    expect(applyDeltaPatch(PACKAGE, patch)).toEqual({ ok: true, output: next });
  });
});
