/*
 * Connects the simulated upgrade engine to the two earphones upgrade channels. Method calls go
 * straight to the engine and are answered with what it returns, while its events travel the other
 * way on the progress channel, but only between a "listen" and a "cancel" from the module. The
 * function that serves a bridge returns one that undoes it.
 */
import { OTA_PLUGIN_CHANNEL } from "../../src/earphones/ota_plugin/method_channel_ota_plugin";
import { OTA_PROGRESS_CHANNEL } from "../../src/earphones/ota_plugin/ota_plugin";
import {
  decodeMethodCall,
  encodeFailureReply,
  encodeSuccessReply,
  type HostBridge,
  HostChannelError,
  type HostValue,
} from "../../src/platform/channel";
import { SimulatedOtaEngine } from "../earphones/simulated_ota_engine";
import { phoneBluetooth } from "../earphones/simulated_phone_bluetooth";
import type { HostService } from "./host_service";

type Handler = (method: string, argument: HostValue) => HostValue;

function serveMethods(bridge: HostBridge, channel: string, handle: Handler): void {
  bridge.setHandler(channel, async (message) => {
    try {
      // Decoding is inside the try as well, so an unreadable message gets a failure reply. A
      // HostChannelError keeps its own code and details; anything else is sent under the code
      // "error".
      const { method, argument } = decodeMethodCall(message);
      return encodeSuccessReply(handle(method, argument));
    } catch (error) {
      if (error instanceof HostChannelError) {
        return encodeFailureReply(error.code, error.hostMessage, error.details as HostValue);
      }
      return encodeFailureReply("error", String(error), null);
    }
  });
}

/** The upgrade channel and its progress stream, answered by the simulated engine. */
export function serveOtaOf(bridge: HostBridge, engine: SimulatedOtaEngine): () => void {
  let listening = false;
  engine.onEvent((event) => {
    // Events sent while nobody listens are dropped, not queued, so a late listener sees only what
    // comes after.
    if (listening) void bridge.send(OTA_PROGRESS_CHANNEL, encodeSuccessReply(event));
  });
  serveMethods(bridge, OTA_PLUGIN_CHANNEL, (method, argument) => engine.call(method, argument));
  serveMethods(bridge, OTA_PROGRESS_CHANNEL, (method) => {
    if (method !== "listen" && method !== "cancel") {
      throw new HostChannelError("not-implemented", `no stream method ${method}`);
    }
    listening = method === "listen";
    return null;
  });
  return () => {
    // Listening ends first, so whatever the engine reports while it handles exitUpgrade no longer
    // reaches a page that is closing.
    listening = false;
    engine.onEvent(() => {});
    engine.call("exitUpgrade", null);
    bridge.setHandler(OTA_PLUGIN_CHANNEL, null);
    bridge.setHandler(OTA_PROGRESS_CHANNEL, null);
  };
}

export const simulatedOtaEngine = new SimulatedOtaEngine(phoneBluetooth.device, phoneBluetooth.earphones);

export const serveEarphonesOta: HostService = (bridge) => serveOtaOf(bridge, simulatedOtaEngine);
