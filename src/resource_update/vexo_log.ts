import { BaseHttpLog } from "../base_http/base_http_log";
import { createHostClient, hostBridge } from "../platform/channel";
import { ROOT, ROOT_TITLE } from "../platform/package_names";
import { appLogApi, type LogItemRecord, LogType, type LogTypeMember } from "./host_apis";

/** The hot update's name in the host's log: the root word, upper-case initial, and "ResourceUpdate". */
export const LOG_SOURCE = `${ROOT_TITLE}ResourceUpdate`;

export type LogSender = (item: LogItemRecord) => Promise<void>;

const hostSender: LogSender = (item) => createHostClient(appLogApi, hostBridge()).printLog([item]);

let send: LogSender = hostSender;
let console_: (line: string) => void = (line) => console.log(line);
let channelAnswering = true;
let delegateInstalled = false;

const LETTERS: Readonly<Record<string, string>> = { debug: "D", info: "I", warning: "W", error: "E" };

/** The formatted line of the host's log: "<root>:[<L>][<source>~~<tag>] <message>". */
export function logLine(type: LogTypeMember, tag: string, message: string): string {
  return `${ROOT}:[${LETTERS[type.name] ?? "K"}][${LOG_SOURCE}~~${tag}] ${message}`;
}

function log(type: LogTypeMember, tag: string, message: string): void {
  const item: LogItemRecord = {
    type,
    tag: `${LOG_SOURCE}~~${tag}`,
    message: logLine(type, tag, message),
    source: LOG_SOURCE,
    flag: true,
  };
  let sent: Promise<void>;
  try {
    sent = send(item);
  } catch (error) {
    sent = Promise.reject(error);
  }
  sent.then(
    () => {
      channelAnswering = true;
    },
    (error: unknown) => {
      const text = String(error);
      if (text.includes("channel-error") || text.includes("Unable to establish connection")) {
        if (channelAnswering) {
          channelAnswering = false;
          console_("VexoLog: host channel not ready, will retry on next log");
        }
        return;
      }
      console_(`VexoLog: native invoke error: ${text}`);
    },
  );
}

/**
 * The hot update's log component (not the module's logging facade): every line goes to the host's
 * AppLogApi, one item per call, and never fails its caller.
 */
export const VexoLog = {
  d(tag: string, message: string): void {
    log(LogType.debug, tag, message);
  },
  i(tag: string, message: string): void {
    log(LogType.info, tag, message);
  },
  w(tag: string, message: string): void {
    log(LogType.warning, tag, message);
  },
  e(tag: string, message: string, error?: unknown): void {
    log(
      LogType.error,
      tag,
      error === undefined || error === null ? message : `${message} | ${String(error)}`,
    );
  },
  /** From now on the shared HTTP client's lines reach the host's log through this component too. */
  init(): void {
    if (delegateInstalled) return;
    delegateInstalled = true;
    BaseHttpLog.forwardTo(VexoLog);
  },
  /** Tests give their own sender and console. */
  useSender(sender: LogSender | null, consoleLine?: (line: string) => void): void {
    send = sender ?? hostSender;
    if (consoleLine) console_ = consoleLine;
    channelAnswering = true;
  },
};
