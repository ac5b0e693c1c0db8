/*
 * Covers the signing of request headers: which are added, in what order, how the signature is
 * formed, and that the caller's object is left alone.
 */
import { describe, expect, it, vi } from "vitest";
import { md5Hex } from "../../platform/md5";
import { FRIDGE_SIGN_APP_ID } from "../core/request_settings";
import { HttpExtraInfo } from "./http_extra_info";

describe("the refrigerator's HttpExtraInfo.appendSignInfo", () => {
  it("adds appId, timestamp, nonce and sign last, replacing headers of those names", () => {
    // A fixed clock makes the timestamp, and so the signature input, predictable.
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_123);
    const headers = { sign: "old", accessToken: "tok", appId: "other" };
    const signed = HttpExtraInfo.appendSignInfo(headers, "tok");
    // The old `sign` stood first; finding it last shows it was removed and added anew.
    expect(Object.keys(signed)).toEqual(["accessToken", "appId", "timestamp", "nonce", "sign"]);
    expect(signed.appId).toBe(FRIDGE_SIGN_APP_ID);
    expect(signed.timestamp).toBe("1700000000123");
    expect(signed.nonce).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // Timestamp, nonce and token are joined without separators, in this order.
    expect(signed.sign).toBe(md5Hex(`1700000000123${signed.nonce}tok`));
    expect(headers).toEqual({ sign: "old", accessToken: "tok", appId: "other" });
    vi.restoreAllMocks();
  });

  it("gives every request its own nonce", () => {
    // Calls this close may share a timestamp, so the nonce must tell them apart.
    const nonces = new Set([1, 2, 3].map(() => HttpExtraInfo.appendSignInfo({}, "tok").nonce));
    expect(nonces.size).toBe(3);
  });

  it("is an app id of the agreed form", () => {
    expect(FRIDGE_SIGN_APP_ID).toMatch(/^wx[0-9a-f]{16}$/);
  });
});
