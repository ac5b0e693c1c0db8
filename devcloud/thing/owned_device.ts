/*
 * Settles whether the caller of a device-layer request may use the device it names. Each request
 * passes through device lookup, caller check and home comparison in that order, and an undefined
 * result tells the handler to stop, since a reply has already been sent.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { TokenStore } from "../auth/token_store";
import type { CloudDevices } from "../device_control/cloud_devices";
import type { CloudStore } from "../store/cloud_store";
import { readText } from "../tolerant_read";
import { deviceLayerCaller } from "./device_layer_caller";
import { THING_FAILURE, thingFailure } from "./thing_answer";
import type { ThingDevice } from "./thing_catalog";

export interface OwnedDevice {
  device: ThingDevice;
  userId: string;
}

export type OwnedDeviceOf = (
  request: FastifyRequest,
  reply: FastifyReply,
  deviceId: string | undefined,
) => Promise<OwnedDevice | undefined>;

// The caller's own device, or undefined once the request was answered. Requests for a device on the
// overseas cloud must be signed, and a signature that is sent must be right.
export function ownedDeviceOf(
  app: FastifyInstance,
  store: CloudStore,
  tokens: TokenStore,
  devices: CloudDevices,
): OwnedDeviceOf {
  return async (request, reply, deviceId) => {
    const known = deviceId === undefined ? undefined : devices.catalog.device(deviceId);
    // The device is looked up before the caller is known because its cloud decides the check:
    // "aws" demands a signature even without a sign header, while "rovan" or an unknown id needs
    // one only if that header is present.
    const signed = known?.cloudType === "aws" || readText(request.headers.sign) !== undefined;
    const caller = await deviceLayerCaller(app, request, reply, tokens, signed);
    if (caller === undefined) return undefined;
    if (deviceId === undefined) {
      reply.send(thingFailure(THING_FAILURE.badRequest, "deviceId is required"));
      return undefined;
    }
    // Another home's device gets the same answer as an unknown id, so the reply does not reveal
    // that it exists. A user missing from the store has no homeId to match and is refused too.
    if (known === undefined || known.homeId !== store.findUser(caller.userId)?.homeId) {
      reply.send(thingFailure(THING_FAILURE.noDevice, `no device ${deviceId}`));
      return undefined;
    }
    return { device: known, userId: caller.userId };
  };
}
