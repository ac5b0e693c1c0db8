/*
 * Answers the earphones' permission requests from the host's shared state, and records each
 * request there. The reply maps every requested name to its answer.
 */
import { PERMISSION_RESULT_CHANNEL } from "../../src/earphones/host_channels/permission_result_channel";
import {
  decodeMethodCall,
  encodeFailureReply,
  encodeSuccessReply,
  type HostBridge,
} from "../../src/platform/channel";
import { type EarphonesHostState, earphonesHostState } from "../earphones/earphones_host_state";
import type { HostService } from "./host_service";

/** Answers the permission requests of the earphones as the user set them on the simulated host. */
export function servePermissionResults(bridge: HostBridge, state: EarphonesHostState): () => void {
  bridge.setHandler(PERMISSION_RESULT_CHANNEL, (message) => {
    let call: ReturnType<typeof decodeMethodCall>;
    try {
      call = decodeMethodCall(message);
    } catch (error) {
      // An undecodable message is answered with a "bad-call" failure instead of letting the
      // handler throw.
      return encodeFailureReply("bad-call", String(error), null);
    }
    if (call.method !== "requestPermissions") return null;
    // An argument that isn't a list counts as an empty request, and entries that aren't strings
    // are dropped. The request is still recorded and gets an empty map.
    const names = Array.isArray(call.argument)
      ? call.argument.filter((name) => typeof name === "string")
      : [];
    state.permissionRequests.update((requests) => [...requests, names]);
    const answers = state.permissionAnswers.get();
    // A name with no stored answer counts as "granted": for names a and b with only b set to
    // "denied", the reply is a granted, b denied.
    const answer = new Map(names.map((name) => [name, answers[name as keyof typeof answers] ?? "granted"]));
    return encodeSuccessReply(answer);
  });
  return () => bridge.setHandler(PERMISSION_RESULT_CHANNEL, null);
}

export const serveEarphonesPermissions: HostService = (bridge) =>
  servePermissionResults(bridge, earphonesHostState);
