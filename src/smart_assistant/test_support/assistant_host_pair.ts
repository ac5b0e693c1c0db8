import {
  createHostClient,
  createInProcessBridgePair,
  type HostBridge,
  type HostImplementation,
  serveHostApi,
} from "../../platform/channel";
import { VexoLogger } from "../../vexolog/vexo_log";
import { AssistantApiHandler, type AssistantApiHandlerOptions } from "../host_channels/assistant_api_handler";
import { assistantDeviceApi } from "../host_channels/assistant_device_api";

export type AssistantHostImplementation = HostImplementation<typeof assistantDeviceApi.methods>;

/** A log facade that keeps its lines; its switches start off, as in a release build. */
export function recordingLog(): { log: VexoLogger; lines: string[] } {
  const lines: string[] = [];
  return { log: new VexoLogger({ isDebug: false, local: (line) => lines.push(line) }), lines };
}

/**
 * A handler over an in-process bridge whose host side answers as `serve` sets it up (by default the
 * given implementation of the assistant's host API). It has no test information and opens no store.
 */
export function handlerOnHost(
  host: AssistantHostImplementation | ((bridge: HostBridge) => void),
  options: AssistantApiHandlerOptions = {},
) {
  const pair = createInProcessBridgePair();
  if (typeof host === "function") host(pair.host);
  else serveHostApi(assistantDeviceApi, pair.host, host);
  const { log, lines } = recordingLog();
  const handler = new AssistantApiHandler(createHostClient(assistantDeviceApi, pair.module), {
    fallbackInfo: () => null,
    openPreferences: async () => undefined,
    closeModule: async () => true,
    log,
    ...options,
  });
  return { handler, log, lines, bridge: pair.module };
}
