import { serveHostApi } from "../../src/platform/channel";
import { appLogApi } from "../../src/resource_update/host_apis";
import type { HostService } from "./host_service";

const LEVELS: Readonly<Record<string, string>> = {
  keyLog: "info",
  debug: "debug",
  info: "info",
  warning: "warn",
  error: "error",
};

/** The hot update's log lines, into the same log book as the module's other lines. */
export const serveAppLog: HostService = (bridge, host) =>
  serveHostApi(appLogApi, bridge, {
    printLog: (items) => {
      for (const item of items) {
        host.logBook.add({
          level: LEVELS[item.type.name] ?? "info",
          tag: item.tag,
          message: item.message ?? "",
        });
      }
    },
  });
