/*
 * Registers the routes that answer for a device's settings, its function-exclusion check and its
 * firmware. The service handlers share one path: ownDevice settles the caller and the device, the
 * handler then tests the remaining fields, and thingSuccess, thingFailure or exclusionAnswer
 * shapes the answer. The check prefers a verdict planted through the development routes and
 * otherwise asks the sleep rules. Those development routes work on the same verdicts object, so a
 * change counts from the next check on.
 */
import type { FastifyReply } from "fastify";
import { ExclusionVerdicts, exclusionAnswer, readVerdict } from "../ac_core/exclusion_verdicts";
import { firmwareOf, seedFirmware } from "../ac_core/firmware_versions";
import { SleepExclusion } from "../ac_core/sleep_exclusion";
import { answerLanguage } from "../answer_language";
import { cloudSuccess, sendFailure } from "../cloud_answer";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import type { CloudRoutes } from "./route_context";

/**
 * Arrays are typeof "object" too and are ruled out by hand; null, arrays and primitives become {},
 * so their fields read as missing instead of throwing.
 */
const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

// The air-conditioner core's services: the query of a device's app-side settings (which the device-setting
// update writes), the check whether a scheduled function may start, the firmware version list, and the
// development route that sets the check's answer.
export const acCoreRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  const verdicts = new ExclusionVerdicts(store);
  const sleepKinds = new SleepExclusion(store);
  seedFirmware(store);

  const ownDevice = ownedDeviceOf(app, store, tokens, devices);

  app.post("/v1/kirvano/device-setting/query", async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    // ownDevice has dealt with the failure answer when it gives undefined; returning reply tells
    // Fastify that the answer is taken care of.
    if (owned === undefined) return reply;
    // Owning the device is not enough: the userId in the body must also be the token's user, and a
    // missing one fails here too.
    if (readText(body.userId) !== owned.userId) {
      return thingFailure(THING_FAILURE.notTheCaller, "userId is not the token's user");
    }
    const { deviceId } = owned.device;
    const { settingMap } = devices.reportedState(deviceId);
    // Only a literal true brings settingMap; otherwise the key is left out altogether rather than
    // sent as null.
    return thingSuccess({ deviceId, ...(body.getSetting === true ? { settingMap } : {}) });
  });

  app.post("/v1/kirvano/scheduleInfo/checkFunctionExclusion", async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    if (readText(body.userId) !== owned.userId) {
      return thingFailure(THING_FAILURE.notTheCaller, "userId is not the token's user");
    }
    const type = readText(body.type);
    if (type === undefined) return thingFailure(THING_FAILURE.badRequest, "type is required");
    const { deviceId } = owned.device;
    // An explicit verdict that allows also ends the search, since ?? moves on to the sleep rules
    // just for null or undefined.
    return exclusionAnswer(
      verdicts.explicit(deviceId, type) ?? sleepKinds.verdict(type, owned.userId, deviceId),
    );
  });

  app.get<{ Params: { deviceId: string } }>(
    "/v1/thing/:deviceId/firmware_version",
    async (request, reply) => {
      const owned = await ownDevice(request, reply, request.params.deviceId);
      if (owned === undefined) return reply;
      const language = answerLanguage(request.headers["accept-language"]);
      return thingSuccess({ firmwareVersion: firmwareOf(store, owned.device.deviceId, language) });
    },
  );

  // Development routes: the answer of the exclusion check for one device, for every function or for
  // one function type (which wins over the device's), until it is deleted.
  const setVerdict = (deviceId: string, body: unknown, reply: FastifyReply, type?: string) => {
    // The body is judged before the device: {message: "x"} gives 400 even for an unknown device,
    // and nothing is stored until both have passed.
    const verdict = readVerdict(body);
    if (verdict === undefined) {
      return sendFailure(
        reply,
        400,
        THING_FAILURE.badRequest,
        "a body {success, message, code?} is required",
      );
    }
    if (devices.catalog.device(deviceId) === undefined) {
      return sendFailure(reply, 404, THING_FAILURE.noDevice, `no device ${deviceId}`);
    }
    verdicts.set(deviceId, verdict, type);
    return cloudSuccess(verdict);
  };

  app.put<{ Params: { deviceId: string } }>(
    "/devcloud/function-exclusion/:deviceId",
    async (request, reply) => setVerdict(request.params.deviceId, request.body, reply),
  );

  app.put<{ Params: { deviceId: string; type: string } }>(
    "/devcloud/function-exclusion/:deviceId/:type",
    async (request, reply) => setVerdict(request.params.deviceId, request.body, reply, request.params.type),
  );

  app.delete<{ Params: { deviceId: string } }>("/devcloud/function-exclusion/:deviceId", async (request) => {
    // The device is not looked up, so deleting for an unknown one gives no 404 here; the answer is
    // the verdict read back after the delete.
    verdicts.clear(request.params.deviceId);
    return cloudSuccess(verdicts.of(request.params.deviceId));
  });

  app.delete<{ Params: { deviceId: string; type: string } }>(
    "/devcloud/function-exclusion/:deviceId/:type",
    async (request) => {
      const { deviceId, type } = request.params;
      verdicts.clear(deviceId, type);
      return cloudSuccess(verdicts.of(deviceId, type));
    },
  );
};
