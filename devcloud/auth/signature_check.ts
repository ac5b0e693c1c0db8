import type { IncomingHttpHeaders } from "node:http";
import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from "fastify";
import { sendFailure } from "../cloud_answer";
import { readText } from "../tolerant_read";
import { nonceWindowOf } from "./nonce_window";
import { requestSign, signMatches } from "./request_sign";
import type { IssuedToken, TokenStore } from "./token_store";

interface SignedHeaders {
  accessToken: string;
  timestamp: string;
  nonce: string;
  sign: string;
}

const SIGNED_HEADER_NAMES: readonly (keyof SignedHeaders)[] = ["accessToken", "timestamp", "nonce", "sign"];

export const SIGNATURE_FAILURE = Object.freeze({
  missingHeader: 40101,
  badSignature: 40102,
  unknownToken: 40103,
  expiredToken: 40104,
  staleTimestamp: 40105,
  replayedNonce: 40106,
});

const callers = new WeakMap<FastifyRequest, IssuedToken>();

// Node lower-cases incoming header names. Answers the names of the missing headers, if any.
function readSignedHeaders(headers: IncomingHttpHeaders): SignedHeaders | string[] {
  const found = SIGNED_HEADER_NAMES.map((name) => [name, readText(headers[name.toLowerCase()])] as const);
  const missing = found.filter(([, value]) => value === undefined).map(([name]) => name);
  return missing.length > 0 ? missing : (Object.fromEntries(found) as unknown as SignedHeaders);
}

function reject(request: FastifyRequest, reply: FastifyReply, code: number, msg: string) {
  request.log.info(`signature check: ${msg}`);
  return sendFailure(reply, 401, code, msg);
}

// A preHandler for signed routes: `{ preHandler: signatureCheck(tokens) }` on a route, or
// `scope.addHook("preHandler", signatureCheck(tokens))` for every route of an area. A replayed
// request is refused by its timestamp once it is older than a few minutes, and by its nonce before.
export function signatureCheck(tokens: TokenStore): preHandlerAsyncHookHandler {
  const nonces = nonceWindowOf(tokens);
  return async (request, reply) => {
    const headers = readSignedHeaders(request.headers);
    if (Array.isArray(headers)) {
      return reject(request, reply, SIGNATURE_FAILURE.missingHeader, `missing header: ${headers.join(", ")}`);
    }
    const { accessToken, timestamp, nonce, sign } = headers;
    if (!signMatches(sign, requestSign(timestamp, nonce, accessToken))) {
      return reject(request, reply, SIGNATURE_FAILURE.badSignature, "bad signature");
    }
    const lookup = tokens.lookup(accessToken);
    if (lookup.status === "unknown") {
      return reject(request, reply, SIGNATURE_FAILURE.unknownToken, "unknown token");
    }
    if (lookup.status === "expired") {
      return reject(request, reply, SIGNATURE_FAILURE.expiredToken, "expired token");
    }
    const verdict = nonces.admit(timestamp, nonce);
    if (verdict === "staleTimestamp") {
      const msg = "timestamp outside the allowed window";
      return reject(request, reply, SIGNATURE_FAILURE.staleTimestamp, msg);
    }
    if (verdict === "replayedNonce") {
      return reject(request, reply, SIGNATURE_FAILURE.replayedNonce, "nonce already used");
    }
    callers.set(request, lookup.issued);
  };
}

// The token a signed route was called with; only a route behind signatureCheck has one.
export function signedCaller(request: FastifyRequest): IssuedToken {
  const caller = callers.get(request);
  if (caller === undefined) throw new Error(`${request.routeOptions.url} is not behind signatureCheck`);
  return caller;
}
