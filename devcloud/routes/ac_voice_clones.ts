/*
 * Serves the timbre calls of the voice cloud over one VoiceClones and one PrivateFiles, both built
 * on the shared store. A request that names a unit passes ownDevice first, and the other service
 * calls pass callerOf; where either yields undefined the handler returns the reply and goes no
 * further. What remains is handed to VoiceClones, whose result answerOf turns into a success or a
 * failure. The development routes change switches held in memory, and the service handlers read
 * them on each request, so a change takes effect from the next call.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { silentWav } from "../ac_music/music_book";
import { PrivateFiles } from "../ac_voice/private_files";
import { judgeRoom } from "../ac_voice/room_noise";
import { isHeardReading, toneSampleRoute, VoiceClones } from "../ac_voice/voice_clones";
import type { Refusal } from "../ac_voice/voice_prints";
import { cloudSuccess, sendFailure } from "../cloud_answer";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { deviceLayerCaller } from "../thing/device_layer_caller";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import { acceptEmptyJsonBody } from "./empty_json_body";
import { deviceSwitchRoute } from "./refuse_next";
import type { CloudRoutes } from "./route_context";

const CLONE = "/v1/kirvano/voice/tone/clone";
const CLONE_LIST_UNAVAILABLE = 50001;
const SAMPLE_SECONDS = 2;

/**
 * Null, an array or plain text becomes an empty object, so a handler can read fields off any body
 * and simply finds them undefined: [1, 2] gives {}, and body.deviceId is then missing.
 */
const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
/**
 * The test goes by shape alone: any object holding both "code" and "message" counts as a refusal.
 * A successful result that passes through answerOf must therefore not carry both of these keys.
 */
const isRefusal = (answer: unknown): answer is Refusal =>
  typeof answer === "object" && answer !== null && "code" in answer && "message" in answer;
/**
 * An undefined result is sent as null data, while false, 0 and an empty list are sent as they are,
 * because ?? replaces only null and undefined.
 */
const answerOf = (answer: unknown) =>
  isRefusal(answer) ? thingFailure(answer.code, answer.message) : thingSuccess(answer ?? null);

