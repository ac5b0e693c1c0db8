import { createHostClient, createInProcessBridgePair, serveHostApi } from "../../platform/channel";
import { fridgeLogApi } from "../host_channels/fridge_log_api";
import { Log } from "../utils/log";

export interface FridgeLogLine {
  readonly level: "i" | "w" | "e" | "key";
  readonly tag: string;
  readonly message: string;
}

/** Connects the plug-in's log to an in-process host for one test and answers the lines it receives. */
export function captureFridgeLog(): FridgeLogLine[] {
  const pair = createInProcessBridgePair();
  const lines: FridgeLogLine[] = [];
  const record = (level: FridgeLogLine["level"]) => (tag: string, message: string) =>
    void lines.push({ level, tag, message });
  serveHostApi(fridgeLogApi, pair.host, {
    printILog: record("i"),
    printWLog: record("w"),
    printELog: record("e"),
    printKeyLog: record("key"),
  });
  Log.fridgeLogApi = createHostClient(fridgeLogApi, pair.module);
  return lines;
}

/** Connects the plug-in's log to a bridge with no host on it, as a page opened outside the app. */
export function detachFridgeLog(): void {
  Log.fridgeLogApi = createHostClient(fridgeLogApi, createInProcessBridgePair().module);
}
