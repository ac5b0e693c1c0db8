/*
 * Runs VexoLogger against a fake host client that records or rejects each printed line, and
 * formatStackTrace on made-up stacks. `facade` builds a logger whose host lines land in `sent` and
 * whose fallback lines land in `local`, so a test can tell which way a line went. The host's
 * answers arrive as promises, so tests wait with `settle` before reading what depends on them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HostChannelError } from "../platform/channel";
import { debugPrint, redirectDebugPrint } from "../platform/debug_print";
import { formatStackTrace } from "./stack_format";
import { VexoLogger } from "./vexo_log";
import { BuildType, HostType, LogLevel } from "./vexo_log_api";

type Setting = { hostType: (typeof HostType.values)[number]; buildType: (typeof BuildType.values)[number] };

/**
 * Without a `setting` the request stays pending forever, so the logger keeps the levels that
 * `init` derived from `isDebug` alone.
 */
function facade(options: { isDebug?: boolean; setting?: Promise<Setting>; printFails?: boolean } = {}) {
  const sent: { level: string; tag: string; message: string }[] = [];
  const local: string[] = [];
  const logger = new VexoLogger({
    isDebug: options.isDebug ?? false,
    local: (line) => local.push(line),
    connect: () => ({
      print: async (info) => {
        // Thrown inside an async function, this becomes a rejected promise, which is what the
        // logger's `catch` turns into a local line.
        if (options.printFails)
          throw new HostChannelError("channel-error", "Unable to establish connection on channel.");
        sent.push({ level: info.level.name, tag: info.tag, message: info.message });
        return undefined;
      },
      getSetting: () => options.setting ?? new Promise<Setting>(() => {}),
    }),
  });
  return { logger, sent, local };
}

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The redirection is shared by the whole module: left in place, a later test's debug prints would
// go to this test's logger.
afterEach(() => redirectDebugPrint((message) => message && console.debug(message)));

describe("VexoLogger gating", () => {
  it.each([
    ["xtest", BuildType.xtest, false, ["debug", "info", "warn", "error"]],
    ["develop", BuildType.develop, false, ["debug", "info", "warn", "error"]],
    ["formal without debug", BuildType.formal, false, ["warn", "error"]],
    ["formal with debug", BuildType.formal, true, ["debug", "info", "warn", "error"]],
  ])("sends the levels that the host's %s setting switches on", async (_, buildType, isDebug, levels) => {
    const { logger, sent } = facade({
      isDebug,
      setting: Promise.resolve({ hostType: HostType.test, buildType }),
    });
    logger.init();
    // The levels are checked at the moment of each call. Without this wait the develop row would
    // still have debug and info off, and would send only warn and error.
    await settle();
    logger.d("T", "d");
    logger.i("T", "i");
    logger.w("T", "w");
    logger.e("T", "e");
    await settle();
    expect(sent.map((line) => line.level)).toEqual(levels);
    expect(logger.hostType).toBe(HostType.test);
  });

  it("writes warnings and errors locally before init, and nothing for d and i", () => {
    const { logger, local } = facade();
    logger.d("A", "b");
    logger.i("A", "b");
    logger.w("A", "b");
    // Warnings skip the level check, and with no host client yet the line goes straight to the
    // local log.
    expect(local).toEqual(["[warn]: [A]: b"]);
  });

  it("keeps the default setting and writes one local line when the setting request fails", async () => {
    const { logger, local, sent } = facade({ setting: Promise.reject(new Error("no host")) });
    logger.init();
    await settle();
    // The failure handler touches no flags, so the formal setting applied by `init` stands and the
    // info line below is dropped.
    expect(local).toEqual(["==== Error getting host type: Error: no host"]);
    logger.i("T", "dropped");
    expect(logger.buildType).toBe(BuildType.formal);
    await settle();
    expect(sent).toEqual([]);
  });

  it("falls back to the local line when the host does not take it", async () => {
    const { logger, local } = facade({ printFails: true });
    logger.init();
    logger.e("Tag", "message", new Error("boom"));
    await settle();
    // Only the error's text is appended: `e` does not take the stack from the error, it must be
    // passed separately.
    expect(local).toEqual(["[error]: [Tag]: message\nError: boom"]);
  });
});

