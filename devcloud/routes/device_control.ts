/*
 * Registers the HTTP routes for property writes and setting updates, and attaches the device
 * socket to the same devices. Both routes find the caller first, then read the body, then check
 * that the device belongs to the caller's home. A property write goes on to check names, values
 * and a pending refusal by the cloud before it reaches the device. That order decides which
 * failure is answered, and a write with a bad name or value leaves a pending refusal in place for
 * the next good one.
 */
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { readPropertyList } from "../device_control/device_simulator";
import { deviceSocketHandler } from "../device_control/device_socket";
import { DEVICE_SOCKET_PATH } from "../device_control/device_socket_path";
import { deviceLayerCaller } from "../thing/device_layer_caller";
import { THING_FAILURE, type ThingAnswer, thingFailure, thingSuccess } from "../thing/thing_answer";
import { writeProblem } from "../thing/thing_values";
import { readText } from "../tolerant_read";
import { acceptEmptyJsonBody, overflowingNumbersOf } from "./empty_json_body";
import { refuseNextRoute } from "./refuse_next";
import type { CloudRoutes } from "./route_context";

/**
 * Answered when the device itself does not take a write or a setting; the cloud's own failure has
 * a separate code.
 */
const DEVICE_REFUSED = 50001;
const CLOUD_BUSY = 50000;

/**
 * A body that is null, a list or a plain value reads as an empty object, so the routes answer it
 * as missing fields instead of throwing on property access.
 */
const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The cloud's refusal of a write that its thing model cannot take: a list with nothing to write, or
 * a value outside its property's type and range. Nothing of it reaches the unit.
 */
function valueRefusal(
  thingModel: Record<string, unknown> | undefined,
  params: readonly Record<string, unknown>[],
  overflowing: readonly string[],
): ThingAnswer<never> | undefined {
  // The length needs its own test because some() is false for an empty list. An empty element has
  // no names, so the check for unknown properties lets it through, as in [{ powerSwitch: 0 }, {}].
  if (params.length === 0 || params.some((element) => Object.keys(element).length === 0)) {
    return thingFailure(THING_FAILURE.badRequest, "params must name a property in each of its elements");
  }
  // Numbers beyond the range of a double have become Infinity in params, so their original text is
  // passed along for the message.
  const problem = writeProblem(thingModel?.properties, params, overflowing);
  return problem === undefined ? undefined : thingFailure(THING_FAILURE.badRequest, problem);
}

// Property control and device settings of the domestic cloud, and devhost's socket to its devices.
export const deviceControlRoutes: CloudRoutes = async (app, { store, tokens, sockets }) => {
  // One set of devices serves the socket, the refuse-next route and both handlers, which is how a
  // refusal asked for on the socket reaches a later HTTP request.
  const devices = cloudDevicesOf(store);
  const homeOf = (userId: string) => store.findUser(userId)?.homeId;
  // A device of another home gives undefined just like one that does not exist, so the caller gets
  // the same answer for both.
  const ownDevice = (deviceId: string | undefined, userId: string) => {
    const thing = deviceId === undefined ? undefined : devices.catalog.device(deviceId);
    return thing !== undefined && thing.homeId === homeOf(userId) ? thing : undefined;
  };
  sockets.add(DEVICE_SOCKET_PATH, deviceSocketHandler(devices));
  acceptEmptyJsonBody(app);
  // The cloud answers a device's next property control with its own failure, passing nothing on.
  const cloudRefusesNext = refuseNextRoute(app, devices, "/devcloud/control/:deviceId/refuse-next");

  app.post<{ Params: { deviceId: string } }>("/v1/control/property/:deviceId", async (request, reply) => {
    const caller = await deviceLayerCaller(app, request, reply, tokens, false);
    // Without a caller the handler returns the reply itself, which tells Fastify that the answer
    // does not come from the return value.
    if (caller === undefined) return reply;
    const { deviceId } = request.params;
    const body = bodyOf(request.body);
    const params = readPropertyList(body.params);
    if (readText(body.msgId) === undefined || params === undefined) {
      return thingFailure(THING_FAILURE.badRequest, "msgId and a params list are required");
    }
    const thing = ownDevice(deviceId, caller.userId);
    // The catalog entry supplies the home and the product key, and the device takes the write;
    // both must exist to go on.
    const device = thing === undefined ? undefined : devices.device(deviceId);
    if (thing === undefined || device === undefined) {
      return thingFailure(THING_FAILURE.noDevice, `no device ${deviceId}`);
    }
    const known = devices.catalog.propertyIdentifiers(thing.productKey, deviceId);
    // Names are gathered from all elements, so one answer lists each unknown one. If the catalog
    // knows no identifiers for the device, every name counts as unknown.
    const unknown = params.flatMap(Object.keys).filter((identifier) => !known?.has(identifier));
    if (unknown.length > 0) {
      return thingFailure(THING_FAILURE.badRequest, `${deviceId} has no property ${unknown.join(", ")}`);
    }
    const refusal = valueRefusal(
      devices.catalog.thingModel(thing.productKey, deviceId),
      params,
      overflowingNumbersOf(request),
    );
    if (refusal !== undefined) return refusal;
    // delete tells whether the device was marked and removes the mark in the same step, so one
    // mark fails one write.
    if (cloudRefusesNext.delete(deviceId)) {
      return thingFailure(CLOUD_BUSY, "the cloud could not pass the write on, try again later");
    }
    return device.write(params)
      ? thingSuccess({ msgId: body.msgId })
      : thingFailure(DEVICE_REFUSED, `${deviceId} did not take the write`);
  });

  app.post("/v1/kirvano/device-setting/update", async (request, reply) => {
    const caller = await deviceLayerCaller(app, request, reply, tokens, false);
    if (caller === undefined) return reply;
    const body = bodyOf(request.body);
    const deviceId = readText(body.deviceId);
    if (deviceId === undefined || !isObject(body.settingMap)) {
      return thingFailure(THING_FAILURE.badRequest, "deviceId and a settingMap object are required");
    }
    if (ownDevice(deviceId, caller.userId) === undefined) {
      return thingFailure(THING_FAILURE.noDevice, `no device ${deviceId}`);
    }
    // A setting does not pass through device.write, so the device's pending refusal has to be
    // asked for here, before anything is stored.
    if (devices.device(deviceId)?.takeRefusal()) {
      return thingFailure(DEVICE_REFUSED, `${deviceId} did not take the setting`);
    }
    devices.updateSettings(deviceId, body.settingMap);
    return thingSuccess(null);
  });
};
