/*
 * Registers the refrigerator's noise and AI eco routes, which all work on one NoiseBook made at
 * registration and keyed by device id. A page's request passes the caller check first, then a
 * check of its input, and only then reaches the book. The development routes go to the book
 * directly, and what they change shows in the pages' answers.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { cloudSuccess } from "../cloud_answer";
import { NoiseBook, settingRefusal } from "../fridge/noise_book";
import { deviceLayerCaller } from "../thing/device_layer_caller";
import { sendThingFailure, THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import type { CloudRoutes } from "./route_context";

/**
 * A missing, null or array body reads as {}, so its fields are undefined and the handlers' checks
 * answer it.
 */
const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

const SETTING_REFUSED = 50020;

// The refrigerator's cloud-held AI noise reduction and AI eco statistics. The home page asks for the
// noise state signed; the noise pages and the AI eco hub send the access token alone.
export const fridgeHomeRoutes: CloudRoutes = async (app, { tokens }) => {
  const noise = new NoiseBook();
  // A request with a sign header is checked as signed and one without it by its access token
  // alone, so the same route serves both kinds of page.
  const caller = (request: FastifyRequest, reply: FastifyReply) =>
    deviceLayerCaller(app, request, reply, tokens, readText(request.headers.sign) !== undefined);

  app.post("/v1/rf/noise/switch-status", async (request, reply) => {
    if ((await caller(request, reply)) === undefined) return reply;
    const deviceId = readText(bodyOf(request.body).deviceId);
    if (deviceId === undefined) return thingFailure(THING_FAILURE.badRequest, "missing deviceId");
    // Picks four fields because the state also holds refusing and stats, which do not belong in
    // this answer.
    const { switchStatus, settingTime, denoiseType, jobId } = noise.stateOf(deviceId);
    return thingSuccess({ switchStatus, settingTime, denoiseType, jobId });
  });

  app.post("/v1/rf/noise/setting", async (request, reply) => {
    if ((await caller(request, reply)) === undefined) return reply;
    const body = bodyOf(request.body);
    const refusal = settingRefusal(body);
    if (refusal !== null) return sendThingFailure(reply, 400, THING_FAILURE.badRequest, refusal);
    // Comes after the check of the body, which the device id is read from, and before
    // applySetting, so a refused setting leaves the held state and its job unchanged.
    if (noise.stateOf(String(body.deviceId)).refusing)
      return sendThingFailure(reply, 500, SETTING_REFUSED, "noise setting refused");
    const { jobId } = noise.applySetting(body);
    return thingSuccess({ jobId });
  });

  app.post("/v1/rf/ai-energy/stats", async (request, reply) => {
    if ((await caller(request, reply)) === undefined) return reply;
    const deviceId = readText(bodyOf(request.body).deviceId);
    if (deviceId === undefined) return thingFailure(THING_FAILURE.badRequest, "missing deviceId");
    return thingSuccess(noise.stateOf(deviceId).stats);
  });

  // Development routes: a device's noise state and statistics, and a change of the statistics or refusals.
  app.get<{ Params: { deviceId: string } }>("/devcloud/fridge/noise/:deviceId", async (request) =>
    cloudSuccess(noise.stateOf(request.params.deviceId)),
  );
  app.put<{ Params: { deviceId: string } }>("/devcloud/fridge/noise/:deviceId", async (request) =>
    cloudSuccess(noise.update(request.params.deviceId, bodyOf(request.body))),
  );
};
