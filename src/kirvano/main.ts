import { commonPageApi } from "../common_sdk/host_channels/common_page_api";
import { createHostClient, hostBridge, registerModuleHandlers } from "../platform/channel";
import { defaultRouteName } from "../platform/host_route";
import { LogLevel, vexoLogApi } from "../vexolog/vexo_log_api";

const bridge = hostBridge();
registerModuleHandlers(commonPageApi, bridge, { popPage: () => false });

const route = defaultRouteName();
const root = document.getElementById("root");
if (root) root.textContent = `Route: ${route || "/"}`;

createHostClient(vexoLogApi, bridge)
  .print({ level: LogLevel.info, tag: "main", message: `started at route "${route}"` })
  .catch((error: unknown) => console.info(`[info]: [main]: started at route "${route}" (${String(error)})`));
