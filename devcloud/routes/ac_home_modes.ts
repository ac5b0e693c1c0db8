/*
 * Serves each unit's arrive/leave-home record from one book that all the routes share. The app's
 * routes first establish that the unit belongs to the caller, and the two writes then use up a
 * pending refusal, if there is one, before they touch the book. The development routes look only
 * for the unit in the catalog or set the refusal count. Reading the record neither meets nor uses
 * up a refusal.
 */
import type { FastifyRequest } from "fastify";
import { HomeModeBook, readLocation } from "../ac_home_modes/home_mode_book";
import { cloudSuccess, sendFailure } from "../cloud_answer";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import { deviceCountRoute } from "./device_count_route";
import type { CloudRoutes } from "./route_context";

// What the service answers for a write it was told to refuse.
const REFUSED = 50000;

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

type DeviceRequest = FastifyRequest<{ Params: { deviceId: string } }>;

// The arrive/leave-home service: each unit's record, writing its fields, clearing its home location;
// and the development routes that store a location as the host's location page does, or refuse the
// unit's next writes.
export const acHomeModeRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  const book = new HomeModeBook(store);
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);
  // Kept in memory: a refusal lasts only this run of the cloud.
  const refusals = new Map<string, number>();
  // Tells whether this write is to be refused and counts it in the same step, so it must run once
  // per write. With a count of 2 the first two writes give true and leave 1, then 0; the third
  // gives false. A unit without an entry counts as 0.
  const takeRefusal = (deviceId: string) => {
    const left = refusals.get(deviceId) ?? 0;
    if (left > 0) refusals.set(deviceId, left - 1);
    return left > 0;
  };

  app.get<{ Querystring: { device_id?: string } }>("/v3/ac/homemodel/get-by-id", async (request, reply) => {
    const owned = await ownDevice(request, reply, readText(request.query.device_id));
    if (owned === undefined) return reply;
    return thingSuccess(book.record(owned.device.deviceId));
  });

  app.post("/v3/ac/homemodel/set", async (request, reply) => {
    const body = bodyOf(request.body);
    // Ownership comes before the refusal, so a request for a unit the caller does not own leaves
    // the count alone.
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    // Taken before the book checks the fields, so a write with bad fields uses up a refusal too.
    if (takeRefusal(owned.device.deviceId)) return thingFailure(REFUSED, "home mode refused");
    const outcome = book.set(owned.device.deviceId, body);
    return "refused" in outcome
      ? thingFailure(THING_FAILURE.badRequest, outcome.refused)
      : thingSuccess(outcome.saved);
  });

  app.post("/v3/ac/homemodel/clear/location", async (request, reply) => {
    const owned = await ownDevice(request, reply, readText(bodyOf(request.body).deviceId));
    if (owned === undefined) return reply;
    // Draws on the same count as the set route: with 2 pending, one set and one clear use them up.
    if (takeRefusal(owned.device.deviceId)) return thingFailure(REFUSED, "home mode refused");
    return thingSuccess(book.clearLocation(owned.device.deviceId));
  });

  app.put("/devcloud/homemodel/:deviceId/location", async (request: DeviceRequest, reply) => {
    const { deviceId } = request.params;
    const location = readLocation(request.body);
    // The body is checked before the unit, so a bad body for an unknown unit is answered with 400,
    // not 404.
    if (location === undefined) {
      return sendFailure(
        reply,
        400,
        THING_FAILURE.badRequest,
        "a body {homeLocation, latitude, longitude, distance} is required",
      );
    }
    if (devices.catalog.device(deviceId) === undefined) {
      return sendFailure(reply, 404, THING_FAILURE.noDevice, `no device ${deviceId}`);
    }
    // Goes to the book without takeRefusal, so a location can be stored while refusals are pending
    // and their count stays the same.
    return cloudSuccess(book.setLocation(deviceId, location));
  });

  // A new count replaces what is left and is not added to it: with 2 pending, setting 1 leaves 1.
  deviceCountRoute(app, devices, "/devcloud/homemodel/:deviceId/refusals", (deviceId, count) =>
    refusals.set(deviceId, count),
  );
};
