import { createHash } from "node:crypto";

export type SignedTestHeaders = { accessToken: string; timestamp: string; nonce: string; sign: string };

// Headers as a client of the cloud signs them, written out independently of the server's own check.
export function signedHeaders(
  token: string,
  timestamp = String(Date.now()),
  nonce = "n0nce",
): SignedTestHeaders {
  const sign = createHash("md5")
    .update(timestamp + nonce + token)
    .digest("hex");
  return { accessToken: token, timestamp, nonce, sign };
}
