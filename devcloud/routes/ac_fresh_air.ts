import { CleanseSchedules } from "../ac_fresh_air/cleanse_schedules";
import { FreshAirHistory, REPORT_ANSWERS, type ReportAnswer } from "../ac_fresh_air/fresh_air_history";
import { cloudSuccess, sendFailure } from "../cloud_answer";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import type { CloudRoutes } from "./route_context";

// What the cloud answers while a developer makes the schedule's save, or the report, refuse.
const SAVE_REFUSED = 50010;
const REPORT_REFUSED = 50020;

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

// The smart fresh air's cleanse-and-oxygenate schedule: read with times in seconds, saved with times in
// milliseconds, and the development route that makes saving refuse. The fresh-air report and the
// status recorded when fresh air last stopped, with the development route that changes the report's answer.
export const acFreshAirRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  const schedules = new CleanseSchedules(store);
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);
  const history = new FreshAirHistory(devices);

  app.get<{ Params: { deviceId: string } }>("/v1/ac/fresh/air/:deviceId", async (request, reply) => {
    const owned = await ownDevice(request, reply, request.params.deviceId);
    if (owned === undefined) return reply;
    return thingSuccess(schedules.list(owned.device.deviceId));
  });

  app.post("/v1/ac/fresh/air", async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    const { deviceId } = owned.device;
    const refusal = schedules.refusalOf(deviceId);
    if (refusal !== undefined) return thingFailure(SAVE_REFUSED, refusal);
    const outcome = schedules.save(deviceId, owned.userId, body);
    return "refused" in outcome
      ? thingFailure(THING_FAILURE.badRequest, outcome.refused)
      : thingSuccess(null);
  });

  // Development route: {refuse: "message"} makes every save of the device refuse with that message,
  // {refuse: null} takes it back; answers the refusal in force.
  app.put<{ Params: { deviceId: string } }>(
    "/devcloud/cleanse-oxygenate/:deviceId",
    async (request, reply) => {
      const { deviceId } = request.params;
      if (devices.catalog.device(deviceId) === undefined) {
        return sendFailure(reply, 404, THING_FAILURE.noDevice, `no device ${deviceId}`);
      }
      const refuse = bodyOf(request.body).refuse;
      return cloudSuccess({
        refuse: schedules.setRefusal(deviceId, typeof refuse === "string" ? refuse : null),
      });
    },
  );

  app.get<{ Querystring: { deviceId?: string } }>(
    "/v1/ac/div_pattern/newWind/getlastNewWindStatus/",
    async (request, reply) => {
      const owned = await ownDevice(request, reply, readText(request.query.deviceId));
      if (owned === undefined) return reply;
      const { deviceId } = owned.device;
      if (history.answerOf(deviceId) === "refuse") return thingFailure(REPORT_REFUSED, "report refused");
      return thingSuccess(history.answerOf(deviceId) === "empty" ? null : history.lastStatus(deviceId));
    },
  );

  app.get<{ Params: { deviceId: string }; Querystring: { startTime?: string; endTime?: string } }>(
    "/v1/ac/div_pattern/newWind/data/report/:deviceId",
    async (request, reply) => {
      const owned = await ownDevice(request, reply, request.params.deviceId);
      if (owned === undefined) return reply;
      const startTime = Number(request.query.startTime);
      const endTime = Number(request.query.endTime);
      if (!Number.isInteger(startTime) || !Number.isInteger(endTime) || endTime <= startTime) {
        return thingFailure(THING_FAILURE.badRequest, "startTime and endTime must be seconds, start first");
      }
      const { deviceId } = owned.device;
      const answer = history.answerOf(deviceId);
      if (answer === "refuse") return thingFailure(REPORT_REFUSED, "report refused");
      if (answer === "empty") return thingSuccess(null);
      const report = history.report(deviceId, startTime);
      if (answer === "sixDays") report.day.sensorTVOC.shift();
      return thingSuccess(report);
    },
  );

  // Development route: {answer: "refuse" | "sixDays" | "empty"} makes the device's report (and its
  // recorded status, for "refuse" and "empty") answer so, {answer: null} takes it back.
  app.put<{ Params: { deviceId: string } }>(
    "/devcloud/fresh-air-report/:deviceId",
    async (request, reply) => {
      const { deviceId } = request.params;
      if (devices.catalog.device(deviceId) === undefined) {
        return sendFailure(reply, 404, THING_FAILURE.noDevice, `no device ${deviceId}`);
      }
      const wanted = bodyOf(request.body).answer;
      const answer = REPORT_ANSWERS.find((known) => known === wanted) ?? null;
      return cloudSuccess({ answer: history.setAnswer(deviceId, answer as ReportAnswer | null) });
    },
  );
};
