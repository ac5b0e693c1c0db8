/*
 * Decides whether an earphone request may go on, giving either its caller or a ready refusal. The
 * checks run in a fixed order and the first failure ends them: request time, overseas headers,
 * access token, then the POST signature. The signature comes last because it may need the phone
 * number of the user whom the token names.
 */
import type { FastifyRequest } from "fastify";
import type { TokenStore } from "../auth/token_store";
import { devcloudConfig } from "../config";
import { md5Hex } from "../md5_digest";
import { bodySignature } from "./body_signature";
import type { EarphoneBackEnd } from "./earphone_bindings";

const config = devcloudConfig.earphones;

export interface EarphoneCaller {
  userId: string;
  token: string;
}

/**
 * With ok true, the caller is undefined only when the options allow anonymous requests.
 */
export type RequestCheck =
  | { ok: true; caller: EarphoneCaller | undefined }
  | { ok: false; status: number; body: { code: number; message: string } };

export interface CheckOptions {
  backEnd: EarphoneBackEnd;
  tokens: TokenStore;
  phoneOf: (userId: string) => string | undefined;
  /** The login and the token refresh take a caller without a valid token. */
  anonymous?: boolean;
  /** Phone numbers a request without a signed-in caller may be signed with (the login's own). */
  extraPhones?: readonly string[];
  now?: () => number;
}

const refuse = (status: number, code: number, message: string): RequestCheck => ({
  ok: false,
  status,
  body: { code, message },
});

export const bodyOf = (request: FastifyRequest): Record<string, unknown> => {
  // A list, a text or no body counts as empty, so such a POST fails the time check instead of
  // throwing.
  const body = request.body;
  return typeof body === "object" && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
};

export const queryOf = (request: FastifyRequest): Record<string, string> =>
  (request.query ?? {}) as Record<string, string>;

const headerText = (request: FastifyRequest, name: string): string | undefined => {
  // Node keeps header names in lower case, so accessToken is found as accesstoken.
  const value = request.headers[name.toLowerCase()];
  return typeof value === "string" ? value : undefined;
};

/**
 * What every earphone request must show: a fresh request time, on the overseas back end the
 * timestamp, nonce and sign headers, a known access token, and a POST body signed with the
 * plug-in's key and the caller's phone number.
 */
export function checkEarphoneRequest(request: FastifyRequest, options: CheckOptions): RequestCheck {
  const { backEnd, tokens, phoneOf, anonymous = false, extraPhones = [], now = Date.now } = options;
  const body = bodyOf(request);
  // A POST must carry the time as a number. A query holds text, so it is converted; a missing one
  // becomes NaN, which the finite check refuses.
  const time = request.method === "POST" ? body.tempCreateTime : Number(queryOf(request).tempCreateTime);
  if (typeof time !== "number" || !Number.isFinite(time) || Math.abs(now() - time) > config.requestWindowMs) {
    return refuse(400, 40001, "tempCreateTime is missing or too far from the cloud's clock");
  }
  const token = headerText(request, "accessToken");
  if (backEnd === "overseas") {
    const timestamp = headerText(request, "timestamp") ?? "";
    // The nonce derives from the timestamp, and the sign from timestamp, nonce and token, with the
    // text "null" when no token came.
    const nonce = md5Hex(`${timestamp}${config.nonceSuffix}`);
    if (
      headerText(request, "nonce") !== nonce ||
      headerText(request, "sign") !== md5Hex(`${timestamp}${nonce}${token ?? "null"}`)
    ) {
      return refuse(403, 10030, "the timestamp, nonce or sign header does not match");
    }
  }
  let caller: EarphoneCaller | undefined;
  const lookup = token === undefined ? { status: "unknown" as const } : tokens.lookup(token);
  // An anonymous request with an unknown or expired token goes on without a caller, but its POST
  // signature is still checked.
  if (lookup.status === "valid") caller = { userId: lookup.issued.userId, token: lookup.issued.token };
  else if (!anonymous) {
    if (lookup.status === "expired" && backEnd === "overseas")
      return refuse(403, 10021, "the access token has expired");
    return refuse(401, 401, lookup.status === "expired" ? "the access token has expired" : "sign in first");
  }
  if (request.method === "POST") {
    // The signature cannot cover itself, so tempSign is taken out before the digest is worked out
    // again.
    const { tempSign, ...signed } = body;
    // Tried in turn: the caller's phone, the extra ones, then none, which signs as "null".
    const phones = [caller && phoneOf(caller.userId), ...extraPhones, null];
    const matches = phones.some(
      (phone) => tempSign === bodySignature(signed, config.signingKey, phone ?? null),
    );
    if (!matches) return refuse(400, 40002, "tempSign does not match the body");
  }
  return { ok: true, caller };
}
