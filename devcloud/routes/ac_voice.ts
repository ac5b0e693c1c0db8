import type { FastifyRequest } from "fastify";
import { DisturbSettings, disturbSettingOf } from "../ac_voice/disturb";
import { SLEEP_MUSIC_PICTURE_ROUTE, sleepMusicList, sleepMusicPicture } from "../ac_voice/sleep_music";
import { DEVHOST_APP_ID, SpeechPackages, type SpeechSwitches } from "../ac_voice/speech_packages";
import { VoiceProperties, voicePropertyOf } from "../ac_voice/voice_property";
import { answerLanguage } from "../answer_language";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { SEED_USER } from "../store/seed_data";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import { deviceSwitchRoute, refuseNextRoute } from "./refuse_next";
import type { CloudRoutes } from "./route_context";

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

export const VOICE_PROPERTY_UNAVAILABLE = 50030;
export const DISTURB_UNAVAILABLE = 50031;

/** The switches a development body sets; a text says what is wrong with it. */
function readSpeechSwitches(body: Record<string, unknown>): Partial<SpeechSwitches> | string {
  const change: Partial<SpeechSwitches> = {};
  for (const key of ["deny", "queue"] as const) {
    if (!(key in body)) continue;
    const value = body[key];
    if (typeof value !== "boolean") return `${key} must be true or false`;
    change[key] = value;
  }
  for (const key of ["failAt", "holdAt"] as const) {
    if (!(key in body)) continue;
    const value = body[key];
    if (value !== null && !(typeof value === "number" && value >= 0 && value <= 100))
      return `${key} must be a percentage or null`;
    change[key] = value;
  }
  if ("stepMs" in body) {
    const { stepMs } = body;
    if (typeof stepMs !== "number" || !(stepMs >= 50 && stepMs <= 60_000))
      return "stepMs must be 50 to 60000";
    change.stepMs = stepMs;
  }
  return change;
}

