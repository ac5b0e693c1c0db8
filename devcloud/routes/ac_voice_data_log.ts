import { audioUploadLog } from "../ac_voice/audio_upload_log";
import {
  fileStorageMapping,
  VOICE_ANIMATION_ROUTE,
  voiceGuideAnimation,
} from "../ac_voice/file_storage_mapping";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { deviceLayerCaller } from "../thing/device_layer_caller";
import { ownedDeviceOf } from "../thing/owned_device";
import { thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import { deviceSwitchRoute } from "./refuse_next";
import type { CloudRoutes } from "./route_context";

export const AUDIO_LOG_UNAVAILABLE = 50032;

// The voice-improvement programme's upload log of a unit: its latest twenty recordings, and the
// development route that makes the log fail to load ({fail: true}) until it is switched back; the
// voice project's stored files by key, with the guide animations they point to.
export const acVoiceDataLogRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);
  const failing = deviceSwitchRoute(app, devices, "/devcloud/voice-data-log/:deviceId", "fail");

  app.get<{ Querystring: { deviceId?: string } }>("/v1/ac/audioUpload/log", async (request, reply) => {
    const owned = await ownDevice(request, reply, readText(request.query.deviceId));
    if (owned === undefined) return reply;
    if (failing.has(owned.device.deviceId))
      return thingFailure(AUDIO_LOG_UNAVAILABLE, "上传记录暂时无法读取");
    return thingSuccess(audioUploadLog(new Date()));
  });

  app.post("/v1/kirvano/fileStorageMapping/getFileStorageMapping", async (request, reply) => {
    if ((await deviceLayerCaller(app, request, reply, tokens, false)) === undefined) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    return thingSuccess(fileStorageMapping(`${request.protocol}://${request.host}`, body.project, body.keys));
  });

  app.get<{ Params: { key: string } }>(`${VOICE_ANIMATION_ROUTE}/:key`, async (request, reply) => {
    if (!/^voiceCommandGuideV1_[01]\.png$/.test(request.params.key))
      return reply.code(404).send("no such file");
    return reply.type("image/png").header("Cache-Control", "no-store").send(voiceGuideAnimation());
  });
};
