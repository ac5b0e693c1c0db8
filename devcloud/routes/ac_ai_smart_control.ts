/*
 * Serves the AI smart control settings of an air conditioner: a GET reads them and a POST changes
 * one switch at a time. Both handlers first settle which device the caller owns, then apply a
 * failure set by a development route, and only then touch AiAirSettings. The failures are set per
 * device.
 */
import { AiAirSettings, isCommandCategory } from "../ac_home/ai_air_settings";
import { answerLanguage } from "../answer_language";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import { deviceCountRoute } from "./device_count_route";
import { refuseNextRoute } from "./refuse_next";
import type { CloudRoutes } from "./route_context";

/**
 * Anything but a plain object, an array or null included, counts as an empty body, so the handlers
 * can read fields without a guard and refuse what is absent.
 */
const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

const AUTO_INFERENCE = 2;
const COMMAND_CATEGORY = 3;
// What the cloud answers while a read or a change is told to fail.
const SETTINGS_UNAVAILABLE = 50000;
const CHANGE_REFUSED = {
  zh: "AI智控设置暂时无法修改",
  en: "AI smart control settings cannot be changed now",
};

// AI smart control's settings per device, and the development routes that make its next reads fail and
// refuse its next change.
export const acAiSmartControlRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  const settings = new AiAirSettings(store);
  // When the caller may not use the device, this gives undefined and the answer is already made,
  // so the handlers just return reply.
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);
  // Development route: {refuse: true} makes the device's next change be refused.
  const refuseNextChange = refuseNextRoute(app, devices, "/devcloud/ai-air-setting/:deviceId/refuse-next");

  app.get<{ Querystring: { deviceId?: string } }>("/v1/kirvano/ai/air/setting", async (request, reply) => {
    const owned = await ownDevice(request, reply, readText(request.query.deviceId));
    if (owned === undefined) return reply;
    const { deviceId } = owned.device;
    // Taken after the ownership check, so a refused caller does not use up one of the counted
    // faults.
    if (settings.takeReadFault(deviceId)) return thingFailure(SETTINGS_UNAVAILABLE, "settings unavailable");
    return thingSuccess(settings.answerOf(deviceId, readText(request.headers["accept-language"])));
  });

  app.post("/v1/kirvano/ai/air/setting", async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    const { deviceId } = owned.device;
    // The delete both asks and clears, so one refusal meets one change. It stands before the field
    // checks, so a malformed change uses it up too.
    if (refuseNextChange.delete(deviceId)) {
      return thingFailure(
        SETTINGS_UNAVAILABLE,
        CHANGE_REFUSED[answerLanguage(request.headers["accept-language"])],
      );
    }
    const { switchStatus, switchType } = body;
    if (switchStatus !== 0 && switchStatus !== 1) {
      return thingFailure(THING_FAILURE.badRequest, "switchStatus must be 0 or 1");
    }
    // This switch belongs to no category, so it returns before commandCategory is read; the app
    // may send null there.
    if (switchType === AUTO_INFERENCE) {
      settings.setAutoInference(deviceId, switchStatus === 1);
      return thingSuccess(null);
    }
    const category = readText(body.commandCategory);
    // The order matters for the types too: once undefined is ruled out and the category is known,
    // setCategory can take it. For example, switchType 3 with "mode" passes, while 4 with "mode"
    // or 3 with "unknown" is refused.
    if (switchType !== COMMAND_CATEGORY || category === undefined || !isCommandCategory(category)) {
      return thingFailure(THING_FAILURE.badRequest, "switchType 2, or 3 with a known commandCategory");
    }
    settings.setCategory(deviceId, category, switchStatus === 1);
    return thingSuccess(null);
  });

  // Development route: the next `count` reads of the device's settings fail (0 ends it).
  deviceCountRoute(app, devices, "/devcloud/ai-air-setting/:deviceId/read-faults", (deviceId, count) =>
    settings.failNextReads(deviceId, count),
  );
};
