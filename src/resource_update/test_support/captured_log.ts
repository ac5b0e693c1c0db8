import type { LogSender } from "../vexo_log";

/** A sender for `VexoLog.useSender` that keeps the hot update's log lines as the host would get them. */
export function collectingSender(lines: string[]): LogSender {
  return async (item) => {
    lines.push(item.message ?? "");
  };
}
