import { CareFiguresStore } from "../ac_home/care_figures";
import { cloudSuccess, sendFailure } from "../cloud_answer";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingSuccess } from "../thing/thing_answer";
import type { CloudRoutes } from "./route_context";

// The air conditioner's care figures that the home page's butler shows, days since the filter and the
// evaporator were cleaned, and the development route that changes them.
export const acCareRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  const figures = new CareFiguresStore(store);
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);

  app.get<{ Params: { deviceId: string } }>(
    "/v1/ac/evaporator/clean/filterBlockClean/:deviceId",
    async (request, reply) => {
      const owned = await ownDevice(request, reply, request.params.deviceId);
      if (owned === undefined) return reply;
      return thingSuccess(figures.of(owned.device.deviceId).filterBlockDays);
    },
  );

  app.get<{ Params: { deviceId: string } }>("/v1/ac/evaporator/clean/:deviceId", async (request, reply) => {
    const owned = await ownDevice(request, reply, request.params.deviceId);
    if (owned === undefined) return reply;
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
};
