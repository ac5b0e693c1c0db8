import {
  ENERGY_SAVING_REFUSAL_MESSAGES,
  ENERGY_SAVING_UNAVAILABLE,
  type EnergySavingRefusals,
  SavingMoneySettings,
  settingOf,
} from "../ac_energy_saving/energy_saving_records";
import { AI_ECO_SUMMARY, modeTimes, savingRun } from "../ac_energy_saving/saving_runs";
import { cloudSuccess, sendFailure } from "../cloud_answer";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import type { CloudRoutes } from "./route_context";

type Query = { Querystring: Record<string, string | undefined> };

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

// The air conditioner's saving-money mode and smart energy saving: the mode's setting, its windows, the last
// run's hours and the AI eco summary, each per unit; and the development route that makes each refuse and
// starts or ends tonight's run on the simulated unit.
export const acEnergySavingRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  const settings = new SavingMoneySettings(store);
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);
  const refused = (deviceId: string, service: keyof EnergySavingRefusals) =>
    settings.refusalsOf(deviceId)[service]
      ? thingFailure(ENERGY_SAVING_UNAVAILABLE, ENERGY_SAVING_REFUSAL_MESSAGES[service])
      : undefined;

  app.get<Query>("/v1/ac/saveMoney/saveMoneySwitch", async (request, reply) => {
    const owned = await ownDevice(request, reply, request.query.deviceId);
    if (owned === undefined) return reply;
    const { deviceId } = owned.device;
    return refused(deviceId, "switchGet") ?? thingSuccess(settings.of(deviceId));
  });

  app.post("/v1/ac/saveMoney/saveMoneySwitch", async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    const { deviceId } = owned.device;
    const refusal = refused(deviceId, "switchSet");
    if (refusal !== undefined) return refusal;
    const setting = settingOf(body);
    if ("refused" in setting) return thingFailure(THING_FAILURE.badRequest, setting.refused);
    settings.save(deviceId, setting);
    // A unit whose mode is switched off ends a run it had going.
    if (setting.enabled === 0) devices.device(deviceId)?.unitChange({ saveMoneyStatus: 0 });
    return thingSuccess(null);
  });

  app.get<Query>("/v1/ac/saveMoney/getModeTimeByDeviceId", async (request, reply) => {
    const owned = await ownDevice(request, reply, request.query.deviceId);
    if (owned === undefined) return reply;
    return refused(owned.device.deviceId, "times") ?? thingSuccess(modeTimes(new Date()));
  });

  app.get<Query>("/v1/ac/statistics/electricity/saveMoneyCanSee", async (request, reply) => {
    const owned = await ownDevice(request, reply, request.query.deviceId);
    if (owned === undefined) return reply;
    const refusal = refused(owned.device.deviceId, "chart");
    if (refusal !== undefined) return refusal;
    return thingSuccess(savingRun(request.query.startTime ?? "", request.query.endTime ?? ""));
  });

  app.get<Query>("/v1/ac/statistics/electricity/aiEcoSummary", async (request, reply) => {
    const owned = await ownDevice(request, reply, request.query.deviceId);
    if (owned === undefined) return reply;
    return refused(owned.device.deviceId, "summary") ?? thingSuccess(AI_ECO_SUMMARY);
  });

  // Development route: {refuse: {switchGet, switchSet, times, chart, summary}} (booleans) makes those services
  // refuse until switched back; {run: true} starts tonight's run on a unit whose mode is on, {run: false}
  // ends it. Answers the refusals in force and whether the run goes.
  app.put<{ Params: { deviceId: string } }>("/devcloud/energy-saving/:deviceId", async (request, reply) => {
    const { deviceId } = request.params;
    if (devices.catalog.device(deviceId) === undefined) {
      return sendFailure(reply, 404, THING_FAILURE.noDevice, `no device ${deviceId}`);
    }
    const body = bodyOf(request.body);
    const refusals = settings.changeRefusals(deviceId, body.refuse);
    if (body.run === true && settings.of(deviceId).enabled !== 1) {
      return sendFailure(reply, 409, THING_FAILURE.badRequest, "the saving-money mode is off");
    }
    if (typeof body.run === "boolean")
      devices.device(deviceId)?.unitChange({ saveMoneyStatus: body.run ? 1 : 0 });
    return cloudSuccess({
      refuse: refusals,
      running: devices.reportedState(deviceId).status.saveMoneyStatus === 1,
    });
  });
};
