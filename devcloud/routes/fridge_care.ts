/*
 * Serves the refrigerator's care routes from three in-memory books: one for self-check and faults,
 * one for the offline notice, one for family care. An app route first settles who is calling, then
 * reads its fields tolerantly, and only then touches a book, so a refused request changes nothing.
 * The routes under /devcloud work on the same books, which is how a developer's change shows in
 * the next app answer. The books are made when the routes are registered and shared by all
 * requests after that.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { answerLanguage } from "../answer_language";
import { cloudSuccess } from "../cloud_answer";
import { CareBook } from "../fridge/care_book";
import { FamilyCareBook, type ModeEntry, modesRefusal } from "../fridge/family_care_book";
import { OfflineNotifyBook } from "../fridge/offline_notify_book";
import { deviceLayerCaller } from "../thing/device_layer_caller";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import { acceptEmptyJsonBody } from "./empty_json_body";
import type { CloudRoutes } from "./route_context";

/**
 * Gives an empty object for anything but a plain JSON object, so reading a field never throws. A
 * body of `[1]`, `null` or none at all yields `{}`, its `deviceId` is undefined, and the route
 * answers a bad request.
 */
const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

const SELF_CHECK_FAILED = 50010;

// The refrigerator's self-check, its diagnostic record of temperature faults and the offline notice.
// All are unsigned and carry the access token alone. The development routes set what a device's self-check and record answer.
export const fridgeCareRoutes: CloudRoutes = async (app, { tokens }) => {
  const care = new CareBook();
  // Marking solved sends the JSON headers without any body.
  acceptEmptyJsonBody(app);
  // Fits the three routes that name both the device and the user in their path, so they can share
  // `refusalOf`.
  type RecordRequest = FastifyRequest<{ Params: { deviceId: string; userId: string } }>;

  // The record is the calling user's own: the refusal to send, or undefined to go on.
  const refusalOf = async (request: RecordRequest, reply: FastifyReply): Promise<unknown> => {
    const caller = await deviceLayerCaller(app, request, reply, tokens, false);
    // An undefined caller means the answer is already on its way through `reply`. Returning
    // `reply` tells Fastify so, and as it is not undefined, the route stops as it would for a
    // refusal.
    if (caller === undefined) return reply;
    if (caller.userId !== request.params.userId)
      return thingFailure(THING_FAILURE.notTheCaller, "not the caller");
    return undefined;
  };

  app.post("/v1/rf/malfunction/self-check", async (request, reply) => {
    if ((await deviceLayerCaller(app, request, reply, tokens, false)) === undefined) return reply;
    const deviceId = readText(bodyOf(request.body).deviceId);
    if (deviceId === undefined) return thingFailure(THING_FAILURE.badRequest, "missing deviceId");
    const state = care.stateOf(deviceId);
    // Checked before the sensors, so a failing device answers no codes even when some are set.
    if (state.failing) return thingFailure(SELF_CHECK_FAILED, "self-check failed");
    return thingSuccess({ checkResult: { sensor: state.sensor } });
  });

  app.get<{ Params: { deviceId: string; userId: string } }>(
    "/v1/kirvano/diagnostic/device/record/:deviceId/:userId",
    async (request, reply) => {
      const refusal = await refusalOf(request, reply);
      if (refusal !== undefined) return refusal;
      const state = care.stateOf(request.params.deviceId);
      return thingSuccess({
        showMap: {
          RF_COLD_FREEZE_BAD: state.coldFreezeBadTime,
          RF_COLD_STORAGE_BAD: state.coldStorageBadTime,
        },
      });
    },
  );

  app.post<{ Params: { deviceId: string; userId: string } }>(
    "/v1/kirvano/diagnostic/device/solved/:deviceId/:userId",
    async (request, reply) => {
      // Must come before `markSolved`, or a caller naming another user would still clear the fault
      // times.
      const refusal = await refusalOf(request, reply);
      if (refusal !== undefined) return refusal;
      care.markSolved(request.params.deviceId);
      return thingSuccess(null);
    },
  );

  // The offline notice of a device for the calling user; the caller must be the user named.
  const offline = new OfflineNotifyBook();
  app.get<{ Params: { deviceId: string; userId: string } }>(
    "/v1/kirvano/diagnostic/device-offline-notify/:deviceId/:userId",
    async (request, reply) => {
      const refusal = await refusalOf(request, reply);
      if (refusal !== undefined) return refusal;
      const { deviceId, userId } = request.params;
      // Comes after the refusal, so a wrong caller gets the same answer whether or not reads are
      // set to fail.
      if (offline.failuresOf(deviceId).failReads) return reply.code(500).send({ message: "unavailable" });
      return thingSuccess(offline.isOn(deviceId, userId));
    },
  );
  app.post("/v1/kirvano/diagnostic/device-offline-notify", async (request, reply) => {
    // The user is named in the body here and not in the path, so `refusalOf` does not fit and the
    // same check is made below.
    const caller = await deviceLayerCaller(app, request, reply, tokens, false);
    if (caller === undefined) return reply;
    const body = bodyOf(request.body);
    const deviceId = readText(body.deviceId);
    // Only a real boolean passes; the text "true" is refused, so nothing has to be converted
    // before saving.
    if (deviceId === undefined || typeof body.notifyOffLine !== "boolean") {
      return thingFailure(THING_FAILURE.badRequest, "deviceId and a boolean notifyOffLine are required");
    }
    // A missing user id reads as undefined and so differs from the caller: it gets this refusal,
    // not the bad request above.
    if (readText(body.userId) !== caller.userId)
      return thingFailure(THING_FAILURE.notTheCaller, "not the caller");
    // Stands before `set`, so a write made to fail leaves the saved value as it was.
    if (offline.failuresOf(deviceId).failWrites) return reply.code(500).send({ message: "unavailable" });
    offline.set(deviceId, caller.userId, body.notifyOffLine);
    return thingSuccess(null);
  });
  app.put<{ Params: { deviceId: string } }>(
    "/devcloud/fridge/offline-notify/:deviceId/failures",
    async (request) => cloudSuccess(offline.updateFailures(request.params.deviceId, bodyOf(request.body))),
  );

  const family = new FamilyCareBook();
  // Has three outcomes that callers must keep apart: undefined when the caller was turned away and
  // `reply` already answered, null when the body has no readable device id, otherwise the id. Test
  // for undefined first and return `reply`; sending a refusal there would answer the request
  // twice.
  const deviceOf = async (request: FastifyRequest, reply: FastifyReply) => {
    if ((await deviceLayerCaller(app, request, reply, tokens, false)) === undefined) return undefined;
    return readText(bodyOf(request.body).deviceId) ?? null;
  };

  app.post("/v1/rf/family-care/get", async (request, reply) => {
    const deviceId = await deviceOf(request, reply);
    if (deviceId === undefined) return reply;
    if (deviceId === null) return thingFailure(THING_FAILURE.badRequest, "missing deviceId");
    // Only reading the list looks at this switch; saves and notices go on working.
    if (family.isUnreadable(deviceId)) return reply.code(500).send({ message: "unavailable" });
    const modes = family.modesOf(deviceId);
    // Null stands for a device with no list yet, answered without the `modes` key; any list, even
    // an empty one, is sent under it.
    return thingSuccess(modes === null ? {} : { modes });
  });

  app.post("/v1/rf/family-care/set", async (request, reply) => {
    const deviceId = await deviceOf(request, reply);
    if (deviceId === undefined) return reply;
    if (deviceId === null) return thingFailure(THING_FAILURE.badRequest, "missing deviceId");
    const modes = bodyOf(request.body).modes;
    // Gives the reason for refusing, or null when the modes are fit to save. The cast in the save
    // below relies on this check.
    const refusal = modesRefusal(modes);
    if (refusal !== null) return thingFailure(THING_FAILURE.badRequest, refusal);
    // A save the book refuses is still a successful answer, with 0 as its data; only malformed
    // modes get a failure code.
    return thingSuccess(family.save(deviceId, modes as ModeEntry[]) ? 1 : 0);
  });

  app.post("/v1/rf/push-log/get", async (request, reply) => {
    const deviceId = await deviceOf(request, reply);
    if (deviceId === undefined) return reply;
    if (deviceId === null) return thingFailure(THING_FAILURE.badRequest, "missing deviceId");
    // Unlike the device id, a missing type is not refused; the lookup goes on with an empty one.
    const messageType = readText(bodyOf(request.body).messageType) ?? "";
    // The notices are the cloud's own texts, written in the language asked for.
    return thingSuccess(
      family.logsOf(deviceId, messageType, answerLanguage(request.headers["accept-language"])),
    );
  });

  app.get<{ Params: { deviceId: string } }>("/devcloud/fridge/family-care/:deviceId", async (request) =>
    cloudSuccess(family.stateOf(request.params.deviceId)),
  );
  app.put<{ Params: { deviceId: string } }>("/devcloud/fridge/family-care/:deviceId", async (request) => {
    // The state is read again after the change, so the answer shows all of it and not just the
    // fields sent.
    family.update(request.params.deviceId, bodyOf(request.body));
    return cloudSuccess(family.stateOf(request.params.deviceId));
  });

  // Development routes: what a device's self-check answers and its record holds, and a change of them.
  app.get<{ Params: { deviceId: string } }>("/devcloud/fridge/care/:deviceId", async (request) =>
    cloudSuccess(care.stateOf(request.params.deviceId)),
  );
  app.put<{ Params: { deviceId: string } }>("/devcloud/fridge/care/:deviceId", async (request) =>
    cloudSuccess(care.update(request.params.deviceId, bodyOf(request.body))),
  );
};
