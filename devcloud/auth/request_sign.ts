import { createHash, timingSafeEqual } from "node:crypto";

// The client signs a request with the lower-case hex MD5 of timestamp + nonce + token, without separators.
export function requestSign(timestamp: string, nonce: string, token: string): string {
  return createHash("md5").update(`${timestamp}${nonce}${token}`, "utf8").digest("hex");
}

// Compared in constant time, so that the answer time does not tell how many leading characters were right.
export function signMatches(sign: string, expected: string): boolean {
  const given = Buffer.from(sign, "utf8");
  const wanted = Buffer.from(expected, "utf8");
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}
