import { randomUUID } from "node:crypto";
import type { FastifyRequest } from "fastify";
import {
  VOICE_SERVICE_ENVIRONMENTS,
  VOICE_UPLOAD_PATH,
} from "../../src/orvel/utils/request/development_voice_hosts";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure } from "../thing/thing_answer";
import { acceptMultipart, uploadedFile, uploadedForm } from "./multipart_upload";
import { refuseNextRoute } from "./refuse_next";
import type { CloudRoutes } from "./route_context";

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host}`;
const AUDIO_TYPES: Readonly<Record<string, string>> = {
  m4a: "audio/mp4",
  mp4: "audio/mp4",
  mp3: "audio/mpeg",
  wav: "audio/wav",
  webm: "audio/webm",
  ogg: "audio/ogg",
};
const typeOf = (name: string) => AUDIO_TYPES[name.slice(name.lastIndexOf(".") + 1).toLowerCase()];

// The voice functions' file-upload service, under its own host per environment: a multipart form names
// the device ("identity") and its product, and the answer's "data" is the address the file is served at,
// which the unit's "userRecording" service plays. A development route makes a device's next upload
// refuse.
export const acBroadcastRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);
  const uploads = new Map<string, { name: string; bytes: Buffer }>();
  const refuseNextUpload = refuseNextRoute(app, devices, "/devcloud/voice-upload/:deviceId");
  acceptMultipart(app, MAX_UPLOAD_BYTES);

  for (const environment of VOICE_SERVICE_ENVIRONMENTS) {
    const prefix = `/${VOICE_UPLOAD_PATH}/${environment}`;
    app.post(`${prefix}/tuf/oss/file/upload`, async (request, reply) => {
      const form = await uploadedForm(request);
      const identity = form?.get("identity");
      const owned = await ownDevice(request, reply, typeof identity === "string" ? identity : undefined);
      if (owned === undefined) return reply;
      const { deviceId, productKey } = owned.device;
      if (refuseNextUpload.delete(deviceId)) {
        return reply.code(503).send(thingFailure(THING_FAILURE.badRequest, "the upload is refused"));
      }
      const file = await uploadedFile(form);
      if (file === undefined || form?.get("productKey") !== productKey) {
        return reply
          .code(400)
          .send(thingFailure(THING_FAILURE.badRequest, "a file and its product are required"));
      }
      const fileId = `${randomUUID()}-${file.name.replace(/[^\w.-]/g, "_")}`;
      uploads.set(fileId, file);
      return { code: 200, message: "success", data: `${originOf(request)}${prefix}/files/${fileId}` };
    });
    app.get<{ Params: { fileId: string } }>(`${prefix}/files/:fileId`, async (request, reply) => {
      const file = uploads.get(request.params.fileId);
      if (file === undefined)
        return reply.code(404).send(thingFailure(THING_FAILURE.badRequest, "no such file"));
      return reply.type(typeOf(file.name) ?? "application/octet-stream").send(file.bytes);
    });
  }
};
