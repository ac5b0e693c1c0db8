import type { FastifyRequest } from "fastify";
import {
  RECOMMEND_PICTURE_ROUTE,
  RECOMMEND_PICTURES,
  seededRecommendations,
} from "../ac_home/recommend_catalog";
import { cloudSuccess, sendFailure } from "../cloud_answer";
import { deviceLayerCaller } from "../thing/device_layer_caller";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import type { CloudRoutes } from "./route_context";

// What the cloud answers for a load it was told to fail.
const RECOMMEND_UNAVAILABLE = 50000;

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The recommendation tab's services, articles and carousel for a product, the pictures they show, and the
// development route that slows the next loads, makes them fail or puts other services in the answer.
export const acRecommendRoutes: CloudRoutes = async (app, { tokens }) => {
  const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
  let failures = 0;
  let delayMs = 0;
  let services: unknown[] | undefined;

  app.get<{ Querystring: { category?: string; productKey?: string } }>(
    "/v1/kirvano/productRecommend/serviceAndContent",
    async (request, reply) => {
      if ((await deviceLayerCaller(app, request, reply, tokens, false)) === undefined) return reply;
      if (readText(request.query.category) !== "AC" || readText(request.query.productKey) === undefined) {
        return thingFailure(THING_FAILURE.badRequest, "category AC and a productKey are required");
      }
      if (delayMs > 0) await sleep(delayMs);
      if (failures > 0) {
        failures -= 1;
        return thingFailure(RECOMMEND_UNAVAILABLE, "recommendations unavailable");
      }
      const seeded = seededRecommendations(originOf(request));
      return thingSuccess(services === undefined ? seeded : { ...seeded, service: services });
    },
  );

  app.get<{ Params: { name: string } }>(`${RECOMMEND_PICTURE_ROUTE}/:name`, async (request, reply) => {
    const svg = RECOMMEND_PICTURES[request.params.name.replace(/\.svg$/, "")];
    if (svg === undefined) return reply.code(404).type("text/plain").send("no such picture");
    return reply.type("image/svg+xml").header("Cache-Control", "max-age=3600").send(svg);
  });

  // Development route: {failNext} loads fail, every load waits {delayMs}, {service} replaces the seeded
  // services (null brings them back); each member that is left out stays as it was.
  app.put("/devcloud/recommend", async (request, reply) => {
    const body = bodyOf(request.body);
    const badCount = [body.failNext, body.delayMs].some((value) => value !== undefined && !isCount(value));
    const badServices = body.service !== undefined && body.service !== null && !Array.isArray(body.service);
    if (badCount || badServices) {
      return sendFailure(
        reply,
        400,
        THING_FAILURE.badRequest,
        "failNext and delayMs are whole numbers, service a list or null",
      );
    }
    if (isCount(body.failNext)) failures = body.failNext;
    if (isCount(body.delayMs)) delayMs = body.delayMs;
    if (body.service !== undefined)
      services = body.service === null ? undefined : (body.service as unknown[]);
    return cloudSuccess({ failNext: failures, delayMs, replacedServices: services !== undefined });
  });
};
