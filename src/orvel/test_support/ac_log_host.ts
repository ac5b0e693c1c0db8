import { createHostClient, createInProcessBridgePair, serveHostApi } from "../../platform/channel";
import { acLogApi } from "../host_channels/ac_log_api";
import { ACLog } from "../utils/host/ac_log";

export interface AcLogLine {
  readonly level: "i" | "w" | "e" | "key";
  readonly tag: string;
  readonly message: string;
}

/** Connects the plug-in's log to an in-process host for one test and answers the lines it receives. */
export function captureAcLog(): AcLogLine[] {
  const pair = createInProcessBridgePair();
  const lines: AcLogLine[] = [];
  const record = (level: AcLogLine["level"]) => (tag: string, message: string) =>
    void lines.push({ level, tag, message });
  serveHostApi(acLogApi, pair.host, {
    printILog: record("i"),
    printWLog: record("w"),
    printELog: record("e"),
    printKeyLog: record("key"),
  });
  ACLog.ipcLogApi = createHostClient(acLogApi, pair.module);
  return lines;
}