// The timbre service of the voice cloud: the system timbres by group in the caller's language, each
// unit's cloned timbres (at most two; a committed task generates its timbre for about a minute, and
// fails instead while the unit's development switch says so), the texts read aloud for a cloning,
// the tasks with the check of each uploaded recording, renaming, deletion and the timbres' samples.
export const acVoiceCloneRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);
  const files = new PrivateFiles(store);
  const clones = new VoiceClones(store);
  // Links in the answers are built on the scheme and host of the request itself, so they lead back
  // to the address the caller used.
  const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
  // Read anew for each request, so the lists follow the timbre the unit last reported.
  const voiceToneOf = (deviceId: string) => devices.reportedState(deviceId).status.voiceTone;
  const languageOf = (request: FastifyRequest) => readText(request.headers["accept-language"]);
  acceptEmptyJsonBody(app);
  // Development route: {fail: true} makes the unit's next generations fail, false lets them succeed.
  const failing = deviceSwitchRoute(app, devices, "/devcloud/voice-clones/:deviceId", "fail");
  // Development route: {fail: true} makes the unit's system timbre list fail until it is set false.
  const systemDown = deviceSwitchRoute(app, devices, "/devcloud/system-timbres/:deviceId", "fail");
  // Development route: {refuse: true} makes the unit's list of cloned timbres refuse until set false.
  const refusingList = deviceSwitchRoute(app, devices, "/devcloud/voice-clones/:deviceId/list", "refuse");
  // Development route: {mark: true} makes the checks of the unit's readings mark misread words.
  const markingWords = deviceSwitchRoute(app, devices, "/devcloud/voice-clones/:deviceId/mark-words", "mark");

  // Development route: {noisy: true} makes every room sound too loud to clone in until set false.
  let noisyRooms = false;
  // One flag serves all callers and units, and it lives only as long as this registration of the
  // routes. The text "true" is answered with 400 and leaves the flag as it was.
  app.put("/devcloud/voice-clones/environment", async (request, reply) => {
    const noisy = bodyOf(request.body).noisy;
    if (typeof noisy !== "boolean") {
      return sendFailure(
        reply,
        400,
        THING_FAILURE.badRequest,
        "a body {noisy} with true or false is required",
      );
    }
    noisyRooms = noisy;
    return cloudSuccess({ noisy });
  });

  // Development route: ends the unit's generation on demand, so that nobody has to wait out its
  // usual time. The answer is the same whether or not a generation was running, since the result
  // of finishGeneration is not read.
  app.post<{ Params: { deviceId: string } }>(
    "/devcloud/voice-clones/:deviceId/generated",
    async (request, reply) => {
      const { deviceId } = request.params;
      if (devices.catalog.device(deviceId) === undefined) {
        return sendFailure(reply, 404, THING_FAILURE.noDevice, `no device ${deviceId}`);
      }
      clones.finishGeneration(deviceId);
      return cloudSuccess({ generated: true });
    },
  );

  // Development route: {timbres: [{toneName, taskState}], userId?} replaces the unit's cloned timbres.
  app.put<{ Params: { deviceId: string } }>(
    "/devcloud/voice-clones/:deviceId/timbres",
    async (request, reply) => {
      const { deviceId } = request.params;
      if (devices.catalog.device(deviceId) === undefined) {
        return sendFailure(reply, 404, THING_FAILURE.noDevice, `no device ${deviceId}`);
      }
      const body = bodyOf(request.body);
      const timbres = body.timbres;
      if (!Array.isArray(timbres))
        return sendFailure(reply, 400, THING_FAILURE.badRequest, "timbres must be a list");
      // Only the two known fields are carried over. An entry that is no object turns into one with
      // both fields undefined, which leaves the judgement to replace; its refusal comes back as a
      // 400 with its own message.
      const entries = timbres.map(bodyOf).map(({ toneName, taskState }) => ({ toneName, taskState }));
      const refused = clones.replace(deviceId, readText(body.userId) ?? "", entries);
      if (refused !== undefined) return sendFailure(reply, 400, THING_FAILURE.badRequest, refused.message);
      return cloudSuccess({ timbres: timbres.length });
    },
  );

  // The last argument asks for the signature check, and it is true only when the request has a
  // readable "sign" header. Handlers must compare the result with undefined before they use it.
  const callerOf = async (request: FastifyRequest, reply: FastifyReply) =>
    (await deviceLayerCaller(app, request, reply, tokens, readText(request.headers.sign) !== undefined))
      ?.userId;
  // A parameter given twice arrives from Fastify as an array, so values are typed unknown here and
  // go through readText.
  const queryOf = (request: FastifyRequest) => request.query as Record<string, unknown>;

  app.get("/v1/kirvano/voice/tone/listSystem", async (request, reply) => {
    const owned = await ownDevice(request, reply, readText(queryOf(request).deviceId));
    if (owned === undefined) return reply;
    const { deviceId } = owned.device;
    // The switch is looked at after ownership, so a caller who may not use the unit gets the
    // ownership answer, whatever the switch says.
    if (systemDown.has(deviceId)) return thingFailure(THING_FAILURE.badRequest, "system timbres unavailable");
    return thingSuccess(clones.systemGroups(originOf(request), languageOf(request), voiceToneOf(deviceId)));
  });

  app.get(`${CLONE}/list`, async (request, reply) => {
    const owned = await ownDevice(request, reply, readText(queryOf(request).deviceId));
    if (owned === undefined) return reply;
    const { deviceId } = owned.device;
    if (refusingList.has(deviceId)) return thingFailure(CLONE_LIST_UNAVAILABLE, "克隆音色列表暂时无法获取");
    return thingSuccess(clones.list(originOf(request), deviceId, voiceToneOf(deviceId)));
  });

  app.get(`${CLONE}/listText`, async (request, reply) => {
    if ((await callerOf(request, reply)) === undefined) return reply;
    return thingSuccess(clones.texts(languageOf(request)));
  });

  app.post(`${CLONE}/createTask`, async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    // Gender and age type are passed on unchecked; createTask judges them, and answerOf reports
    // its refusal.
    return answerOf(clones.createTask(owned.userId, owned.device.deviceId, body.gender, body.ageType));
  });

  app.post(`${CLONE}/checkAudio`, async (request, reply) => {
    const userId = await callerOf(request, reply);
    if (userId === undefined) return reply;
    const body = bodyOf(request.body);
    // A recording that cannot be found is not refused at this point, unlike in checkEnv. It goes
    // on as heard: false, and check decides what the caller is told.
    const recording = files.uploadedBy(userId, readText(body.voiceUrl) ?? "");
    return answerOf(
      clones.check(userId, body.taskId, body.textId, {
        heard: recording !== undefined && isHeardReading(recording.bytes),
        acceptLanguage: languageOf(request),
        // The request names a task and no unit, so the switch is passed as a function that check
        // can ask once it knows the unit.
        markWords: (deviceId) => markingWords.has(deviceId),
      }),
    );
  });

  // The room's sample before a cloning, judged by its loudness; the caller's token, no signature.
  app.post(`${CLONE}/checkEnv`, async (request, reply) => {
    const userId = await callerOf(request, reply);
    if (userId === undefined) return reply;
    const sample = files.uploadedBy(userId, readText(bodyOf(request.body).voiceUrl) ?? "");
    if (sample === undefined) return thingFailure(THING_FAILURE.badRequest, "no uploaded sample at voiceUrl");
    return thingSuccess(judgeRoom(sample.bytes, noisyRooms));
  });

  app.post(`${CLONE}/commitTask`, async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    const { deviceId } = owned.device;
    // The failure switch is read at the moment of the commit and passed as a plain boolean.
    return answerOf(
      clones.commit(
        originOf(request),
        deviceId,
        body.newTaskId,
        body.oldTaskId,
        failing.has(deviceId),
        voiceToneOf(deviceId),
      ),
    );
  });

  app.post(`${CLONE}/update`, async (request, reply) => {
    const userId = await callerOf(request, reply);
    if (userId === undefined) return reply;
    const homeId = store.findUser(userId)?.homeId;
    const body = bodyOf(request.body);
    // The body holds a timbre's id but no unit, so ownDevice cannot be used. Instead rename
    // receives this test, which compares the home of a unit with the caller's home.
    const mayChange = (deviceId: string) => devices.catalog.device(deviceId)?.homeId === homeId;
    return answerOf(clones.rename(mayChange, body.id, body.toneName));
  });

  app.post(`${CLONE}/delete`, async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    // Only the list itself is checked; its entries go to remove as they came, together with the
    // unit whose ownership was just established.
    if (!Array.isArray(body.ids)) return thingFailure(THING_FAILURE.badRequest, "ids must be a list");
    return answerOf(clones.remove(owned.device.deviceId, body.ids));
  });

  // One route serves two kinds of file, told apart by the ending. For "x.svg" the picture of "x"
  // is looked up; if there is none, the name goes on to the sound branch, fails the ".wav" test
  // there and ends as 404.
  app.get<{ Params: { name: string } }>(`${toneSampleRoute}/:name`, async (request, reply) => {
    const picture = request.params.name.endsWith(".svg")
      ? clones.systemPicture(request.params.name.slice(0, -".svg".length))
      : undefined;
    if (picture !== undefined) {
      return reply.type("image/svg+xml").header("Cache-Control", "max-age=3600").send(picture);
    }
    const toneId = request.params.name.replace(/\.wav$/, "");
    // Both tests are needed: replace leaves a name without the ending unchanged, so a bare "x"
    // would otherwise be served as if "x.wav" had been asked for.
    if (!request.params.name.endsWith(".wav") || !clones.hasSample(toneId)) {
      return reply.code(404).type("text/plain").send("no such sample");
    }
    // Each known timbre gets the same two seconds of silence, which clients may cache for an hour
    // (3600 seconds).
    return reply.type("audio/wav").header("Cache-Control", "max-age=3600").send(silentWav(SAMPLE_SECONDS));
  });
};
