import type { FastifyRequest } from "fastify";
import {
  FILTER_REFUSAL_MESSAGES,
  FILTER_SERVICE_UNAVAILABLE,
  FilterFaults,
  type FilterRefusals,
} from "../ac_filter/filter_refusals";
import {
  FILTER_PICTURE,
  FILTER_PICTURE_NAME,
  FILTER_PICTURE_ROUTE,
  filterSetupOf,
} from "../ac_filter/filter_setups";
import { CareFiguresStore } from "../ac_home/care_figures";
import { answerLanguage } from "../answer_language";
import { cloudSuccess, sendFailure } from "../cloud_answer";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { deviceLayerCaller } from "../thing/device_layer_caller";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { acceptEmptyJsonBody } from "./empty_json_body";
import type { CloudRoutes } from "./route_context";

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

// A refusal says why in the language the request asks for.
const refused = (service: keyof FilterRefusals, request: FastifyRequest) =>
  thingFailure(
    FILTER_SERVICE_UNAVAILABLE,
    FILTER_REFUSAL_MESSAGES[answerLanguage(request.headers["accept-language"])][service],
  );

// The air conditioner's filter: days since it was cleaned (0 again once the app records a cleaning), the
// products' purification-filter setups and their picture, the service control that resets a unit's filter
// life, and the development route that makes each of them refuse.
export const acFilterRoutes: CloudRoutes = async (app, { store, tokens }) => {
  // The cleaning is recorded by a POST that carries the JSON headers and no body.
  acceptEmptyJsonBody(app);
  const devices = cloudDevicesOf(store);
  const figures = new CareFiguresStore(store);
  const faults = new FilterFaults();
  // The setup is asked by product; a refusal set through a unit holds for its product.
  const setupRefused = new Set<string>();
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);
  const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

  app.get<{ Params: { deviceId: string } }>(
    "/v1/ac/evaporator/clean/filterBlockClean/:deviceId",
    async (request, reply) => {
      const owned = await ownDevice(request, reply, request.params.deviceId);
      if (owned === undefined) return reply;
      const { deviceId } = owned.device;
      if (faults.of(deviceId).days) return refused("days", request);
      return thingSuccess(figures.of(deviceId).filterBlockDays);
    },
  );

  app.post<{ Params: { deviceId: string } }>(
    "/v1/ac/evaporator/clean/filterBlockClean/:deviceId",
    async (request, reply) => {
      const owned = await ownDevice(request, reply, request.params.deviceId);
      if (owned === undefined) return reply;
      const { deviceId } = owned.device;
      if (faults.of(deviceId).clean) return refused("clean", request);
      figures.change(deviceId, { filterBlockDays: 0 });
      return thingSuccess(null);
    },
  );

  app.get<{ Params: { productKey: string } }>(
    "/v1/kirvano/products/:productKey/purification-filter-setups",
    async (request, reply) => {
      if ((await deviceLayerCaller(app, request, reply, tokens, false)) === undefined) return reply;
      const { productKey } = request.params;
      if (setupRefused.has(productKey)) {
        return reply.code(503).send(refused("setup", request));
      }
      const language = answerLanguage(request.headers["accept-language"]);
      return thingSuccess(filterSetupOf(productKey, originOf(request), language) ?? {});
    },
  );

  app.get<{ Params: { name: string } }>(`${FILTER_PICTURE_ROUTE}/:name`, async (request, reply) => {
    if (request.params.name !== FILTER_PICTURE_NAME) {
      return reply.code(404).type("text/plain").send("no such picture");
    }
    return reply.type("image/svg+xml").header("Cache-Control", "max-age=3600").send(FILTER_PICTURE);
  });

  app.post<{ Params: { deviceId: string } }>("/v1/control/service/:deviceId", async (request, reply) => {
    const owned = await ownDevice(request, reply, request.params.deviceId);
    if (owned === undefined) return reply;
    const { deviceId } = owned.device;
    const body = bodyOf(request.body);
    if (body.identifier === "filterAgeReset" && faults.of(deviceId).reset) return refused("reset", request);
    const unit = devices.device(deviceId);
    if (unit === undefined || !unit.invokeService(body.identifier, body.params)) {
      return thingFailure(THING_FAILURE.badRequest, `${deviceId} did not run ${String(body.identifier)}`);
    }
    devices.serviceRan(deviceId, body.identifier, body.params);
    return thingSuccess(null);
  });

  // Development route: {days, clean, setup, reset} (booleans) make those services refuse until switched back;
  // the setup's refusal holds for the unit's product. Answers all of them.
  app.put<{ Params: { deviceId: string } }>("/devcloud/filter/:deviceId", async (request, reply) => {
    const device = devices.catalog.device(request.params.deviceId);
    if (device === undefined) {
      return sendFailure(reply, 404, THING_FAILURE.noDevice, `no device ${request.params.deviceId}`);
    }
    const refusals = faults.change(device.deviceId, request.body);
    if (refusals.setup) setupRefused.add(device.productKey);
    else setupRefused.delete(device.productKey);
    return cloudSuccess(refusals);
  });
};
