/*
 * Serves a device's start-up patterns, with PatternBook holding the data and its rules while the
 * handlers check requests and shape answers. Each handler first passes ownDevice and hands the
 * device and user it returns to the book. The two switching routes look for a pending refusal,
 * planted by a development route, right after that and before they check the values to be set.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { PatternBook } from "../ac_custom_startup/pattern_book";
import { answerLanguage } from "../answer_language";
import { sendFailure } from "../cloud_answer";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import { acceptEmptyJsonBody } from "./empty_json_body";
import { refuseNextRoute } from "./refuse_next";
import type { CloudRoutes } from "./route_context";

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

const INTERNAL_ERROR = 50000;

type DeviceRequest = FastifyRequest<{ Params: { deviceId: string } }>;
type PatternRequest = FastifyRequest<{ Params: { id: string } }>;

// The custom start-up pattern service: a device's patterns with the feature's switch, choosing the open
// pattern, saving, and deleting by the domestic or the overseas path; and the development routes that make
// the device's next switch of the feature or of the open pattern fail with status 500.
export const acCustomStartupRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const book = new PatternBook(store);
  const devices = cloudDevicesOf(store);
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);
  acceptEmptyJsonBody(app);
  // Each call registers a development route and gives back the collection of device ids whose next
  // request is to fail; the two are separate, so a pending power refusal leaves switchover alone.
  const refusePower = refuseNextRoute(app, devices, "/devcloud/div-pattern/:deviceId/refuse-power");
  const refuseSwitchover = refuseNextRoute(app, devices, "/devcloud/div-pattern/:deviceId/refuse-switchover");
  // This failure sets HTTP status 500, unlike thingFailure, which puts its code in the body.
  const refused = (reply: FastifyReply) =>
    sendFailure(reply, 500, INTERNAL_ERROR, "the pattern service failed");

  app.get("/v1/ac/div_pattern/:deviceId", async (request: DeviceRequest, reply) => {
    const owned = await ownDevice(request, reply, request.params.deviceId);
    if (owned === undefined) return reply;
    const language = answerLanguage(request.headers["accept-language"]);
    return thingSuccess(book.list(owned.device.deviceId, owned.userId, language));
  });

  app.put("/v1/ac/div_pattern/switchover", async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    // delete both tests and uses up the mark, so one planted refusal fails one request. Coming
    // after the ownership check, it is not spent by a caller who is turned away, but an owner's
    // request with malformed ids does spend it.
    if (refuseSwitchover.delete(owned.device.deviceId)) return refused(reply);
    const { openId, closeId } = body;
    if (!Number.isInteger(openId) || !Number.isInteger(closeId)) {
      return thingFailure(THING_FAILURE.badRequest, "openId and closeId must be integers");
    }
    return book.switchOver(owned.device.deviceId, owned.userId, openId as number)
      ? thingSuccess(null)
      : thingFailure(THING_FAILURE.badRequest, `no pattern ${String(openId)}`);
  });

  app.put("/v1/ac/div_pattern/power/:deviceId", async (request: DeviceRequest, reply) => {
    const owned = await ownDevice(request, reply, request.params.deviceId);
    if (owned === undefined) return reply;
    // Used up by one request as in the switchover, even one whose powerStatus is wrong.
    if (refusePower.delete(owned.device.deviceId)) return refused(reply);
    const { powerStatus } = bodyOf(request.body);
    if (powerStatus !== "OPEN" && powerStatus !== "CLOSE") {
      return thingFailure(THING_FAILURE.badRequest, "powerStatus must be OPEN or CLOSE");
    }
    book.setPower(owned.device.deviceId, owned.userId, powerStatus === "OPEN");
    return thingSuccess(null);
  });

  app.post("/v1/ac/div_pattern", async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    const outcome = book.save(owned.device.deviceId, owned.userId, body);
    // The outcome is told apart by the presence of the refused key, not by its value.
    return "refused" in outcome
      ? thingFailure(THING_FAILURE.badRequest, outcome.refused)
      : thingSuccess(outcome.saved);
  });

  const remove = async (request: PatternRequest, reply: FastifyReply) => {
    const id = Number(request.params.id);
    // The path names just the pattern, so its device comes from the book, and ownership is then
    // checked on that device. "12" becomes 12, while "abc" becomes NaN and skips the lookup; with
    // no device found, an empty id leaves the outcome to ownDevice.
    const deviceId = Number.isInteger(id) ? book.deviceOf(id) : undefined;
    const owned = await ownDevice(request, reply, deviceId ?? "");
    if (owned === undefined) return reply;
    // remove gives undefined on success and the reason when it refuses, so a value here means
    // failure.
    const refused = book.remove(owned.device.deviceId, owned.userId, id);
    return refused === undefined ? thingSuccess(null) : thingFailure(THING_FAILURE.badRequest, refused);
  };
  app.delete("/v1/ac/div_pattern/:id", remove);
  app.delete("/v1/ac/div_pattern/delete/:id", remove);
};
