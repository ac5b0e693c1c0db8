import { SignHttpUtil } from "../../base_http/sign_http_util";
import { FRIDGE_SIGN_APP_ID } from "../core/request_settings";

const SIGN_HEADERS = ["appId", "timestamp", "nonce", "sign"] as const;
const signing = new SignHttpUtil();

/**
 * Signs one request with `token`: a copy of `headers` ending in "appId", "timestamp" (milliseconds),
 * "nonce" and "sign", the MD5 hex of timestamp + nonce + token. Each request gets its own time and
 * nonce, so that the cloud can refuse a replayed one.
 */
function appendSignInfo(headers: Readonly<Record<string, string>>, token: string): Record<string, string> {
  const timestamp = signing.getTimestamp();
  const nonce = signing.generateNonce();
  const signed = Object.fromEntries(
    Object.entries(headers).filter(([name]) => !(SIGN_HEADERS as readonly string[]).includes(name)),
  );
  return {
    ...signed,
    appId: FRIDGE_SIGN_APP_ID,
    timestamp,
    nonce,
    sign: signing.getSign(timestamp, nonce, token),
  };
}

export const HttpExtraInfo = Object.freeze({ appendSignInfo });
