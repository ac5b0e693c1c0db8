import { audioUploadLog } from "../ac_voice/audio_upload_log";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { ownedDeviceOf } from "../thing/owned_device";
import { thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import { deviceSwitchRoute } from "./refuse_next";
import type { CloudRoutes } from "./route_context";

export const AUDIO_LOG_UNAVAILABLE = 50032;

// The voice-improvement programme's upload log of a unit: its latest twenty recordings, and the
// development route that makes the log fail to load ({fail: true}) until it is switched back.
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
};
