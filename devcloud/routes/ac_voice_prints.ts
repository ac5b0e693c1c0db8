/*
 * Serves recordings and voiceprints over one PrivateFiles and one VoicePrints on the shared store.
 * A recording travels in steps: the caller has a file name signed, puts the bytes to the signed
 * address, then passes that address as voiceUrl to register, which looks it up among the caller's
 * own uploads. Voiceprint calls take the user from callerOf or ownDevice and hand that id to
 * VoicePrints, while the file addresses are admitted by their signature. The development switches
 * are consulted inside the handlers they affect.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { PRIVATE_FILE_ROUTE, PrivateFiles } from "../ac_voice/private_files";
import { modesInLanguage } from "../ac_voice/voice_print_modes";
import { voicePrintUnits } from "../ac_voice/voice_print_units";
import { CATEGORIES, type Category, type Refusal, VoicePrints } from "../ac_voice/voice_prints";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { deviceLayerCaller } from "../thing/device_layer_caller";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import { acceptEmptyJsonBody } from "./empty_json_body";
import { refuseNextRoute } from "./refuse_next";
import type { CloudRoutes } from "./route_context";

/**
 * 8,388,608 bytes, applied only to the raw content types registered below; JSON bodies keep the
 * server's own limit.
 */
const MAX_RECORDING_BYTES = 8 * 1024 * 1024;
/**
 * A plain WAV file opens with 44 bytes of header, so a recording of 44 bytes or fewer holds no
 * sound.
 */
const WAV_HEADER_BYTES = 44;
const FEATURE = "/v1/kirvano/voice/soundFeature";
const SERVICE_BUSY = 50300;

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
/**
 * The match is exact, so "ac" in lower case gives undefined and the handlers refuse it.
 */
const categoryOf = (value: unknown): Category | undefined =>
  CATEGORIES.find((category) => category === value);
/**
 * Only the start of the header counts, not its weights: "en-US,zh;q=0.8" is English, while
 * "zh-CN,en;q=0.9" is not.
 */
const inEnglish = (request: FastifyRequest) =>
  readText(request.headers["accept-language"])?.startsWith("en") === true;
/**
 * Here undefined stands for success, so this fits only the VoicePrints methods that return nothing
 * but a refusal.
 */
const answerOf = (refused: Refusal | undefined) =>
  refused === undefined ? thingSuccess(null) : thingFailure(refused.code, refused.message);

