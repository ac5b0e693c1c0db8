/*
 * Answers the refrigerator's report and cleaning requests from one ReportBook shared by these
 * routes. Every POST takes the same first steps: the token is checked, then the device id is read
 * from the body, and the result is either both values or a refusal that the route returns
 * unchanged. What remains for a route is to check its own fields and call the book. The
 * report-settings routes also consult the device's faults, which the development PUT sets, so that
 * a client can be shown failing reads or saves.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { type AnswerLanguage, answerLanguage } from "../answer_language";
import { cloudSuccess } from "../cloud_answer";
import { cleanArticles, ReportBook } from "../fridge/report_book";
import { deviceLayerCaller } from "../thing/device_layer_caller";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import type { CloudRoutes } from "./route_context";

/**
 * A missing, primitive or array body becomes an empty object, so the field reads that follow give
 * undefined instead of throwing.
 */
const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

// The refrigerator's running-data reports. The requests are unsigned and carry the access token alone;
// each POST names its device in the body.
export const fridgeReportRoutes: CloudRoutes = async (app, { tokens }) => {
  // Created once per registration, not per request: the faults set through the development route
  // must still be there when a later report-settings request asks for them.
  const book = new ReportBook();

  /** The body and its device id, or the refusal to send. */
  const deviceOf = async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<{ deviceId: string; body: Record<string, unknown> } | { refusal: unknown }> => {
    // The token is checked before the body is looked at. Returning the reply object tells Fastify
    // that the answer goes out through it, so no second body is sent.
    if ((await deviceLayerCaller(app, request, reply, tokens, false)) === undefined)
      return { refusal: reply };
    const body = bodyOf(request.body);
    const deviceId = readText(body.deviceId);
    if (deviceId === undefined)
      return { refusal: thingFailure(THING_FAILURE.badRequest, "missing deviceId") };
    return { deviceId, body };
  };

  /** A POST of one device whose answer the book gives. */
  const devicePost = (
    path: string,
    answer: (deviceId: string, body: Record<string, unknown>, language: AnswerLanguage) => unknown,
  ): void => {
    app.post(path, async (request, reply) => {
      const caller = await deviceOf(request, reply);
      // The refusal may be the reply itself or a failure body; a handler can return either as it
      // is.
      if ("refusal" in caller) return caller.refusal;
      return answer(caller.deviceId, caller.body, answerLanguage(request.headers["accept-language"]));
    });
  };

  devicePost("/v1/rf/statistics/month/run-data", (deviceId, body, language) => {
    const yearMonth = readText(body.yearMonth);
    if (yearMonth === undefined) return thingFailure(THING_FAILURE.badRequest, "missing yearMonth");
    return thingSuccess(book.monthRunData(deviceId, yearMonth, language));
  });
  const unavailable = { message: "unavailable" };
  // This route and the save below are registered directly, not through devicePost, because they
  // need the reply to set status 500.
  app.post("/v1/rf/record/report-settings/get", async (request, reply) => {
    const caller = await deviceOf(request, reply);
    if ("refusal" in caller) return caller.refusal;
    // Only `unreadable` matters for reads and only `refusing` for saves, so a device can fail at
    // one while the other works.
    if (book.faultsOf(caller.deviceId).unreadable) return reply.code(500).send(unavailable);
    return thingSuccess(book.reportSettings(caller.deviceId));
  });
  app.post("/v1/rf/record/report-settings", async (request, reply) => {
    const caller = await deviceOf(request, reply);
    if ("refusal" in caller) return caller.refusal;
    const { deviceId, body } = caller;
    // Tested before the value is checked, so while saves are refused even an invalid reportSwitch
    // gets the 500, and nothing is stored.
    if (book.faultsOf(deviceId).refusing) return reply.code(500).send(unavailable);
    // Strict comparison: the numbers 0 and 1 pass, while true or "1" is refused. The book receives
    // a boolean.
    if (body.reportSwitch !== 0 && body.reportSwitch !== 1)
      return thingFailure(THING_FAILURE.badRequest, "reportSwitch must be 0 or 1");
    book.setReportSwitch(deviceId, body.reportSwitch === 1);
    return thingSuccess(1);
  });
  // Development route: {unreadable, refusing} make the device's report-settings reads or saves fail
  // with status 500 until set false again.
  app.put<{ Params: { deviceId: string } }>("/devcloud/fridge/report-settings/:deviceId", async (request) =>
    cloudSuccess(book.setFaults(request.params.deviceId, bodyOf(request.body))),
  );
  devicePost("/v1/rf/clean/remaining-time", (deviceId) => thingSuccess(book.remainingTime(deviceId)));
  devicePost("/v1/rf/clean/set-remind", (deviceId, body) => {
    const { duration } = body;
    // Both ends are allowed: 0 and 6 pass, while 7, 2.5 and "3" are refused before the book is
    // touched.
    if (typeof duration !== "number" || !Number.isInteger(duration) || duration < 0 || duration > 6)
      return thingFailure(THING_FAILURE.badRequest, "duration must be a whole number of months from 0 to 6");
    book.setRemind(deviceId, duration);
    return thingSuccess(true);
  });
  devicePost("/v1/rf/clean/reset", (deviceId) => {
    book.resetClean(deviceId);
    return thingSuccess(true);
  });
  devicePost("/v1/rf/record/sterilization", (deviceId, _body, language) =>
    thingSuccess(book.sterilization(deviceId, language)),
  );
  devicePost("/v1/rf/statistics/week/energy-efficiency-score", (deviceId) =>
    thingSuccess(book.energyScore(deviceId)),
  );
  devicePost("/v1/rf/record/open-door", (deviceId, _body, language) =>
    thingSuccess(book.openDoor(deviceId, language)),
  );

  app.get<{ Querystring: { categoryCode?: string } }>(
    "/v1/kirvano/categoryConfig/queryCleanConfig",
    async (request, reply) => {
      // This GET names no device, so it makes the token check itself instead of going through
      // deviceOf.
      if ((await deviceLayerCaller(app, request, reply, tokens, false)) === undefined) return reply;
      const language = answerLanguage(request.headers["accept-language"]);
      // Any other category, or none, is a success with an empty list, not a failure.
      return thingSuccess(request.query.categoryCode === "RF" ? cleanArticles(language) : []);
    },
  );
};