describe("VexoLogger lines", () => {
  it("appends exactly one newline and the error's text when no stack is given", async () => {
    const { logger, sent } = facade();
    logger.init();
    logger.e("T", "failed", "timeout");
    await settle();
    expect(sent[0]).toEqual({ level: LogLevel.error.name, tag: "T", message: "failed\ntimeout" });
  });

  it("writes a platform error twice: as the message and as the appended error", async () => {
    const { logger, sent } = facade();
    logger.init();
    logger.onPlatformError(new TypeError("x is undefined"));
    await settle();
    expect(sent[0]?.tag).toBe("平台插件报错:");
    // Compares the start only, because the stack that follows depends on where the test runs.
    expect(sent[0]?.message.startsWith("TypeError: x is undefined\nTypeError: x is undefined\n")).toBe(true);
  });

  it("drops framework errors while info is off and writes them while it is on", async () => {
    const off = facade();
    off.logger.init();
    off.logger.onFrameworkError(new Error("render"));
    const on = facade({ isDebug: true });
    on.logger.init();
    // With `isDebug` on, the diagnostics replace the error's text. Only trailing white space is
    // cut, so the inner indentation stays.
    on.logger.onFrameworkError(new Error("render"), "Error: render\n    in HomePage  \n");
    await settle();
    expect(off.sent).toEqual([]);
    expect(on.sent).toEqual([{ level: "error", tag: "onError", message: "Error: render\n    in HomePage" }]);
  });

  it("redirects debug prints only when info is on at init", async () => {
    const { logger, sent } = facade({
      setting: Promise.resolve({ hostType: HostType.formal, buildType: BuildType.develop }),
    });
    // The local name hides the global one, hence `globalThis.console` on the right.
    const console = vi.spyOn(globalThis.console, "debug").mockImplementation(() => {});
    logger.init();
    await settle();
    // The develop setting did switch info on, but after `init` had already decided about the
    // redirection, so this still reaches the console.
    debugPrint("late");
    expect(sent).toEqual([]);
    expect(console).toHaveBeenCalledWith("late");
    console.mockRestore();

    const debug = facade({ isDebug: true });
    debug.logger.init();
    debugPrint("hello");
    // The redirection discards null, so only "hello" is sent.
    debugPrint(null);
    await settle();
    expect(debug.sent).toEqual([{ level: "debug", tag: "debugPrint", message: "hello" }]);
  });
});

describe("formatStackTrace", () => {
  it("keeps the first 15 non-blank frames", () => {
    const frames = Array.from({ length: 20 }, (_, i) => `    at f${i} (src/a.ts:${i}:1)`);
    const stack = ["Error: x", "", ...frames.flatMap((frame) => [frame, "   "])].join("\n");
    const lines = formatStackTrace(stack).split("\n");
    expect(lines).toHaveLength(15);
    expect(lines[0]).toBe("Error: x");
    // The header takes one of the 15 places and blank lines take none, so frames 0 to 13 remain.
    expect(lines[14]).toBe(frames[13]);
  });

  it("shortens runs of library frames to one line", () => {
    const stack = [
      "Error: x",
      "    at own (src/kirvano/main.ts:1:1)",
      "    at a (/node_modules/.vite/deps/react-dom_client.js:1:1)",
      "    at b (/node_modules/.vite/deps/react-dom_client.js:2:1)",
      "    at later (src/kirvano/main.ts:9:1)",
    ].join("\n");
    // The count is written when the next own frame arrives, which keeps the shortened line in its
    // place in the stack.
    expect(formatStackTrace(stack).split("\n")).toEqual([
      "Error: x",
      "    at own (src/kirvano/main.ts:1:1)",
      "...     (elided 2 library frames)",
      "    at later (src/kirvano/main.ts:9:1)",
    ]);
  });
});
