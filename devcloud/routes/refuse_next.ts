import type { FastifyInstance } from "fastify";
import { cloudSuccess, sendFailure } from "../cloud_answer";
import type { CloudDevices } from "../device_control/cloud_devices";
import { THING_FAILURE } from "../thing/thing_answer";

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

// A development route at `path` (with a :deviceId) where {refuse: true} makes the device's next change
// fail and false takes it back. The answered set holds the devices to refuse; a change uses its entry up,
// and the set lasts only this run.
export function refuseNextRoute(app: FastifyInstance, devices: CloudDevices, path: string): Set<string> {
  return deviceSwitchRoute(app, devices, path, "refuse");
}

// A development route at `path` (with a :deviceId) whose body {<key>: true or false} puts the device in
// the answered set or takes it out; the set lasts only this run.
export function deviceSwitchRoute(
  app: FastifyInstance,
  devices: CloudDevices,
  path: string,
  key: string,
): Set<string> {
  const switched = new Set<string>();
  app.put<{ Params: { deviceId: string } }>(path, async (request, reply) => {
    const { deviceId } = request.params;
    const on = bodyOf(request.body)[key];
    if (typeof on !== "boolean") {
      return sendFailure(
        reply,
        400,
        THING_FAILURE.badRequest,
        `a body {${key}} with true or false is required`,
      );
    }
    if (devices.catalog.device(deviceId) === undefined) {
      return sendFailure(reply, 404, THING_FAILURE.noDevice, `no device ${deviceId}`);
    }
    if (on) switched.add(deviceId);
    else switched.delete(deviceId);
    return cloudSuccess({ [key]: on });
  });
  return switched;
}
