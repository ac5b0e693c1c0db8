import { createHostClient, type HostClient, hostBridge } from "../../../platform/channel";
import { acLogApi } from "../../host_channels/ac_log_api";

type AcLogClient = HostClient<typeof acLogApi.methods>;

let client: AcLogClient | null = null;

/** Developer console lines; a production build prints none of them. */
const consoleLogger = {
  info: (line: string) => {
    if (import.meta.env.DEV) console.info(line);
  },
  warn: (line: string) => {
    if (import.meta.env.DEV) console.warn(line);
  },
};

/** Runs one host call to its end; a missing or failing log channel must never reach the caller. */
async function safeInvoke(call: (api: AcLogClient) => Promise<unknown>): Promise<void> {
  try {
    await call(ACLog.ipcLogApi);
  } catch (error) {
    console.warn(`IotLog platform log skipped: ${String(error)}`);
  }
}

/** The air conditioner's log: a console line in development, and the tag and message to the host. */
export const ACLog = {
  get ipcLogApi(): AcLogClient {
    client ??= createHostClient(acLogApi, hostBridge());
    return client;
  },
  set ipcLogApi(api: AcLogClient) {
    client = api;
  },

  i(tag: string, message: string): void {
    consoleLogger.info(`info:--------${tag}--------${message}`);
    void safeInvoke((api) => api.printILog(tag, message));
  },

  keyLog(tag: string, message: string): void {
    consoleLogger.info(`keyLog:--------${tag}--------${message}`);
    void safeInvoke((api) => api.printKeyLog(tag, message));
  },

  w(tag: string, message: string): void {
    consoleLogger.warn(`warning:--------${tag}--------${message}`);
    void safeInvoke((api) => api.printWLog(tag, message));
  },

  /** Error lines go to the host only. */
  e(tag: string, message: string): void {
    void safeInvoke((api) => api.printELog(tag, message));
  },
};
