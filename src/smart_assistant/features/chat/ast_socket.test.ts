/*
 * Checks how the events of a page WebSocket reach their owner when they come faster than frames
 * are drawn. A fake socket stands in for the global one, burstOf fires its handlers in a row, and
 * drawFrame plays one animation frame by hand. The clock moves only when the owner takes a text,
 * so the share of a frame spent in a turn can be read off exactly. beforeEach renews the shared
 * clock, frame map and list of taken events for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AstSocketEvents, platformSocketFactory } from "./ast_socket";

/** The page's WebSocket as the factory uses it, with the network's moves as methods. */
class PageSocket {
  static made: PageSocket[] = [];
  binaryType = "";
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: { code: number; reason: string }) => void) | null = null;

  constructor(readonly url: string) {
    PageSocket.made.push(this);
  }

  send(): void {}
  close(): void {}
}

let frames: Map<number, () => void>;
let frameIds: number;
let clock: number;
let taken: string[];

/** Each message costs the owner a millisecond of the page's time. */
const owner: AstSocketEvents = {
  onOpen: () => taken.push("open"),
  onText: (text) => {
    clock += 1;
    taken.push(text);
  },
  onBinary: () => taken.push("binary"),
  onClose: (code) => taken.push(`close ${code}`),
};

/**
 * The callbacks are copied and the map emptied before they run, so a turn that schedules the next
 * one lands in the following frame, not in this one.
 */
function drawFrame(): void {
  const due = [...frames.values()];
  frames.clear();
  for (const run of due) run();
}

/** A socket whose open, `count` messages and close all came in before the page's next frame. */
function burstOf(count: number): string[] {
  platformSocketFactory("wss://assistant.test/ws", owner);
  const socket = PageSocket.made.at(-1) as PageSocket;
  socket.onopen?.();
  const texts = Array.from({ length: count }, (_, index) => `m${index}`);
  for (const data of texts) socket.onmessage?.({ data });
  socket.onmessage?.({ data: new ArrayBuffer(1) });
  socket.onclose?.({ code: 1006, reason: "lost" });
  return ["open", ...texts, "binary", "close 1006"];
}

beforeEach(() => {
  // Only the timeouts are faked here; the frame functions and performance.now get stubs of their
  // own below, which the tests drive separately.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  PageSocket.made = [];
  frames = new Map();
  frameIds = 0;
  clock = 0;
  taken = [];
  vi.stubGlobal("WebSocket", PageSocket);
  vi.stubGlobal("requestAnimationFrame", (run: () => void) => {
    frames.set(++frameIds, run);
    return frameIds;
  });
  vi.stubGlobal("cancelAnimationFrame", (id: number) => frames.delete(id));
  vi.spyOn(performance, "now").mockImplementation(() => clock);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the page's socket", () => {
  it("hands a burst to its owner in frames, in the order it came, each frame a share of its time", () => {
    const arrived = burstOf(40);
    // The socket's own tasks only queue: the owner has not run yet.
    expect(taken).toEqual([]);
    const perFrame: number[] = [];
    // With a budget of 8 ms the turns cost 8, 8, 8, 8, 8 and 0: the last text uses up the fifth,
    // so the binary and close events wait for a sixth. The cap of 50 ends the loop if events stop
    // coming.
    while (taken.length < arrived.length && perFrame.length < 50) {
      const before = clock;
      drawFrame();
      perFrame.push(clock - before);
    }
    expect(taken).toEqual(arrived);
    expect(perFrame.length).toBeGreaterThan(2);
    expect(Math.max(...perFrame)).toBeLessThanOrEqual(10);
  });

  it("takes what came by the timer when no frame is drawn, all at once while the page is hidden", () => {
    vi.stubGlobal("document", { visibilityState: "hidden" });
    const arrived = burstOf(40);
    vi.advanceTimersByTime(49);
    expect(taken).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(taken).toEqual(arrived);
    // The frame that comes at last finds nothing left to do twice.
    drawFrame();
    expect(taken).toEqual(arrived);
  });

  it("goes on with the rest at the next frame when the owner fails on a message", () => {
    const arrived = burstOf(3);
    // The queued closures look up onText when they run, so a spy set after the burst still takes
    // effect. The failed m0 has already left the queue, so it is not handed over again.
    const failing = vi.spyOn(owner, "onText").mockImplementationOnce(() => {
      throw new Error("broken owner");
    });
    expect(() => drawFrame()).toThrow("broken owner");
    failing.mockRestore();
    while (frames.size > 0) drawFrame();
    expect(taken).toEqual(arrived.filter((event) => event !== "m0"));
  });
});
