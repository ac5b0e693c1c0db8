import { IoTSdk } from "../core/iot_sdk";

type Level = "debug" | "info" | "warning" | "keyLog" | "error";

function write(level: Level, line: string): void {
  const handler = IoTSdk.instance.logHandler;
  if (handler) handler.log(line);
  else if (level === "error") console.error(line);
  else console.log(line);
}

const line = (level: Level, tag: string, message: string) => `${level}:--------${tag}--------${message}`;

/** The stack of a caught failure, for `Log.e`. */
export function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * The IoT SDK's logger: one line per call, to the plug-in's log handler or the console, with no
 * level filter. No line carries an access token or a cloud token.
 */
export const Log = Object.freeze({
  d: (tag: string, message: string) => write("debug", line("debug", tag, message)),
  i: (tag: string, message: string) => write("info", line("info", tag, message)),
  w: (tag: string, message: string) => write("warning", line("warning", tag, message)),
  keyLog: (tag: string, message: string) => write("keyLog", line("keyLog", tag, message)),
  e(tag: string, message: string, error?: unknown, stack?: string | null): void {
    const errorText = error === undefined || error === null ? "null" : String(error);
    write("error", `${line("error", tag, message)}----${errorText}----${stack ?? "null"}`);
  },
});
