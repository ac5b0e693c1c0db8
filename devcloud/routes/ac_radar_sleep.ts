/*
 * Serves the sleep record of a device and what depends on it, with the state held in one
 * RadarSleepBook over the cloud's store. Device routes first resolve the device through the
 * ownership check and stop if it yields nothing; only then do they validate the body and read or
 * change the book. A save that switches the record is also passed on to the simulated unit.
 * Development routes set the sleep state and the music authorisation, or mark a device so that its
 * next save or report fails once.
 */
import type { FastifyRequest } from "fastify";
import { broadcastList, RadarSleepBook } from "../ac_radar_sleep/radar_sleep_book";
import { isDayTime, nightReport } from "../ac_radar_sleep/sleep_reports";
import { answerLanguage } from "../answer_language";
import { cloudSuccess, sendFailure } from "../cloud_answer";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { deviceLayerCaller } from "../thing/device_layer_caller";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import { acceptEmptyJsonBody } from "./empty_json_body";
import { deviceSwitchRoute, refuseNextRoute } from "./refuse_next";
import type { CloudRoutes } from "./route_context";

/**
 * Turns null, lists and plain values into an empty object, so a bad body fails the field checks
 * below instead of throwing.
 */
const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

// What the music service answers for a device whose account has not authorised it.
const MUSIC_NOT_AUTHORISED = 40101;
// What the cloud answers while it cannot store a record.
const SAVE_UNAVAILABLE = 50301;
// What the cloud answers while it cannot make a night's report.
const REPORT_UNAVAILABLE = 50302;
/**
 * Has one text per answer language, so the language found from the request's header can index it
 * directly.
 */
const REPORT_UNAVAILABLE_MESSAGE = {
  zh: "睡眠报告暂时无法生成，请稍后再试",
  en: "The sleep report cannot be made right now. Please try again later.",
};

