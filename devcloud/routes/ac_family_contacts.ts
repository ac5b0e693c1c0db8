/*
 * Answers the contact list, the call history, its clearing and the renaming of a member, all for
 * the user found from the token and the device header. FamilyContacts holds the data and the
 * naming rules; the handlers resolve the caller, apply a pending refusal and turn outcomes into
 * answer codes. The caller must be resolved first, since checking for a refusal also uses it up.
 */
import type { FastifyRequest } from "fastify";
import {
  FAMILY_PICTURE_ROUTE,
  FamilyContacts,
  familyPicture,
  NAME_ALREADY_USED,
} from "../ac_voice/family_contacts";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import { acceptEmptyJsonBody } from "./empty_json_body";
import { refuseNextRoute } from "./refuse_next";
import type { CloudRoutes } from "./route_context";

export const CONTACTS_UNAVAILABLE = 50040;

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

// The voice cloud's family contacts of the caller: the contact list, the call history and its clearing,
// and a member's name in a group. The caller is the user of the token, asking from the device it names.
export const acFamilyContactRoutes: CloudRoutes = async (app, { store, tokens }) => {
  // Clients send a JSON content type with the DELETE below, which has no body; Fastify's own JSON
  // parser would reject that before the handler ran.
  acceptEmptyJsonBody(app);
  const devices = cloudDevicesOf(store);
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);
  const contacts = new FamilyContacts(store);
  // Development route: {refuse: true} makes the next contact list or call history asked from the
  // device answer a failure.
  const refuseNext = refuseNextRoute(app, devices, "/devcloud/family-contacts/:deviceId");
  // Taken from the request, so the picture links in an answer point to the address the client
  // itself used.
  const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
  // Node lower-cases header names, hence deviceid. An undefined result means that the failure has
  // already been answered.
  const caller = async (request: FastifyRequest, reply: Parameters<typeof ownDevice>[1]) =>
    (await ownDevice(request, reply, readText(request.headers.deviceid)))?.userId;
  // Removing the device is also the test: delete returns true only if a refusal was waiting. Call
  // it once per request, because a second call would find nothing.
  const refused = (request: FastifyRequest) => refuseNext.delete(readText(request.headers.deviceid) ?? "");

  app.get("/v1/kirvano/voice/contacts/list", async (request, reply) => {
    const userId = await caller(request, reply);
    if (userId === undefined) return reply;
    // Stands after the caller check, so a request turned away for its token or device leaves the
    // refusal waiting.
    if (refused(request)) return thingFailure(CONTACTS_UNAVAILABLE, "通讯录暂时无法获取");
    const nickName = store.findUser(userId)?.name ?? userId;
    return thingSuccess(contacts.list(userId, originOf(request), nickName));
  });

  app.get("/v1/kirvano/voice/v2/callHistory", async (request, reply) => {
    const userId = await caller(request, reply);
    if (userId === undefined) return reply;
    if (refused(request)) return thingFailure(CONTACTS_UNAVAILABLE, "通话记录暂时无法获取");
    return thingSuccess(contacts.history(userId, originOf(request)));
  });

  app.delete("/v1/kirvano/voice/callHistory", async (request, reply) => {
    const userId = await caller(request, reply);
    if (userId === undefined) return reply;
    contacts.clearHistory(userId);
    return thingSuccess(null);
  });

  app.post("/v1/kirvano/voice/contacts/name/update", async (request, reply) => {
    const userId = await caller(request, reply);
    if (userId === undefined) return reply;
    const body = bodyOf(request.body);
    // Missing fields are passed on as empty strings, which leaves the judgement to FamilyContacts.
    // Its outcome is one of two fixed words or else the text of the problem, which becomes the
    // message of the last answer below.
    const outcome = contacts.rename(
      userId,
      readText(body.groupId) ?? "",
      readText(body.updateUserId) ?? "",
      readText(body.remarkName) ?? "",
    );
    if (outcome === "renamed") return thingSuccess(null);
    if (outcome === "nameUsed") return thingFailure(NAME_ALREADY_USED, "备注名已存在");
    return thingFailure(THING_FAILURE.badRequest, outcome);
  });

  // Has no caller check, because pictures are loaded from plain links that carry neither token nor
  // device header.
  app.get<{ Params: { name: string } }>(`${FAMILY_PICTURE_ROUTE}/:name`, async (request, reply) => {
    const picture = familyPicture(request.params.name);
    if (picture === undefined) return reply.code(404).type("text/plain").send("no such picture");
    // The age is in seconds, so a client may reuse a picture for an hour before asking again.
    return reply.type("image/svg+xml").header("Cache-Control", "max-age=3600").send(picture);
  });
};
