/*
 * Answers the app's named configuration requests from one table that is rebuilt on each request.
 * The table joins the seeded feedback entries with the energy day's start time and the address of
 * the diagnosis profile. A request passes the token check first, then the check of its version and
 * name list, and the names the table holds come back as one object.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { ASSISTANT_FAILURE, assistantFailure, assistantSuccess } from "../assistant/assistant_answer";
import { SEED_FEEDBACK_CONFIG } from "../assistant/assistant_seed";
import { devcloudConfig } from "../config";
import type { CloudStore } from "../store/cloud_store";
import { deviceLayerCaller } from "../thing/device_layer_caller";
import { readText } from "../tolerant_read";
import { profileConfigUrl } from "./app_profile";
import type { CloudRoutes } from "./route_context";

const CONFIG_VERSION = "10331";

/**
 * An array, null or a bare value reads as an empty object, so a malformed body ends in the
 * badRequest answer instead of throwing.
 */
const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

/** Every named entry the app's configuration service holds, whoever asks for it. */
function configEntries(store: CloudStore, origin: string): Record<string, unknown> {
  return {
    ...SEED_FEEDBACK_CONFIG,
    energyStaticDayStartTime: devcloudConfig.energyDayStartTime,
    logVersionConfigUrl: profileConfigUrl(store, origin),
  };
}

// The app's configuration service, shared by the plug-ins: each asks for its entries by name
// ("commons") under one configuration version, and gets those the service holds.
export const appConfigRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const callerOf = async (request: FastifyRequest, reply: FastifyReply) =>
    (await deviceLayerCaller(app, request, reply, tokens, false))?.userId;

  app.post("/v1/config/get", async (request, reply) => {
    if ((await callerOf(request, reply)) === undefined) return reply;
    const body = bodyOf(request.body);
    // The version must match exactly: "10330" is refused even with a valid list. An empty commons
    // list passes and gets an empty object.
    if (readText(body.configVersion) !== CONFIG_VERSION || !Array.isArray(body.commons)) {
      return assistantFailure(
        ASSISTANT_FAILURE.badRequest,
        `configVersion ${CONFIG_VERSION} and a commons list are required`,
      );
    }
    // The origin comes from the request itself, so the profile address names the host the caller
    // used.
    const entries = configEntries(store, `${request.protocol}://${request.host}`);
    return assistantSuccess(
      Object.fromEntries(
        body.commons
          .filter((name): name is string => typeof name === "string" && name in entries)
          .map((name) => [name, entries[name]]),
      ),
    );
  });
};
