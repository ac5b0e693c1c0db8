import { cloudDevicesOf } from "../device_control/cloud_devices";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import { refuseNextRoute } from "./refuse_next";
import type { CloudRoutes } from "./route_context";

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

// What the cloud answers, with status 200 as for every business failure, while a change is refused.
const CHANGE_REFUSED = 50001;

// The self-learning switch, kept per device by its running unit, and the development route that refuses the next change.
export const acSelfLearnRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);
  const refuseNext = refuseNextRoute(app, devices, "/devcloud/self-learn/:deviceId/refuse-next");

  app.post("/v1/ac/selfLearn/switch", async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    const { deviceId } = owned.device;
    const value = body.selfLearnSwitch;
    if (value !== 0 && value !== 1)
      return thingFailure(THING_FAILURE.badRequest, "selfLearnSwitch must be 0 or 1");
    if (refuseNext.delete(deviceId)) return thingFailure(CHANGE_REFUSED, "self learning cannot change now");
    // The running unit keeps the switch with its state and reports it, so the shadow carries it.
    devices.device(deviceId)?.panelChange("selfLearnSwitch", value);
    return thingSuccess(null);
  });
};
