/*
 * Serves electricity and water summaries, the user's unit prices and product pictures. The summary
 * and price routes first turn the access token into a user id, which selects the prices to use. A
 * summary then makes time buckets from the requested period and hands them, with the matching
 * price, to the builder for electricity or water. Prices saved by one request are used by that
 * user's later summaries, since these routes share one price book. The picture route needs no
 * caller.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { type AnswerLanguage, answerLanguage } from "../answer_language";
import { type TimeBucket, timeBuckets } from "../home_energy/energy_periods";
import { electricitySummary, waterSummary } from "../home_energy/energy_summaries";
import { productPictureSvg } from "../home_energy/product_pictures";
import { readCents, UnitPriceBook } from "../home_energy/unit_prices";
import { deviceLayerCaller } from "../thing/device_layer_caller";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import type { CloudRoutes } from "./route_context";

/**
 * A body that is no plain object is read as one without fields, so a malformed request ends in the
 * route's own failure answer, not in an exception.
 */
const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

const text = (value: unknown) => (typeof value === "string" ? value : "");

// The gateway of the home-energy page. Its requests are not signed: the access token alone names the
// caller, and a missing, unknown or expired one is refused with 401.
export const homeEnergyRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const prices = new UnitPriceBook(store);

  // Gives undefined when the caller is refused. The refusal goes out through the reply, so a route
  // must then return that reply and do nothing more.
  const callerOf = async (request: FastifyRequest, reply: FastifyReply) =>
    (await deviceLayerCaller(app, request, reply, tokens, false))?.userId;

  // Makes the handler for one kind of summary: `build` shapes the answer and `price` picks which
  // of the user's two prices applies, while the token and period checks stay common to both.
  const summary =
    (
      build: (buckets: TimeBucket[], priceCents: number, now: Date, language: AnswerLanguage) => unknown,
      price: (userId: string) => number,
    ) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const userId = await callerOf(request, reply);
      if (userId === undefined) return reply;
      const body = bodyOf(request.body);
      // Only the type and the start decide the period; endTime is not read. Type "2" from
      // "2025-02-10" covers the whole of February 2025.
      const buckets = timeBuckets(text(body.timeType), text(body.startTime));
      if (buckets === undefined) {
        return thingFailure(THING_FAILURE.badRequest, "timeType must be 4, 2 or 3 and startTime a date");
      }
      const language = answerLanguage(request.headers["accept-language"]);
      // Price and current time are taken anew for each request, so a changed price shows in the
      // very next summary.
      return thingSuccess(build(buckets, price(userId), new Date(), language));
    };

  app.post(
    "/v1/kirvano/eneryStatis/electricity/user/summary",
    summary(electricitySummary, (userId) => prices.of(userId).electricityPrice),
  );
  app.post(
    "/v1/kirvano/eneryStatis/water/user/summary",
    summary(waterSummary, (userId) => prices.of(userId).waterPrice),
  );

  app.post("/v1/kirvano/user/energy/getUnitPrice", async (request, reply) => {
    const userId = await callerOf(request, reply);
    if (userId === undefined) return reply;
    const { electricityPrice, waterPrice } = prices.of(userId);
    // The book holds numbers, but the client expects text, so 65 goes out as "65".
    return thingSuccess({ electricityPrice: String(electricityPrice), waterPrice: String(waterPrice) });
  });

  app.post("/v1/kirvano/user/energy/unitPrice", async (request, reply) => {
    const userId = await callerOf(request, reply);
    if (userId === undefined) return reply;
    const body = bodyOf(request.body);
    const electricityPrice = readCents(body.electricityPrice);
    const waterPrice = readCents(body.waterPrice);
    // Both prices are read before either is stored, so the pair changes together or not at all:
    // "0.5" with "300" leaves the old prices in place.
    if (electricityPrice === undefined || waterPrice === undefined) {
      return thingFailure(THING_FAILURE.badRequest, "electricityPrice and waterPrice must be whole cents");
    }
    prices.set(userId, { electricityPrice, waterPrice });
    return thingSuccess(null);
  });

  // The product pictures the ranking falls back to when a device has no icon of its own; open to all,
  // as pictures are.
  app.get<{ Params: { productKey: string } }>(
    "/v1/resource/pre/:productKey/img/material-object.png",
    async (request, reply) =>
      reply
        .type("image/svg+xml")
        .header("Cache-Control", "max-age=3600")
        .send(productPictureSvg(request.params.productKey)),
  );
};
