import type { FastifyInstance } from "fastify";
import { cloudSuccess, sendFailure } from "../cloud_answer";
import type { CloudDevices } from "../device_control/cloud_devices";
import { THING_FAILURE } from "../thing/thing_answer";

// Development route of a known device taking a body {count}: how many of its next calls go wrong
// (0 ends it). `path` names the device as ":deviceId".
export function deviceCountRoute(
  app: FastifyInstance,
  devices: CloudDevices,
  path: string,
  apply: (deviceId: string, count: number) => void,
): void {
  app.put<{ Params: { deviceId: string } }>(path, async (request, reply) => {
    const { deviceId } = request.params;
    const body = request.body;
    const count = typeof body === "object" && body !== null ? (body as { count?: unknown }).count : undefined;
    if (!Number.isInteger(count) || (count as number) < 0) {
      return sendFailure(
        reply,
        400,
        THING_FAILURE.badRequest,
        "a body {count} with a whole number is required",
      );
    }
    if (devices.catalog.device(deviceId) === undefined) {
      return sendFailure(reply, 404, THING_FAILURE.noDevice, `no device ${deviceId}`);
    }
    apply(deviceId, count as number);
    return cloudSuccess({ count });
  });
}
