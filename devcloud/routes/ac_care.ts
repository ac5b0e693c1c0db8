import { CareFiguresStore } from "../ac_home/care_figures";
import { CleanReminders, SEASON_CLEAN_ALARM } from "../ac_home/clean_reminders";
import { cloudSuccess, sendFailure } from "../cloud_answer";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { mergedSelfCleanSettings } from "../device_control/self_clean_cycle";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import type { CloudRoutes } from "./route_context";

// What the cloud answers while a developer makes a self-clean service refuse.
const CLEAN_SERVICE_UNAVAILABLE = 50000;

const SUCCESS_STATUS = 5;

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

// The air conditioner's self-clean: days since the evaporator was cleaned (0 once a unit reports a
// finished self-clean), the seasonal self-clean reminder, and the development routes that
// change them, make them refuse and set how the simulated unit cleans.
export const acCareRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  const figures = new CareFiguresStore(store);
  const reminders = new CleanReminders(store);
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);

  const lastStatus = new Map<string, unknown>();
  devices.subscribe((event) => {
    if (event.type !== "state") return;
    const { deviceId, reported } = event.state;
    const status = reported.selfCleanStatus;
    if (status === SUCCESS_STATUS && lastStatus.get(deviceId) !== SUCCESS_STATUS) {
      figures.change(deviceId, { lastSelfCleanDay: 0 });
    }
    lastStatus.set(deviceId, status);
  });

  app.get<{ Params: { deviceId: string } }>("/v1/ac/evaporator/clean/:deviceId", async (request, reply) => {
    const owned = await ownDevice(request, reply, request.params.deviceId);
    if (owned === undefined) return reply;
    if (reminders.refusalsOf(owned.device.deviceId).lastClean) {
      return thingFailure(CLEAN_SERVICE_UNAVAILABLE, "last clean unavailable");
    }
    const { lastSelfCleanDay } = figures.of(owned.device.deviceId);
    return thingSuccess(lastSelfCleanDay === null ? null : { lastDay: lastSelfCleanDay });
  });

  // Development route: sets some of a unit's figures ({filterBlockDays, lastSelfCleanDay}: days or null) and
  // answers both.
  app.put<{ Params: { deviceId: string } }>("/devcloud/ac-care/:deviceId", async (request, reply) => {
    const { deviceId } = request.params;
    if (devices.catalog.device(deviceId) === undefined) {
      return sendFailure(reply, 404, THING_FAILURE.noDevice, `no device ${deviceId}`);
    }
    return cloudSuccess(figures.change(deviceId, request.body));
  });

  app.post("/v1/ac/div_pattern/alarm/get", async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    const { deviceId } = owned.device;
    if (body.switchType !== SEASON_CLEAN_ALARM) {
      return thingFailure(THING_FAILURE.badRequest, `switchType must be ${SEASON_CLEAN_ALARM}`);
    }
    if (reminders.refusalsOf(deviceId).reminderGet) {
      return thingFailure(CLEAN_SERVICE_UNAVAILABLE, "reminder unavailable");
    }
    return thingSuccess({ [SEASON_CLEAN_ALARM]: reminders.isOn(deviceId) ? "1" : "0" });
  });

  app.post("/v1/ac/div_pattern/alarm/set", async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    const { deviceId } = owned.device;
    const { switchStatus } = body;
    if (body.switchType !== SEASON_CLEAN_ALARM || (switchStatus !== "1" && switchStatus !== "0")) {
      return thingFailure(
        THING_FAILURE.badRequest,
        `switchType ${SEASON_CLEAN_ALARM} and switchStatus "1" or "0"`,
      );
    }
    if (reminders.refusalsOf(deviceId).reminderSet) {
      return thingFailure(CLEAN_SERVICE_UNAVAILABLE, "reminder unavailable");
    }
    reminders.set(deviceId, switchStatus === "1");
    return thingSuccess(null);
  });

  // Development route: {refuse: {lastClean, reminderGet, reminderSet}} makes those services refuse until
  // switched back; {shortStages, failNext} set how the unit's next self-clean runs. Answers all of them.
  app.put<{ Params: { deviceId: string } }>("/devcloud/self-clean/:deviceId", async (request, reply) => {
    const { deviceId } = request.params;
    const unit = devices.device(deviceId);
    if (unit === undefined) return sendFailure(reply, 404, THING_FAILURE.noDevice, `no device ${deviceId}`);
    const body = bodyOf(request.body);
    const refusals = reminders.changeRefusals(deviceId, body.refuse);
    unit.selfClean.settings = mergedSelfCleanSettings(unit.selfClean.settings, body);
    return cloudSuccess({ refuse: refusals, ...unit.selfClean.settings });
  });
};
