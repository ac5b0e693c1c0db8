/*
 * Registers the simulated gateway's HTTP routes around one GatewayState, which holds the queued
 * faults, the token lifetime and the call counters. The load-balance and echo routes take the next
 * queued fault ahead of their normal answer, while the cloud-address route answers straight from
 * the configuration. Tokens issued by load balancing go into the same token store that the
 * signature check of the echo route is given. Package files and patches share one folder, which is
 * made during registration before the package routes receive it.
 */
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { signatureCheck, signedCaller } from "../auth/signature_check";
import { gatewayFailure, gatewaySuccess, sendGatewayFailure } from "../iot_gateway/gateway_answer";
import { gatewayConfig } from "../iot_gateway/gateway_config";
import { GatewayState } from "../iot_gateway/gateway_switches";
import { packageRoutes } from "../iot_gateway/package_files";
import { writePackagePatch } from "../iot_gateway/package_patches";
import { mintSaasToken } from "../iot_gateway/saas_token";
import { SEED_USER } from "../store/seed_data";
import { readText } from "../tolerant_read";
import type { CloudRoutes } from "./route_context";

const INVALID_SSO = 10401;
const MISSING_FIELD = 10400;
const TOKEN_INVALID = 10504;

// Package files live beside the cloud's database, in the data folder the cloud was started on.
export function packagesFolder(dataDir: string): string {
  // A database at /data/cloud.db gives /data/packages, because the caller passes the folder of the
  // database file.
  return join(dataDir, "packages");
}

/**
 * The null test is needed because typeof null is "object". A missing or non-object body gives
 * undefined for the key instead of throwing, so routes can treat it like an absent field.
 */
const field = (body: unknown, key: string) =>
  typeof body === "object" && body !== null ? readText((body as Record<string, unknown>)[key]) : undefined;

// The IoT gateway of the shared HTTP client: the load-balance token service, the cloud-address
// service, a signed echo route, package files, and the switches with which tests make them misbehave.
export const iotGatewayRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const state = new GatewayState();
  const folder = packagesFolder(dirname(store.db.name));
  // With recursive set, missing parents are made and an existing folder is no error, so a restart
  // on the same data works.
  mkdirSync(folder, { recursive: true });

  app.get("/v1/auth/service/loadBalance", async (request, reply) => {
    state.activity.loadBalanceCalls += 1;
    // Taking the fault off the queue makes it work for one call, and an empty queue gives
    // undefined. This runs before the header checks, so a queued fault also answers a call whose
    // headers are wrong.
    const fault = state.switches.loadBalanceFaults.shift();
    if (fault !== undefined) {
      const answer = gatewayFailure(fault.code ?? TOKEN_INVALID, fault.message ?? "token service failure");
      // A fault without fields of its own answers HTTP 200 with code 10504, so the failure shows
      // in the body and not in the status.
      return reply.code(fault.status ?? 200).send(answer);
    }
    // Node lower-cases incoming header names, so ssoToken and appId must be looked up in lower
    // case.
    const ssoToken = readText(request.headers.ssotoken);
    if (ssoToken !== gatewayConfig.ssoToken) return gatewayFailure(INVALID_SSO, "invalid ssoToken");
    if (readText(request.headers.appid) === undefined) return gatewayFailure(MISSING_FIELD, "missing appId");
    const expiredDate = Math.floor(Date.now() / 1000) + state.switches.tokenLifetimeSeconds;
    const saasToken = mintSaasToken(SEED_USER.userId, expiredDate);
    // The expiry is in whole seconds but the store takes a duration in milliseconds. At
    // 1,700,000,000,900 ms with a lifetime of 60, expiredDate is 1,700,000,060 and the token is
    // kept for 59,100 ms, ending exactly at the expiry told to the client.
    tokens.keep(saasToken, SEED_USER.userId, expiredDate * 1000 - Date.now());
    request.log.info({ expiredDate }, "issued a load-balance token");
    return gatewaySuccess({
      saasToken,
      loadBalance: `${request.protocol}://${request.host}`,
      userId: SEED_USER.userId,
    });
  });

  app.post("/v3/global/cloud_url_get", async (request) => {
    const ssoId = field(request.body, "ssoId");
    const ssoToken = field(request.body, "ssoToken");
    if (ssoId !== gatewayConfig.ssoId || ssoToken !== gatewayConfig.ssoToken) {
      return gatewayFailure(INVALID_SSO, "invalid ssoId or ssoToken");
    }
    const origin = `${request.protocol}://${request.host}`;
    return gatewaySuccess({
      cloud_url: origin,
      cloud_url_emq: origin,
      upload_web_url: origin,
      cloud_region: "dev-local",
      newStruct: "1",
    });
  });

  app.route({
    method: ["GET", "POST"],
    url: "/devcloud/iot/echo",
    preHandler: signatureCheck(tokens),
    handler: async (request, reply) => {
      state.activity.signedCalls += 1;
      const caller = signedCaller(request);
      const fault = state.switches.signedFaults.shift();
      // Storing the caller's token again with a lifetime of -1 ms makes it run out at once. This
      // request has already passed the signature check, so it still gets the fault's answer below.
      if (fault?.expireToken) tokens.keep(caller.token, caller.userId, -1);
      if (fault !== undefined) {
        return sendGatewayFailure(
          reply,
          fault.status ?? 200,
          fault.code ?? TOKEN_INVALID,
          fault.message ?? "token invalid",
        );
      }
      return gatewaySuccess({
        method: request.method,
        query: request.query,
        body: request.body ?? null,
        userId: caller.userId,
      });
    },
  });

  packageRoutes(app, folder, state);

  app.post("/devcloud/packages/patches", async (request, reply) => {
    const from = field(request.body, "from");
    const to = field(request.body, "to");
    if (from === undefined || to === undefined)
      return sendGatewayFailure(reply, 400, MISSING_FIELD, "from and to are needed");
    const outcome = await writePackagePatch(folder, from, to);
    // The outcome's kind is told by which key it has. With neither badName nor missing, it is the
    // patch result and goes out as the success data.
    if ("badName" in outcome)
      return sendGatewayFailure(reply, 400, MISSING_FIELD, `bad package name ${outcome.badName}`);
    if ("missing" in outcome) return sendGatewayFailure(reply, 404, 40400, `no package ${outcome.missing}`);
    return gatewaySuccess(outcome);
  });

  app.put("/devcloud/iot/switches", async (request) => {
    state.replace(request.body);
    // Answers the switches as they stand after the replacement, not the body that was sent.
    return gatewaySuccess(state.switches);
  });

  app.get("/devcloud/iot/switches", async () =>
    gatewaySuccess({ switches: state.switches, activity: state.activity }),
  );
};
