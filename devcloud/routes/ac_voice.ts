import type { FastifyRequest } from "fastify";
import { SLEEP_MUSIC_PICTURE_ROUTE, sleepMusicList, sleepMusicPicture } from "../ac_voice/sleep_music";
import { VoiceProperties, voicePropertyOf } from "../ac_voice/voice_property";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import { deviceSwitchRoute, refuseNextRoute } from "./refuse_next";
import type { CloudRoutes } from "./route_context";

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

export const VOICE_PROPERTY_UNAVAILABLE = 50030;

// The air conditioner's voice cloud: the sleep music list of each unit with its tile pictures, the unit's
// voice setting (chat mode, deep thinking, mixed dialects), and the development routes that empty a unit's
// list and make the next save of its setting refuse. Playing a piece is the unit's "appMusic" service,
// reached through the service control.
export const acVoiceRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);
  const properties = new VoiceProperties(store);
  // Development route: {empty: true} gives the unit an empty sleep music list, false its pieces again.
  const emptyLists = deviceSwitchRoute(app, devices, "/devcloud/sleep-music/:deviceId", "empty");
  const refuseNextSave = refuseNextRoute(app, devices, "/devcloud/voice-property/:deviceId");
  const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

  app.get<{ Params: { deviceId: string } }>(
    "/v1/kirvano/voice/music/sleep/list/:deviceId",
    async (request, reply) => {
      const owned = await ownDevice(request, reply, request.params.deviceId);
      if (owned === undefined) return reply;
      const empty = emptyLists.has(owned.device.deviceId);
      return thingSuccess({ musicList: empty ? [] : sleepMusicList(originOf(request)) });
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
      return thingSuccess(properties.of(owned.device.deviceId));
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
};
