import { cloudSuccess, sendFailure } from "../cloud_answer";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import type { CloudRoutes } from "./route_context";

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

// What the cloud answers, with status 200 as for every business failure, while a change is refused.
const CHANGE_REFUSED = 50001;

// The self-learning switch, kept per device by its running unit, and the development route that refuses the next change.
export const acSelfLearnRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  // Devices whose next change is refused; a refusal lasts only this run and is used up by one change.
  const refuseNext = new Set<string>();
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);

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

  // Development route: {refuse: true} makes the device's next change fail; false takes it back.
  app.put<{ Params: { deviceId: string } }>(
    "/devcloud/self-learn/:deviceId/refuse-next",
    async (request, reply) => {
      const { deviceId } = request.params;
      const refuse = bodyOf(request.body).refuse;
      if (typeof refuse !== "boolean") {
        return sendFailure(
          reply,
          400,
          THING_FAILURE.badRequest,
          "a body {refuse} with true or false is required",
        );
      }
      if (devices.catalog.device(deviceId) === undefined) {
        return sendFailure(reply, 404, THING_FAILURE.noDevice, `no device ${deviceId}`);
      }
      if (refuse) refuseNext.add(deviceId);
      else refuseNext.delete(deviceId);
      return cloudSuccess({ refuse });
    },
  );
};
