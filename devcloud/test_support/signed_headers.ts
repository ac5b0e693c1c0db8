import { createHash, randomUUID } from "node:crypto";

export type SignedTestHeaders = { accessToken: string; timestamp: string; nonce: string; sign: string };

// Headers as a client of the cloud signs them, written out independently of the server's own check:
// a current timestamp and a fresh nonce unless told otherwise, since the cloud refuses a replay.
export function signedHeaders(
  token: string,
  timestamp = String(Date.now()),
  nonce: string = randomUUID(),
): SignedTestHeaders {
  const sign = createHash("md5")
    .update(timestamp + nonce + token)
    .digest("hex");
  return { accessToken: token, timestamp, nonce, sign };
}
