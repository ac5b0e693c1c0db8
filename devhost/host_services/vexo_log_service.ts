/*
 * Serves the module's log API from the host: printed entries go to its log book, and setting
 * requests read its current log setting.
 */
import { serveHostApi } from "../../src/platform/channel";
import { vexoLogApi } from "../../src/vexolog/vexo_log_api";
import type { HostService } from "./host_service";

export const serveVexoLog: HostService = (bridge, host) =>
  serveHostApi(vexoLogApi, bridge, {
    print: (info) => void host.logBook.add({ level: info.level.name, tag: info.tag, message: info.message }),
    getSetting: () => host.logSetting.get(),
  });
