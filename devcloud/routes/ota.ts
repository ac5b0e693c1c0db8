/*
 * Serves firmware status, jobs, history and the version check from one OtaService, and lets
 * development requests change a device's offer and switches. The appliance routes first resolve
 * the device through ownDevice, then ask the service and wrap its result. The development update
 * checks the whole body before it stores anything, and later jobs and version checks see the
 * result through the same service.
 */
import { answerLanguage } from "../answer_language";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { type OfferedVersion, releaseNoteIn } from "../ota/ota_book";
import { OFFLINE_JOBS, type OfflineJob, OtaService, type OtaSwitches } from "../ota/ota_service";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import type { CloudRoutes } from "./route_context";

/**
 * Arrays are shut out because typeof also calls them "object". Whatever is not a plain record
 * becomes an empty one, so its keys simply read as absent.
 */
const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

/** The one device id a list body asks for; the firmware pages always ask for their own device. */
const listedDevice = (body: unknown): string | undefined => {
  // Exactly one id is accepted. An empty list, two ids or no list at all give undefined, which is
  // handed to ownDevice like a missing id.
  const list = bodyOf(body).deviceIdList;
  return Array.isArray(list) && list.length === 1 ? readText(list[0]) : undefined;
};

/**
 * Step 0 is valid and differs from null, which turns the switch off. Values such as 2.5, 6 or "2"
 * are refused.
 */
const isStep = (value: unknown): value is number | null =>
  value === null || (typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= 5);

/** The switches a development body sets; a text says what is wrong with it. */
function readSwitches(body: Record<string, unknown>): Partial<OtaSwitches> | string {
  // Collects just the switches named in the body, so the ones left out keep their value. That is
  // why the checks use "in": null is a real value for the two step switches.
  const change: Partial<OtaSwitches> = {};
  if ("failAtStep" in body) {
    if (!isStep(body.failAtStep)) return "failAtStep must be a step from 0 to 5 or null";
    change.failAtStep = body.failAtStep;
  }
  if ("holdAtStep" in body) {
    if (!isStep(body.holdAtStep)) return "holdAtStep must be a step from 0 to 5 or null";
    change.holdAtStep = body.holdAtStep;
  }
  if ("silent" in body) {
    if (typeof body.silent !== "boolean") return "silent must be true or false";
    change.silent = body.silent;
  }
  if ("offlineJob" in body) {
    // Looking the value up in the list gives back a member with its exact type, so no cast of the
    // request's text is needed.
    const offlineJob = OFFLINE_JOBS.find((kind) => kind === body.offlineJob);
    if (offlineJob === undefined) return `offlineJob must be one of ${OFFLINE_JOBS.join(", ")}`;
    change.offlineJob = offlineJob satisfies OfflineJob;
  }
  if ("stepMs" in body) {
    // Both ends are allowed: 50 and 60000 pass, 49 does not. The negated form also refuses NaN,
    // for which every comparison is false.
    if (typeof body.stepMs !== "number" || !(body.stepMs >= 50 && body.stepMs <= 60_000))
      return "stepMs must be a number from 50 to 60000";
    change.stepMs = body.stepMs;
  }
  return change;
}

/**
 * Has three outcomes: null withdraws the offer, a text is the reason for a refusal, and an object
 * is the complete new offer. Optional fields that are left out get defaults and are not taken from
 * the previous offer.
 */
function readOffered(value: unknown): OfferedVersion | null | string {
  if (value === null) return null;
  const offered = bodyOf(value);
  const version = readText(offered.version);
  const timeout = readText(offered.timeout) ?? "0:05:00";
  if (version === undefined) return "offered needs a version";
  const upgradeType = readText(offered.upgradeType) ?? "0";
  if (upgradeType !== "0" && upgradeType !== "1") return 'offered.upgradeType must be "0" or "1"';
  return { version, releaseNote: readText(offered.releaseNote) ?? "", timeout, upgradeType };
}