// The air conditioner's voice cloud: the sleep music list of each unit with its tile pictures, the unit's
// voice setting (chat mode, deep thinking, mixed dialects), its do-not-disturb period, its speech language
// packages with their language jobs, and the development routes that empty a unit's list, make the next
// save of a setting refuse, make the voice settings unreadable and set how the next language jobs run.
// Playing a piece is the unit's "appMusic" service, reached through the service control.
export const acVoiceRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);
  const properties = new VoiceProperties(store);
  const disturbSettings = new DisturbSettings(store);
  const speech = new SpeechPackages(store, devices);
  app.addHook("onClose", async () => speech.close());
  const refuseNextDisturb = refuseNextRoute(app, devices, "/devcloud/disturb/:deviceId");
  // Development route: {empty: true} gives the unit an empty sleep music list, false its pieces again.
  const emptyLists = deviceSwitchRoute(app, devices, "/devcloud/sleep-music/:deviceId", "empty");
  const refuseNextSave = refuseNextRoute(app, devices, "/devcloud/voice-property/:deviceId");
  // Development route: {fail: true} makes the unit's voice setting and do-not-disturb unreadable until
  // {fail: false}.
  const failingLoads = deviceSwitchRoute(app, devices, "/devcloud/voice-settings/:deviceId", "fail");
  const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

  app.get<{ Params: { deviceId: string } }>(
    "/v1/kirvano/voice/music/sleep/list/:deviceId",
    async (request, reply) => {
      const owned = await ownDevice(request, reply, request.params.deviceId);
      if (owned === undefined) return reply;
      const empty = emptyLists.has(owned.device.deviceId);
      const language = answerLanguage(request.headers["accept-language"]);
      return thingSuccess({ musicList: empty ? [] : sleepMusicList(originOf(request), language) });
    },
  );

  app.get<{ Params: { name: string } }>(`${SLEEP_MUSIC_PICTURE_ROUTE}/:name`, async (request, reply) => {
    const picture = sleepMusicPicture(request.params.name);
    if (picture === undefined) return reply.code(404).type("text/plain").send("no such picture");
    return reply.type("image/svg+xml").header("Cache-Control", "max-age=3600").send(picture);
  });

  app.get<{ Params: { deviceId: string } }>(
    "/v1/kirvano/voice/device/chatModeType/:deviceId",
    async (request, reply) => {
      const owned = await ownDevice(request, reply, request.params.deviceId);
      if (owned === undefined) return reply;
      const { deviceId } = owned.device;
      if (failingLoads.has(deviceId)) return thingFailure(VOICE_PROPERTY_UNAVAILABLE, "语音设置暂时无法读取");
      return thingSuccess(properties.of(deviceId));
    },
  );

  app.post("/v1/kirvano/voice/device/chatModeType", async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    const { deviceId } = owned.device;
    if (refuseNextSave.delete(deviceId)) {
      return thingFailure(VOICE_PROPERTY_UNAVAILABLE, "语音设置暂时无法保存");
    }
    const property = voicePropertyOf(body);
    if ("refused" in property) return thingFailure(THING_FAILURE.badRequest, property.refused);
    properties.save(deviceId, property);
    return thingSuccess(null);
  });

  app.get<{ Params: { deviceId: string } }>("/v1/ac/disturb/switch/:deviceId", async (request, reply) => {
    const owned = await ownDevice(request, reply, request.params.deviceId);
    if (owned === undefined) return reply;
    const { deviceId } = owned.device;
    if (failingLoads.has(deviceId)) return thingFailure(DISTURB_UNAVAILABLE, "免打扰暂时无法读取");
    return thingSuccess(disturbSettings.of(deviceId));
  });

  app.post("/v1/ac/disturb/switch", async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    const { deviceId } = owned.device;
    if (refuseNextDisturb.delete(deviceId)) return thingFailure(DISTURB_UNAVAILABLE, "免打扰暂时无法保存");
    const setting = disturbSettingOf(body);
    if ("refused" in setting) return thingFailure(THING_FAILURE.badRequest, setting.refused);
    disturbSettings.save(deviceId, setting);
    return thingSuccess(null);
  });

  app.get<{ Querystring: { device_id?: string } }>("/v3/ota/asr/get", async (request, reply) => {
    const owned = await ownDevice(request, reply, readText(request.query.device_id));
    if (owned === undefined) return reply;
    return thingSuccess(speech.versions(owned.device.deviceId));
  });

  app.get<{ Querystring: { device_id?: string } }>("/v1/ota/device/lastest", async (request, reply) => {
    const owned = await ownDevice(request, reply, readText(request.query.device_id));
    if (owned === undefined) return reply;
    return thingSuccess(speech.lastJob(owned.device.deviceId));
  });

  app.post<{ Querystring: { device_id?: string } }>("/v1/ota/user/list-accept", async (request, reply) => {
    const owned = await ownDevice(request, reply, readText(request.query.device_id));
    if (owned === undefined) return reply;
    const list = bodyOf(request.body).upgradeList;
    const [wanted] = Array.isArray(list) ? list.map(bodyOf) : [];
    if (wanted?.protocolType !== "ASR" || readText(wanted.deviceId) !== owned.device.deviceId) {
      return thingFailure(THING_FAILURE.badRequest, "upgradeList needs one ASR entry of the device");
    }
    const appId = readText(request.headers.appid) ?? DEVHOST_APP_ID;
    const topic = `down/${owned.userId}/${appId}`;
    return thingSuccess([speech.accept(owned.device.deviceId, readText(wanted.version) ?? "", topic)]);
  });

  // Development route: the unit starts a language job for {version} as if another phone of the home
  // had asked for it; its progress goes to the development user's topic, which the module watches.
  app.post<{ Params: { deviceId: string } }>("/devcloud/voice-language/:deviceId/job", async (request) => {
    const { deviceId } = request.params;
    if (devices.device(deviceId) === undefined)
      return thingFailure(THING_FAILURE.noDevice, `no device ${deviceId}`);
    const version = readText(bodyOf(request.body).version) ?? "";
    return thingSuccess(speech.accept(deviceId, version, `down/${SEED_USER.userId}/${DEVHOST_APP_ID}`));
  });

  // Development route: how the unit takes its next language jobs ({deny, queue, failAt, holdAt, stepMs}).
  app.put<{ Params: { deviceId: string } }>("/devcloud/voice-language/:deviceId", async (request) => {
    const change = readSpeechSwitches(bodyOf(request.body));
    if (typeof change === "string") return thingFailure(THING_FAILURE.badRequest, change);
    return thingSuccess(speech.setSwitches(request.params.deviceId, change));
  });
};
