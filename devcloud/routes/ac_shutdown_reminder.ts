import { ReminderTotalsStore } from "../ac_shutdown_reminder/reminder_totals";
import { cloudSuccess, sendFailure } from "../cloud_answer";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import type { CloudRoutes } from "./route_context";

// What the cloud answers while a developer makes the totals service refuse.
const TOTALS_UNAVAILABLE = 50000;

// The forgotten-shutdown reminder's totals (the switch itself is a device setting), and the
// development route that sets them or makes the service refuse.
export const acShutdownReminderRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  const totals = new ReminderTotalsStore(store);
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);

  // The unit is the one of the "deviceId" header.
  app.get("/v1/kirvano/shutdown-reminder/total", async (request, reply) => {
    const owned = await ownDevice(request, reply, readText(request.headers.deviceid));
    if (owned === undefined) return reply;
    const { refuseTotal, ...figures } = totals.of(owned.device.deviceId);
    if (refuseTotal) return { code: TOTALS_UNAVAILABLE, msg: "reminder totals unavailable" };
    return thingSuccess(figures);
  });

  // Development route: {totalShutdownReminderCount, totalAvoidPowerLoss, refuseTotal} set a unit's
  // totals and whether their service refuses, until set back; answers all three.
  app.put<{ Params: { deviceId: string } }>(
    "/devcloud/shutdown-reminder/:deviceId",
    async (request, reply) => {
      const { deviceId } = request.params;
      if (devices.catalog.device(deviceId) === undefined) {
        return sendFailure(reply, 404, THING_FAILURE.noDevice, `no device ${deviceId}`);
      }
      return cloudSuccess(totals.change(deviceId, request.body));
    },
  );
};
