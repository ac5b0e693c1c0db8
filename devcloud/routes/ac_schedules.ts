/*
 * Exposes a ScheduleBook over HTTP: each app route settles whose device is meant, checks the
 * input's form, and leaves the weekday rules and the storing to the book. Routes with a body share
 * one helper for the ownership step, while those with the device in the path call the ownership
 * check directly. The book's results are turned into answers in one place, so a day conflict looks
 * the same from save, update and switch.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { ScheduleBook, type ScheduleResult } from "../ac_schedules/schedule_book";
import { checkSchedule } from "../ac_schedules/schedule_request_check";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { type OwnedDevice, ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import { acceptEmptyJsonBody } from "./empty_json_body";
import type { CloudRoutes } from "./route_context";

// The schedule service's answer when a schedule would share a weekday with another switched-on one.
const DAYS_TAKEN = 13101;
const BASE = "/v1/kirvano/scheduleInfo";

/**
 * null and arrays are objects to typeof as well, so they are ruled out by hand and read as an
 * empty body.
 */
const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

/**
 * Tells the outcomes apart by the key the result carries. Taken days go back twice, as text and as
 * data: takenDays [1, 3] gives a message ending in "1,3" and the list [1, 3] for the app to use.
 */
function answerOf(result: ScheduleResult) {
  if ("takenDays" in result) {
    return {
      code: DAYS_TAKEN,
      message: `another switched-on schedule has the days ${result.takenDays.join(",")}`,
      data: result.takenDays,
    };
  }
  if ("unknownSchedule" in result)
    return thingFailure(THING_FAILURE.badRequest, `no schedule ${result.unknownSchedule}`);
  return thingSuccess(result.saved);
}

// The daily schedules of the air conditioner: list, save, update, switch and delete, per device,
// and a development route that shows a device's stored schedules as they are.
export const acScheduleRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const book = new ScheduleBook(store);
  const devices = cloudDevicesOf(store);
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);
  acceptEmptyJsonBody(app);

  /** The caller's device named in the body, which must also name the caller as its user. */
  const ownedFromBody = async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<{ owned: OwnedDevice; body: Record<string, unknown> } | undefined> => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return undefined;
    // A body without userId is let through; one that is present must equal the token's user.
    if (body.userId !== undefined && readText(body.userId) !== owned.userId) {
      // The failure is sent here because undefined cannot carry it back; the handler then returns
      // reply and adds nothing.
      reply.send(thingFailure(THING_FAILURE.notTheCaller, "userId is not the token's user"));
      return undefined;
    }
    return { owned, body };
  };

  app.get<{ Params: { deviceId: string } }>(`${BASE}/getScheduleInfo/:deviceId`, async (request, reply) => {
    // The device comes from the path, so there is no body whose userId would have to match.
    const owned = await ownDevice(request, reply, request.params.deviceId);
    if (owned === undefined) return reply;
    return thingSuccess(book.list(owned.device.deviceId));
  });

  app.post(`${BASE}/save`, async (request, reply) => {
    const caller = await ownedFromBody(request, reply);
    if (caller === undefined) return reply;
    const schedule = checkSchedule(caller.body);
    // checkSchedule gives either the checked schedule or the reason for turning it down, so a
    // string here is the failure's message.
    if (typeof schedule === "string") return thingFailure(THING_FAILURE.badRequest, schedule);
    // The user id stored is the token's and not the one in the body.
    return answerOf(book.add(caller.owned.device.deviceId, caller.owned.userId, schedule));
  });

  app.post(`${BASE}/update`, async (request, reply) => {
    const caller = await ownedFromBody(request, reply);
    if (caller === undefined) return reply;
    const schedule = checkSchedule(caller.body);
    if (typeof schedule === "string") return thingFailure(THING_FAILURE.badRequest, schedule);
    // The request check lets a null scheduleId through, as a save does not ask for one; an update
    // needs it to know which schedule to change.
    if (schedule.scheduleId === null) return thingFailure(THING_FAILURE.badRequest, "scheduleId is required");
    return answerOf(book.update(caller.owned.device.deviceId, schedule));
  });

  app.put(`${BASE}/changeScheduleSwitch`, async (request, reply) => {
    const caller = await ownedFromBody(request, reply);
    if (caller === undefined) return reply;
    const { scheduleId, enabled, week } = caller.body;
    if (typeof scheduleId !== "string")
      return thingFailure(THING_FAILURE.badRequest, "scheduleId is required");
    if (typeof enabled !== "boolean")
      return thingFailure(THING_FAILURE.badRequest, "enabled must be a boolean");
    // Weekdays run from 1 to 7. A missing week or one such as [0] or [1, 8] does not fail the
    // request but becomes undefined, and the switch goes on without days. An empty list stays an
    // empty list.
    const days =
      Array.isArray(week) && week.every((day) => Number.isInteger(day) && day >= 1 && day <= 7)
        ? (week as number[])
        : undefined;
    const result = book.switch(caller.owned.device.deviceId, scheduleId, enabled, days);
    // A successful switch answers null and not the stored schedule; its failures go through the
    // same mapping as those of save and update.
    return "saved" in result ? thingSuccess(null) : answerOf(result);
  });

  app.delete<{ Params: { deviceId: string }; Querystring: { scheduleId?: string } }>(
    `${BASE}/deleteScheduleInfo/:deviceId`,
    async (request, reply) => {
      const owned = await ownDevice(request, reply, request.params.deviceId);
      if (owned === undefined) return reply;
      const scheduleId = readText(request.query.scheduleId) ?? "";
      // The book's result tells whether there was such a schedule, so deleting one a second time
      // is a bad request and not a quiet success.
      if (!book.remove(owned.device.deviceId, scheduleId))
        return thingFailure(THING_FAILURE.badRequest, `no schedule ${scheduleId}`);
      return thingSuccess(null);
    },
  );

  // Development route: the device's schedules as the store keeps them, for tests.
  app.get<{ Params: { deviceId: string } }>("/devcloud/schedules/:deviceId", async (request) =>
    thingSuccess(book.list(request.params.deviceId)),
  );
};
