/*
 * Connects a SleepBook to HTTP: plans and templates are read and written under the token's user
 * and a device that passed the ownership check. The book validates what is saved and answers
 * either the saved value or the reason it refused. Saving a plan has two more effects: a refusal
 * set by the development route can stop it, and a switched plan is passed on to the running unit.
 */
import type { FastifyRequest } from "fastify";
import { SleepBook } from "../ac_sleep/sleep_book";
import { type AnswerLanguage, answerLanguage } from "../answer_language";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import { refuseNextRoute } from "./refuse_next";
import type { CloudRoutes } from "./route_context";

/**
 * The fields are unknown because a repeated query parameter arrives as an array; they are read as
 * text or compared before use.
 */
type Query = { deviceId?: unknown; userId?: unknown; jobModel?: unknown };
type QueryRequest = FastifyRequest<{ Querystring: Query }>;

/**
 * A body of null or [] reads as {}, so the device check meets a missing deviceId and nothing
 * throws.
 */
const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

// What the cloud answers, with status 200 as for every business failure, while a save is refused.
const SAVE_REFUSED = 50001;
/**
 * The Record type asks for a text in each answer language, so a language added to AnswerLanguage
 * fails type checking until it has one here.
 */
const SAVE_REFUSED_TEXT: Readonly<Record<AnswerLanguage, string>> = {
  zh: "睡眠计划暂时无法保存",
  en: "The sleep plan cannot be saved now",
};

// The do-it-yourself sleep reservation and its curve templates, per user and device. Switching a plan
// on or off is reported by the running unit as its "sleepDiy" property.
export const acSleepRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const book = new SleepBook(store);
  const devices = cloudDevicesOf(store);
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);
  const refuseNext = refuseNextRoute(app, devices, "/devcloud/sleep/:deviceId/refuse-next");

  app.get("/v1/ac/sleep/reservation", async (request: QueryRequest, reply) => {
    const owned = await ownDevice(request, reply, readText(request.query.deviceId));
    if (owned === undefined) return reply;
    // The query must name the token's user even though the lookup below uses the token's id
    // anyway.
    if (readText(request.query.userId) !== owned.userId) {
      return thingFailure(THING_FAILURE.notTheCaller, "userId is not the caller's");
    }
    if (request.query.jobModel !== "AC_Sleep")
      return thingFailure(THING_FAILURE.badRequest, "jobModel must be AC_Sleep");
    // No saved plan is a normal case and answers an empty object, not null or a failure.
    return thingSuccess(book.reservation(owned.userId, owned.device.deviceId) ?? {});
  });

  app.post("/v1/ac/sleep/reservation", async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    const { deviceId } = owned.device;
    // delete both tests and clears the mark, so one save is refused and the next goes through. It
    // stands before saveReservation so that a refused save stores nothing, which also means that
    // an invalid plan uses up the mark.
    if (refuseNext.delete(deviceId)) {
      const language = answerLanguage(request.headers["accept-language"]);
      return thingFailure(SAVE_REFUSED, SAVE_REFUSED_TEXT[language]);
    }
    const outcome = book.saveReservation(owned.userId, deviceId, body);
    if ("refused" in outcome) return thingFailure(THING_FAILURE.badRequest, outcome.refused);
    // Told to the unit only when the save switched the plan, so a change of its other fields
    // reports nothing. With enabled true the unit gets sleepDiy 1; a device without a running unit
    // is skipped.
    if (outcome.switched) devices.device(deviceId)?.unitChange({ sleepDiy: body.enabled ? 1 : 0 });
    return thingSuccess(outcome.saved);
  });

  app.get("/v1/ac/sleep/reservation/getIotSleepTemplate", async (request: QueryRequest, reply) => {
    const owned = await ownDevice(request, reply, readText(request.query.deviceId));
    if (owned === undefined) return reply;
    return thingSuccess(book.templates(owned.userId, owned.device.deviceId));
  });

  app.post("/v1/ac/sleep/reservation/saveIotSleepTemplate", async (request: QueryRequest, reply) => {
    const owned = await ownDevice(request, reply, readText(request.query.deviceId));
    if (owned === undefined) return reply;
    // The body goes in as it came, because it is a list of templates and bodyOf would turn a list
    // into an empty object. That is also why the device is named in the query.
    const outcome = book.saveTemplates(owned.userId, owned.device.deviceId, request.body);
    return "refused" in outcome
      ? thingFailure(THING_FAILURE.badRequest, outcome.refused)
      : thingSuccess(outcome.saved);
  });
};
