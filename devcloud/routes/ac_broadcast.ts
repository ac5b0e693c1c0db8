import { randomUUID } from "node:crypto";
import type { FastifyRequest } from "fastify";
import {
  DEFAULT_AVATAR_PATH,
  VOICE_SERVICE_ENVIRONMENTS,
  VOICE_SPEECH_PATH,
  VOICE_UPLOAD_PATH,
} from "../../src/orvel/utils/request/development_voice_hosts";
import { silentWav } from "../ac_music/music_book";
import { CabinetMessages } from "../ac_voice/cabinet_messages";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import { acceptEmptyJsonBody } from "./empty_json_body";
import { acceptMultipart, uploadedFile, uploadedForm } from "./multipart_upload";
import { deviceSwitchRoute, refuseNextRoute } from "./refuse_next";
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
const DEFAULT_AVATAR = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
<circle cx="40" cy="40" r="40" fill="#DCE8F6"/><circle cx="40" cy="31" r="13" fill="#8FB3DC"/>
<path d="M16 66 a24 20 0 0 1 48 0 Z" fill="#8FB3DC"/></svg>`;
const typeOf = (name: string) => AUDIO_TYPES[name.slice(name.lastIndexOf(".") + 1).toLowerCase()];

// The voice functions' file-upload service, under its own host per environment: a multipart form names
// the device ("identity") and its product, and the answer's "data" is the address the file is served at,
// which the unit's "userRecording" service plays. Development routes make a device's next upload refuse,
// or every upload until switched back ("down"). Beside it, the voice messages a cabinet unit keeps (list, create, delete), the device named by the
// request's "deviceId" header, and a development route where the unit plays a message.
export const acBroadcastRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);
  const uploads = new Map<string, { name: string; bytes: Buffer }>();
  const refuseNextUpload = refuseNextRoute(app, devices, "/devcloud/voice-upload/:deviceId");
  const uploadsDown = deviceSwitchRoute(app, devices, "/devcloud/voice-upload/:deviceId/down", "down");
  acceptMultipart(app, MAX_UPLOAD_BYTES);
  acceptEmptyJsonBody(app);

  for (const environment of VOICE_SERVICE_ENVIRONMENTS) {
    const prefix = `/${VOICE_UPLOAD_PATH}/${environment}`;
    app.post(`${prefix}/tuf/oss/file/upload`, async (request, reply) => {
      const form = await uploadedForm(request);
      const identity = form?.get("identity");
      const owned = await ownDevice(request, reply, typeof identity === "string" ? identity : undefined);
      if (owned === undefined) return reply;
      const { deviceId, productKey } = owned.device;
      if (refuseNextUpload.delete(deviceId) || uploadsDown.has(deviceId)) {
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

  // The picture of a message's sender whom the host gives none.
  app.get(DEFAULT_AVATAR_PATH, async (_request, reply) => reply.type("image/svg+xml").send(DEFAULT_AVATAR));

  // The speech service of each environment: a text becomes the address of a short spoken file.
  for (const environment of VOICE_SERVICE_ENVIRONMENTS) {
    const prefix = `/${VOICE_SPEECH_PATH}/${environment}/ttsproxy/api`;
    app.post(`${prefix}/v1/app_tts`, async (request, reply) => {
      const owned = await ownDevice(request, reply, readText(request.headers.deviceid));
      if (owned === undefined) return reply;
      const body =
        typeof request.body === "object" && request.body !== null
          ? (request.body as Record<string, unknown>)
          : {};
      if (typeof body.text !== "string" || body.text === "" || body.sdk !== "UNISOUND") {
        return thingFailure(THING_FAILURE.badRequest, "a text and the speech vendor are required");
      }
      return thingSuccess({ url: `${originOf(request)}${prefix}/audio/${randomUUID()}.wav` });
    });
    app.get(`${prefix}/audio/:name`, async (_request, reply) => reply.type("audio/wav").send(silentWav(2)));
  }

  const messages = new CabinetMessages(store);
  const headerDevice = (request: FastifyRequest) => readText(request.headers.deviceid);
  app.get("/v1/ac/cabinet/voice/messages/list", async (request, reply) => {
    const owned = await ownDevice(request, reply, headerDevice(request));
    if (owned === undefined) return reply;
    return thingSuccess({ messages: messages.list(owned.device.deviceId), pageNo: "1", pageSize: "100" });
  });
  app.post("/v1/ac/cabinet/voice/messages/create", async (request, reply) => {
    const owned = await ownDevice(request, reply, headerDevice(request));
    if (owned === undefined) return reply;
    const body =
      typeof request.body === "object" && request.body !== null
        ? (request.body as Record<string, unknown>)
        : {};
    const created = messages.create(owned.device.deviceId, body);
    return created === undefined
      ? thingFailure(THING_FAILURE.badRequest, "a recording address is required")
      : thingSuccess(created);
  });
  // The ids are split on the raw query's commas before decoding: an encoded comma belongs to its id.
  app.delete("/v1/ac/cabinet/voice/messages/delete", async (request, reply) => {
    const owned = await ownDevice(request, reply, headerDevice(request));
    if (owned === undefined) return reply;
    const raw = /[?&]ids=([^&]*)/.exec(request.raw.url ?? "")?.[1] ?? "";
    const ids = raw
      .split(",")
      .filter((id) => id !== "")
      .map((id) => decodeURIComponent(id));
    if (ids.length === 0) return thingFailure(THING_FAILURE.badRequest, "ids are required");
    if (messages.remove(owned.device.deviceId, ids) === 0) {
      return thingFailure(THING_FAILURE.badRequest, `no messages ${ids.join(" ")}`);
    }
    return thingSuccess(true);
  });
  // Development route: the unit plays the message, which is heard from now.
  app.put<{ Params: { deviceId: string; id: string } }>(
    "/devcloud/cabinet-messages/:deviceId/:id/listened",
    async (request, reply) => {
      const heard = messages.listened(request.params.deviceId, request.params.id);
      return heard === undefined
        ? reply.code(404).send(thingFailure(THING_FAILURE.badRequest, "no such message"))
        : thingSuccess(heard);
    },
  );
};
