import { afterEach, beforeEach, vi } from "vitest";
import { BaseHttpLog } from "../base_http_log";

/**
 * Lines of the shared HTTP package as "<L> <tag> <message>", taken from its forward; the logging
 * facade's own console lines are kept apart so that tests can search every output at once.
 */
export function capturedHttpLog(): { lines: string[]; console: string[] } {
  const captured = { lines: [] as string[], console: [] as string[] };
  const line = (level: string) => (tag: string, message: string, error?: unknown) =>
    captured.lines.push(`${level} ${tag} ${message}${error === undefined ? "" : ` | ${String(error)}`}`);
  beforeEach(() => {
    captured.lines.length = 0;
    captured.console.length = 0;
    BaseHttpLog.forwardTo({ d: line("D"), i: line("I"), w: line("W"), e: line("E") });
    for (const method of ["log", "debug", "info", "warn", "error"] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        captured.console.push(args.map(String).join(" "));
      });
    }
  });
  afterEach(() => {
    BaseHttpLog.forwardTo(null);
    vi.restoreAllMocks();
  });
  return captured;
}
