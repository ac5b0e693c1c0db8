import { DEVELOPMENT_WAKEUP_NEARBY_VIDEO_PATH } from "../../src/orvel/utils/request/development_voice_hosts";
import { COMMAND_EXAMPLES, commandServiceCall, LearnedCommands } from "../ac_voice/learned_commands";
import { wakeupNearbyVideo } from "../ac_voice/wakeup_nearby_video";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { SEED_DEVICES, SEED_HOME } from "../store/seed_data";
import { deviceLayerCaller } from "../thing/device_layer_caller";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import { refuseNextRoute } from "./refuse_next";
import type { CloudRoutes } from "./route_context";

export const COMMAND_LIST_UNAVAILABLE = 50040;

// The voice assistant's learned command words of each unit with the example commands, and the nearby
// wake-up list of the caller's air conditioners with the nearby wake-up page's demonstration video.
// Deleting learned words is the unit's "commandService", reached through the service control; the
// nearby wake-up switch is what the unit last reported of its "wakeupNearby" property. A development
// route makes the next list request of a unit fail, and another gives a unit its first words back.
export const acVoiceCommandRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);
  const learned = new LearnedCommands(store);
  const refuseNextList = refuseNextRoute(app, devices, "/devcloud/learned-commands/:deviceId");

  devices.subscribeServices((deviceId, identifier, input) => {
    if (identifier !== "commandService") return;
    const call = commandServiceCall(input);
    if (call !== undefined) learned.run(deviceId, call);
  });

  app.get<{ Querystring: { deviceId?: string } }>(
    "/v1/kirvano/voice/commandWord/list",
    async (request, reply) => {
      const owned = await ownDevice(request, reply, readText(request.query.deviceId));
      if (owned === undefined) return reply;
      const { deviceId } = owned.device;
      if (refuseNextList.delete(deviceId))
        return thingFailure(COMMAND_LIST_UNAVAILABLE, "学习词暂时无法读取");
      return thingSuccess(learned.of(deviceId));
    },
  );

  app.get<{ Querystring: { deviceId?: string } }>(
    "/v1/kirvano/voice/commandWord/listExample",
    async (request, reply) => {
      const owned = await ownDevice(request, reply, readText(request.query.deviceId));
      if (owned === undefined) return reply;
      return thingSuccess(COMMAND_EXAMPLES);
    },
  );

  // Development route: the unit has learned its first words again.
  app.post<{ Params: { deviceId: string } }>(
    "/devcloud/learned-commands/:deviceId/restore",
    async (request) => {
      const { deviceId } = request.params;
      if (devices.device(deviceId) === undefined)
        return thingFailure(THING_FAILURE.noDevice, `no device ${deviceId}`);
      learned.restore(deviceId);
      return thingSuccess(learned.of(deviceId));
    },
  );

  app.get("/v1/kirvano/voice/wakeUpNearby", async (request, reply) => {
    const caller = await deviceLayerCaller(app, request, reply, tokens, false);
    if (caller === undefined) return reply;
    const homeId = store.findUser(caller.userId)?.homeId;
    const units = SEED_DEVICES.filter(
      (seed) => seed.kind === "air_conditioner" && devices.catalog.device(seed.deviceId)?.homeId === homeId,
    );
    return thingSuccess(
      units.map((seed) => {
        const unit = devices.device(seed.deviceId);
        const reported = devices.reportedState(seed.deviceId).status;
        return {
          familyGroupName: SEED_HOME.name,
          deviceId: seed.deviceId,
          nickName: seed.name,
          icon: "",
          roomName: seed.room,
          // The service sends its numbers as text.
          wakeUpNearbySwitch: String(Number(reported.wakeupNearby ?? 0) === 0 ? 0 : 1),
          isOnLine: unit?.state.online === false ? 0 : 1,
          wifiIP: "192.168.1.20",
        };
      }),
    );
  });

  app.get(DEVELOPMENT_WAKEUP_NEARBY_VIDEO_PATH, async (_request, reply) =>
    reply.type("video/mp4").header("Cache-Control", "max-age=3600").send(wakeupNearbyVideo()),
  );
};
