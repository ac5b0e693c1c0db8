import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { SIGNATURE_FAILURE, signatureCheck, signedCaller } from "../auth/signature_check";
import type { TokenStore } from "../auth/token_store";
import { readText } from "../tolerant_read";
import { sendThingFailure } from "./thing_answer";

export interface DeviceLayerCaller {
  userId: string;
}

// The caller of a device-layer request, or undefined once the request was refused with 401. The device
// layer signs only requests for devices on the overseas cloud; a domestic device's requests carry the
// access token alone.
export async function deviceLayerCaller(
  app: FastifyInstance,
  request: FastifyRequest,
  reply: FastifyReply,
  tokens: TokenStore,
  signed: boolean,
): Promise<DeviceLayerCaller | undefined> {
  if (signed) {
    await signatureCheck(tokens).call(app, request, reply);
    return reply.sent ? undefined : { userId: signedCaller(request).userId };
  }
  const token = readText(request.headers.accesstoken);
  if (token === undefined) {
    sendThingFailure(reply, 401, SIGNATURE_FAILURE.missingHeader, "missing header: accessToken");
    return undefined;
  }
  const lookup = tokens.lookup(token);
  if (lookup.status !== "valid") {
    request.log.info(`device layer: ${lookup.status} token`);
    const code =
      lookup.status === "expired" ? SIGNATURE_FAILURE.expiredToken : SIGNATURE_FAILURE.unknownToken;
    sendThingFailure(reply, 401, code, `${lookup.status} token`);
    return undefined;
  }
  return { userId: lookup.issued.userId };
}