// AI (radar) sleep: the record per device, the night reports, the get-up broadcasts, the spoken preview
// and the music token.
// Switching the record on or off is reported by the running unit as its "AISleepSwitch" stages.
export const acRadarSleepRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const book = new RadarSleepBook(store);
  const devices = cloudDevicesOf(store);
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);
  acceptEmptyJsonBody(app);
  // Development route: {refuse: true} makes the device's next save fail.
  const refuseNextSave = refuseNextRoute(app, devices, "/devcloud/radar-sleep/:deviceId/refuse-save");
  // Development route: {fail: true} makes the cloud refuse the device's next night report request.
  const failNextReport = deviceSwitchRoute(
    app,
    devices,
    "/devcloud/radar-sleep/:deviceId/fail-report",
    "fail",
  );

  app.get<{ Params: { deviceId: string } }>("/v1/ac/aiSleep/detail/:deviceId", async (request, reply) => {
    // An undefined result means there is no device to go on with, and the handler returns the
    // reply itself. The other routes that use ownDevice follow the same pattern, and the book must
    // not be touched before it.
    const owned = await ownDevice(request, reply, request.params.deviceId);
    if (owned === undefined) return reply;
    // A device that has never stored a record answers success with null, not a failure.
    return thingSuccess(book.record(owned.device.deviceId) ?? null);
  });

  app.get<{ Params: { deviceId: string } }>(
    "/v1/ac/aiSleep/getSleepStatus/:deviceId",
    async (request, reply) => {
      const owned = await ownDevice(request, reply, request.params.deviceId);
      if (owned === undefined) return reply;
      return thingSuccess({ sleepStatus: book.asleep(owned.device.deviceId) ? "sleep" : "not_sleep" });
    },
  );

  app.post("/v1/ac/aiSleep/save", async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    // The body names a user as well, and it must be the caller that the ownership check found;
    // otherwise the save is refused before it can use up a pending refusal.
    if (readText(body.userId) !== owned.userId) {
      return thingFailure(THING_FAILURE.notTheCaller, "userId is not the caller's");
    }
    const { deviceId } = owned.device;
    // The call to delete both tells whether the device was marked and clears the mark, so one
    // request to refuse costs exactly one save. It stands before the book's save, which leaves the
    // stored record untouched.
    if (refuseNextSave.delete(deviceId)) {
      return thingFailure(SAVE_UNAVAILABLE, "人感睡眠设置暂时无法保存，请稍后再试");
    }
    const outcome = book.save(owned.userId, deviceId, body);
    // The book validates the record and answers with a refused text when it breaks a rule; that
    // text is passed on as the message.
    if ("refused" in outcome) return thingFailure(THING_FAILURE.badRequest, outcome.refused);
    // The unit reports only when the save really switched the record. Saving other settings while
    // it stays on sends nothing, turning it on sends the stages 1, 2 and 3, and turning it off
    // sends 0.
    if (outcome.switched) {
      devices.device(deviceId)?.unitChange({ AISleepSwitch: body.enabled ? [1, 2, 3] : [0] });
    }
    return thingSuccess(null);
  });

  // The report of one night; a night without one answers success with no data.
  app.post("/v1/ac/aiSleep/sleepReport", async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    const dayTime = readText(body.dayTime);
    // The day is checked before the failure mark, so a malformed request does not use up the
    // failure meant for the next proper one.
    if (dayTime === undefined || !isDayTime(dayTime)) {
      return thingFailure(THING_FAILURE.badRequest, "dayTime must be yyyy-MM-dd");
    }
    const { deviceId } = owned.device;
    const language = answerLanguage(request.headers["accept-language"]);
    if (failNextReport.delete(deviceId)) {
      return thingFailure(REPORT_UNAVAILABLE, REPORT_UNAVAILABLE_MESSAGE[language]);
    }
    const origin = `${request.protocol}://${request.host}`;
    // The stored record and the current time go in together, as the result depends on both: a
    // night can be answered as not configured or lie outside the reported days. The origin lets
    // links in the report point to the host the client called.
    return thingSuccess(nightReport(deviceId, dayTime, book.record(deviceId), new Date(), language, origin));
  });

  app.get("/v1/ac/aiSleep/broadcast/list", async (request, reply) => {
    // Whether a sign header is present is passed to the caller check, so signed and unsigned
    // requests can both use this route.
    const signed = readText(request.headers.sign) !== undefined;
    if ((await deviceLayerCaller(app, request, reply, tokens, signed)) === undefined) return reply;
    return thingSuccess(broadcastList(answerLanguage(request.headers["accept-language"])));
  });

  app.post("/v1/ac/aiSleep/broadcast/ttsText", async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    // Only the list itself is checked here; its entries go to the book as they came.
    if (!Array.isArray(body.typeList))
      return thingFailure(THING_FAILURE.badRequest, "typeList must be a list");
    return thingSuccess(book.spokenText(body.typeList));
  });

  app.post("/v1/ac/aiSleep/qqMusicAuthEvent", async (request) => {
    const body = bodyOf(request.body);
    if (body.type !== "un_auth") return thingFailure(THING_FAILURE.badRequest, "type must be un_auth");
    return thingSuccess(null);
  });

  app.post(
    "/brain/skill/music/aquire_qqtoken_with_device",
    async (request: FastifyRequest<{ Querystring: { deviceId?: unknown } }>, reply) => {
      const owned = await ownDevice(request, reply, readText(request.query.deviceId));
      if (owned === undefined) return reply;
      // The token is derived from the device id, so "ac-0001" gets "music-ac-0001" each time.
      // Without authorisation the answer is a failure code that clients can tell from a bad
      // request.
      return book.musicAuthorised(owned.device.deviceId)
        ? thingSuccess({ token: `music-${owned.device.deviceId}` })
        : thingFailure(MUSIC_NOT_AUTHORISED, "the music service is not authorised for this device");
    },
  );

  // Development route: whether the radar finds the user of a device asleep.
  app.put<{ Params: { deviceId: string } }>(
    "/devcloud/radar-sleep/:deviceId/asleep",
    async (request, reply) => {
      const { asleep } = bodyOf(request.body);
      // Only a real boolean is taken, so text such as "true" is refused with HTTP status 400 and
      // the book keeps its earlier value.
      if (typeof asleep !== "boolean") {
        return sendFailure(reply, 400, THING_FAILURE.badRequest, "a body {asleep: bool} is required");
      }
      book.setAsleep(request.params.deviceId, asleep);
      return cloudSuccess({ asleep });
    },
  );

  // Development route: whether a device's music service is authorised.
  app.put<{ Params: { deviceId: string } }>(
    "/devcloud/radar-sleep/:deviceId/music",
    async (request, reply) => {
      const { authorised } = bodyOf(request.body);
      if (typeof authorised !== "boolean") {
        return sendFailure(reply, 400, THING_FAILURE.badRequest, "a body {authorised: bool} is required");
      }
      // The token route above reads this value, so the change shows from the device's next token
      // request.
      book.setMusicAuthorised(request.params.deviceId, authorised);
      return cloudSuccess({ authorised });
    },
  );
};