// The private-file service that recordings are uploaded through (signing, then a PUT of the bytes to
// the signed address, which expires) and the voiceprint service: each user's voiceprints, registered
// from an uploaded recording up to the limit, switched on per unit, with their comfort modes per
// device category, named in the caller's language, and the other users' voiceprints on a unit.
// Development routes make the next registration from a unit fail, and its mode lists refuse.
export const acVoicePrintRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);
  const files = new PrivateFiles(store);
  const prints = new VoicePrints(store);
  // The three switches come from the same helper, and the way they are read sets how long they
  // last: register uses delete, which clears the entry and so refuses once, while the lists use
  // has and refuse until the switch is set back.
  const refuseNextRegister = refuseNextRoute(
    app,
    devices,
    "/devcloud/voice-prints/:deviceId/refuse-register",
  );
  // {refuse: true} makes the mode lists that a unit's pages ask for refuse until it is set false.
  const refusingModes = refuseNextRoute(app, devices, "/devcloud/voice-prints/:deviceId/refuse-modes");
  const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
  acceptEmptyJsonBody(app);
  // Development routes: {refuse: true} makes both voiceprint lists that a unit's pages ask for refuse
  // until it is set false; the other replaces a user's voiceprints, each on the given units.
  const refusing = refuseNextRoute(app, devices, "/devcloud/voice-prints/:deviceId");
  // A unit given by the handler comes before the "deviceid" header. With neither, nothing is
  // refused, so a user list asked for without a unit still works while a unit's switch is on.
  const refused = (request: FastifyRequest, deviceId: string | undefined) => {
    const unit = deviceId ?? readText(request.headers.deviceid);
    return unit !== undefined && refusing.has(unit);
  };
  app.put<{ Params: { userId: string } }>("/devcloud/voice-prints/users/:userId", async (request) => {
    const body = bodyOf(request.body);
    // Entries that are not text are dropped, and anything but a list counts as empty, so leaving
    // out nickNames passes an empty list to replace.
    const texts = (value: unknown) =>
      Array.isArray(value) ? value.map(readText).filter((text) => text !== undefined) : [];
    prints.replace(request.params.userId, texts(body.nickNames), texts(body.deviceIds));
    return thingSuccess(prints.userList(request.params.userId));
  });
  // Fastify parses only JSON and plain text by itself and answers other types with 415. These
  // types are kept as a raw Buffer, the form type included, because the upload route needs the
  // bytes unchanged.
  app.addContentTypeParser(
    ["application/x-www-form-urlencoded", "application/octet-stream", "audio/wav"],
    { parseAs: "buffer", bodyLimit: MAX_RECORDING_BYTES },
    (_request, body, done) => done(null, body),
  );

  /** The calling user; requests that carry a signature have it checked. */
  const callerOf = async (request: FastifyRequest, reply: FastifyReply) =>
    (await deviceLayerCaller(app, request, reply, tokens, readText(request.headers.sign) !== undefined))
      ?.userId;

  /** The user's home units as the voiceprint service lists them. */
  const homeUnits = (request: FastifyRequest, userId: string) => {
    const home = store.db
      .prepare<[string], { homeId: string; name: string }>(
        "SELECT h.home_id AS homeId, h.name FROM homes h JOIN users u ON u.home_id = h.home_id WHERE u.user_id = ?",
      )
      .get(userId);
    // A user without a home has no units, and device/apply then refuses every id.
    if (home === undefined) return [];
    // Sorting by id keeps the order of the units the same from call to call.
    const airConditioners = store.db
      .prepare<[string], { deviceId: string; deviceName: string; roomName: string }>(
        `SELECT device_id AS deviceId, name AS deviceName, room AS roomName FROM devices
         WHERE home_id = ? AND kind = 'air_conditioner' ORDER BY device_id`,
      )
      .all(home.homeId);
    // Only air conditioners are read from the table; voicePrintUnits makes the final list from
    // them and the home.
    return voicePrintUnits(originOf(request), home.homeId, home.name, airConditioners);
  };

  app.post("/file/signature/app/private", async (request, reply) => {
    const userId = await callerOf(request, reply);
    if (userId === undefined) return reply;
    const body = bodyOf(request.body);
    const key = readText(body.key);
    const names = Array.isArray(body.fileNames) ? body.fileNames.map(readText) : [];
    if (key === undefined || key === "") return thingFailure(THING_FAILURE.badRequest, "key is required");
    // One bad name refuses the whole request before anything is signed. readText leaves undefined
    // for an entry that is not text, and ruling that out here is what makes the cast to string[]
    // below hold.
    if (names.length === 0 || names.some((name) => name === undefined || name === "" || name.includes("/"))) {
      return thingFailure(THING_FAILURE.badRequest, "fileNames must be plain file names");
    }
    return thingSuccess(files.sign(originOf(request), userId, key, names as string[]));
  });

  // On a refusal this sends the answer itself, 404 for an unknown file and 403 for any other
  // reason, and returns undefined. Callers must then return the reply without sending again.
  const checkedFile = (request: FastifyRequest<{ Params: { fileId: string } }>, reply: FastifyReply) => {
    const signature = readText((request.query as Record<string, unknown>).signature);
    const checked = files.check(request.params.fileId, signature);
    if ("file" in checked) return checked.file;
    reply
      .code(checked.refused === "unknown" ? 404 : 403)
      .type("text/plain")
      .send(checked.refused);
    return undefined;
  };

  app.put<{ Params: { fileId: string } }>(`${PRIVATE_FILE_ROUTE}/:fileId`, async (request, reply) => {
    const file = checkedFile(request, reply);
    if (file === undefined) return reply;
    // A JSON body arrives parsed and not as a Buffer, so it is refused just like an empty upload,
    // and nothing is stored.
    if (!Buffer.isBuffer(request.body) || request.body.length === 0) {
      return reply.code(400).type("text/plain").send("no bytes");
    }
    files.put(file, request.body);
    return reply.code(200).type("text/plain").send("");
  });

  app.get<{ Params: { fileId: string } }>(`${PRIVATE_FILE_ROUTE}/:fileId`, async (request, reply) => {
    const file = checkedFile(request, reply);
    if (file === undefined) return reply;
    const bytes = files.bytesOf(file);
    // An address can be signed before any bytes arrive; this text tells that case apart from an
    // unknown file, which also gives 404.
    if (bytes === undefined) return reply.code(404).type("text/plain").send("nothing uploaded");
    return reply
      .type(file.fileName.toLowerCase().endsWith(".wav") ? "audio/wav" : "application/octet-stream")
      .send(bytes);
  });

  app.post(`${FEATURE}/user/list`, async (request, reply) => {
    const userId = await callerOf(request, reply);
    if (userId === undefined) return reply;
    if (refused(request, undefined)) return thingFailure(SERVICE_BUSY, "voiceprint service busy");
    return thingSuccess(prints.userList(userId));
  });

  app.post(`${FEATURE}/device/list`, async (request, reply) => {
    const owned = await ownDevice(request, reply, readText(bodyOf(request.body).deviceId));
    if (owned === undefined) return reply;
    // The unit comes from the ownership check, so the header plays no part here.
    if (refused(request, owned.device.deviceId)) {
      return thingFailure(SERVICE_BUSY, "voiceprint service busy");
    }
    return thingSuccess(prints.deviceList(owned.userId, owned.device.deviceId));
  });

  app.post(`${FEATURE}/register`, async (request, reply) => {
    const userId = await callerOf(request, reply);
    if (userId === undefined) return reply;
    // delete reports whether the switch was set and clears it in the same step. This happens
    // before the recording is looked up, so even a request with a wrong voiceUrl uses up the
    // refusal.
    if (refuseNextRegister.delete(readText(request.headers.deviceid) ?? "")) {
      return thingFailure(THING_FAILURE.badRequest, "the recording could not be told apart from noise");
    }
    const recording = files.uploadedBy(userId, readText(bodyOf(request.body).voiceUrl) ?? "");
    if (recording === undefined || recording.bytes.length <= WAV_HEADER_BYTES) {
      return thingFailure(THING_FAILURE.badRequest, "voiceUrl is no recording the caller uploaded");
    }
    const registered = prints.register(userId, recording.fileName);
    // A refusal is recognised by its "code" key, so a registered voiceprint must not have a field
    // of that name.
    return "code" in registered
      ? thingFailure(registered.code, registered.message)
      : thingSuccess(registered);
  });

  app.post(`${FEATURE}/device/apply`, async (request, reply) => {
    const userId = await callerOf(request, reply);
    if (userId === undefined) return reply;
    const body = bodyOf(request.body);
    const deviceIds = Array.isArray(body.deviceIds) ? body.deviceIds.map(readText) : [];
    // The set is built from the same list that the switch page shows, so the home's voice screen
    // is accepted along with the air conditioners.
    const own = new Set(homeUnits(request, userId).map((unit) => unit.deviceId));
    // All or nothing: with one foreign id among three, none of the three is switched. An empty
    // list is refused as well.
    if (deviceIds.length === 0 || deviceIds.some((id) => id === undefined || !own.has(id))) {
      return thingFailure(THING_FAILURE.noDevice, "deviceIds must be units of the caller's home");
    }
    // Only the numbers 0 and 1 pass; "1" and true are refused, so the comparison below cannot
    // quietly turn them into "off".
    if (body.state !== 0 && body.state !== 1)
      return thingFailure(THING_FAILURE.badRequest, "state must be 0 or 1");
    return answerOf(prints.apply(userId, body.userFeatureId, deviceIds as string[], body.state === 1));
  });

  app.get<{ Querystring: { userFeatureId?: string } }>(`${FEATURE}/detail`, async (request, reply) => {
    const userId = await callerOf(request, reply);
    if (userId === undefined) return reply;
    const detail = prints.detail(userId, request.query.userFeatureId);
    return detail === undefined ? thingFailure(40401, "no such voiceprint") : thingSuccess(detail);
  });

  app.get<{ Querystring: { userFeatureId?: string } }>(
    "/v1/kirvano/user/voice-print-switch",
    async (request, reply) => {
      const userId = await callerOf(request, reply);
      if (userId === undefined) return reply;
      // The home's units are passed in, so the answer covers units where the voiceprint is off as
      // well as those where it is on.
      const switches = prints.switches(userId, request.query.userFeatureId, homeUnits(request, userId));
      return switches === undefined ? thingFailure(40401, "no such voiceprint") : thingSuccess(switches);
    },
  );

  app.post(`${FEATURE}/user/mode/list`, async (request, reply) => {
    const userId = await callerOf(request, reply);
    if (userId === undefined) return reply;
    const body = bodyOf(request.body);
    const category = categoryOf(body.category);
    if (category === undefined) return thingFailure(THING_FAILURE.badRequest, "category must be AC or SCP");
    // Checked after the category, so a wrong category gets its own message even while the switch
    // is on.
    if (refusingModes.has(readText(request.headers.deviceid) ?? "")) {
      return thingFailure(SERVICE_BUSY, "voiceprint service busy");
    }
    const modes = prints.modes(userId, body.userFeatureId, category);
    return modes === undefined
      ? thingFailure(40401, "no such voiceprint")
      : thingSuccess({ userModeList: modesInLanguage(category, modes, inEnglish(request)) });
  });

  app.post(`${FEATURE}/user/mode/update`, async (request, reply) => {
    const userId = await callerOf(request, reply);
    if (userId === undefined) return reply;
    const body = bodyOf(request.body);
    const category = categoryOf(body.category);
    if (category === undefined || !Array.isArray(body.modeList)) {
      return thingFailure(THING_FAILURE.badRequest, "category and modeList are required");
    }
    // Everything is gathered before saveModes runs, so a bad entry in the middle of the list saves
    // nothing. If a modeCode occurs twice, the later value wins.
    const values = new Map<string, string>();
    for (const entry of body.modeList.map(bodyOf)) {
      const code = readText(entry.modeCode);
      const value = entry.modeValue;
      if (code === undefined || (typeof value !== "string" && typeof value !== "number")) {
        return thingFailure(THING_FAILURE.badRequest, "each mode needs modeCode and modeValue");
      }
      // Numbers are stored as text, so 26 and "26" come out the same.
      values.set(code, String(value));
    }
    return answerOf(prints.saveModes(userId, body.userFeatureId, category, values));
  });

  app.post(`${FEATURE}/user/mode/createDefault`, async (request, reply) => {
    const userId = await callerOf(request, reply);
    if (userId === undefined) return reply;
    const body = bodyOf(request.body);
    const category = categoryOf(body.category);
    if (category === undefined) return thingFailure(THING_FAILURE.badRequest, "category must be AC or SCP");
    return answerOf(prints.createDefaultModes(userId, body.userFeatureId, category));
  });

  app.post(`${FEATURE}/user/delete`, async (request, reply) => {
    const userId = await callerOf(request, reply);
    if (userId === undefined) return reply;
    const ids = bodyOf(request.body).userFeatureIds;
    if (!Array.isArray(ids)) return thingFailure(THING_FAILURE.badRequest, "userFeatureIds must be a list");
    // The entries are passed on unchecked along with the caller's id, and the result is not read:
    // the answer is a success whichever ids were found.
    prints.remove(userId, ids);
    return thingSuccess(null);
  });

  app.post(`${FEATURE}/update`, async (request, reply) => {
    const userId = await callerOf(request, reply);
    if (userId === undefined) return reply;
    // The id is split off, and all remaining fields go to update as they came, so that method
    // decides which of them it accepts.
    const { userFeatureId, ...fields } = bodyOf(request.body);
    return answerOf(prints.update(userId, userFeatureId, fields));
  });
};
