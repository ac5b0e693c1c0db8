import { type HostBridge, hostBridge, registerModuleHandlers } from "../../platform/channel";
import { commonPageApi } from "./common_page_api";
import type { CommonPageReceiver } from "./common_page_receiver";

/** Installs the handler of the host's back press, answered by the receiver. */
export function setupCommonPageApi(
  receiver: CommonPageReceiver,
  bridge: HostBridge = hostBridge(),
): () => void {
  return registerModuleHandlers(commonPageApi, bridge, { popPage: () => receiver.popPage() });
}
