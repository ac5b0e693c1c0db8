/*
 * Checks the form of the nonces and that the client's signature equals the one computed by the
 * cloud's own function, so a change to only one side fails here.
 */
import { describe, expect, it } from "vitest";
import { requestSign } from "../../devcloud/auth/request_sign";
import { SignHttpUtil } from "./sign_http_util";

const sign = new SignHttpUtil();

describe("SignHttpUtil", () => {
  it("makes nonces of 32 lower-case hex digits with dashes at positions 9, 14, 19 and 24", () => {
    // A repeated nonce would collapse in the set and bring its size below 50.
    const nonces = new Set(Array.from({ length: 50 }, () => sign.generateNonce()));
    expect(nonces.size).toBe(50);
    for (const nonce of nonces) {
      expect(nonce).toHaveLength(36);
      // Adding 1 turns indexes into positions: dashes at indexes 8, 13, 18 and 23 give 9, 14, 19
      // and 24.
      expect([...nonce].flatMap((char, i) => (char === "-" ? [i + 1] : []))).toEqual([9, 14, 19, 24]);
      expect(nonce.replace(/-/g, "")).toMatch(/^[0-9a-f]{32}$/);
    }
  });

  it.each([
    ["1700000000000", "n0nce", "tok"],
    ["1700000000000", "随机", "令牌"],
  ])("signs %s + %s + %s as the cloud checks it", (timestamp, nonce, token) => {
    expect(sign.getSign(timestamp, nonce, token)).toBe(requestSign(timestamp, nonce, token));
  });
});