// The firmware service that both appliances' upgrade pages call, and the development routes that set what a
// device offers and how its next jobs run.
export const otaRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  // One service for all routes below, so a switch set by a development request acts on the jobs
  // that the appliance route starts.
  const service = new OtaService(store, devices);
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);
  // Ties the service's life to the app: closing the server closes it too.
  app.addHook("onClose", async () => service.close());

  app.post("/v1/ota/device/status", async (request, reply) => {
    const owned = await ownDevice(request, reply, listedDevice(request.body));
    // On undefined, ownDevice has dealt with the reply itself. Returning reply tells Fastify that
    // the handler has nothing more to send; the other routes follow the same pattern.
    if (owned === undefined) return reply;
    // The answer is a list even for one device, matching the list of ids in the request.
    return thingSuccess([
      service.status(owned.device.deviceId, answerLanguage(request.headers["accept-language"])),
    ]);
  });

  app.get<{ Params: { deviceId: string } }>("/v1/ota/device/:deviceId/latest", async (request, reply) => {
    const owned = await ownDevice(request, reply, request.params.deviceId);
    if (owned === undefined) return reply;
    return thingSuccess(service.latestJob(owned.device.deviceId));
  });

  app.post("/v1/ota/job", async (request, reply) => {
    const owned = await ownDevice(request, reply, readText(bodyOf(request.body).deviceId));
    if (owned === undefined) return reply;
    const job = service.start(owned.device.deviceId);
    // start gives a text when it refuses, for instance while a job is running or when nothing is
    // offered, and that text becomes the failure's message.
    if (typeof job === "string") return thingFailure(THING_FAILURE.badRequest, job);
    return thingSuccess({ jobId: job.jobId });
  });

  app.post("/v1/ota/device/upgrade/history", async (request, reply) => {
    const owned = await ownDevice(request, reply, listedDevice(request.body));
    if (owned === undefined) return reply;
    return thingSuccess([
      service.history(owned.device.deviceId, answerLanguage(request.headers["accept-language"])),
    ]);
  });

  // The home page's version check: one item for the device, its offered version empty when none.
  app.get<{ Querystring: { device_id?: string } }>("/v1/ota/version/get", async (request, reply) => {
    const owned = await ownDevice(request, reply, readText(request.query.device_id));
    if (owned === undefined) return reply;
    const { deviceId } = owned.device;
    // Both values come from one read of the record, so the flag, the offer and the current version
    // in the answer agree.
    const { installed, offered } = service.book.get(deviceId);
    return thingSuccess([
      {
        deviceId,
        hasNewVersion: offered === null ? 0 : 1,
        newVersion:
          offered === null
            ? {}
            : {
                version: offered.version,
                releaseNote: releaseNoteIn(
                  offered.releaseNote,
                  answerLanguage(request.headers["accept-language"]),
                ),
                upgradeType: offered.upgradeType ?? "0",
              },
        currentVersion: [{ version: installed }],
      },
    ]);
  });

  // Development: the device's record and switches.
  app.get<{ Params: { deviceId: string } }>("/devcloud/ota/:deviceId", async (request) => {
    const { deviceId } = request.params;
    return thingSuccess({ ...service.book.get(deviceId), switches: service.switchesOf(deviceId) });
  });

  // Development: {offered?: {version, releaseNote?, timeout?, upgradeType?} | null, failAtStep?, holdAtStep?, silent?,
  // stepMs?, offlineJob?: "hang" | "fail" | "drop"}.
  app.put<{ Params: { deviceId: string } }>("/devcloud/ota/:deviceId", async (request) => {
    const { deviceId } = request.params;
    if (devices.catalog.device(deviceId) === undefined)
      return thingFailure(THING_FAILURE.noDevice, `no device ${deviceId}`);
    const body = bodyOf(request.body);
    // Switches are checked here but stored in the last statement, after the offer has been checked
    // too. A body with good switches and a bad offer therefore changes nothing.
    const switches = readSwitches(body);
    if (typeof switches === "string") return thingFailure(THING_FAILURE.badRequest, switches);
    // An absent key leaves the offer alone, while an explicit null withdraws it.
    if ("offered" in body) {
      const offered = readOffered(body.offered);
      if (typeof offered === "string") return thingFailure(THING_FAILURE.badRequest, offered);
      // latest follows the offer: with 1.3.76 installed, offering 1.3.81 makes it 1.3.81, and
      // withdrawing the offer sets it back to 1.3.76.
      service.book.update(deviceId, (firmware) => ({
        ...firmware,
        offered,
        latest: offered?.version ?? firmware.installed,
      }));
    }
    return thingSuccess({ ...service.book.get(deviceId), switches: service.setSwitches(deviceId, switches) });
  });
};
