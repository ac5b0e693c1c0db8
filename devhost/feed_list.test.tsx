// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageCodec } from "../src/platform/channel";
import { LogInfo, LogLevel, vexoLogApi } from "../src/vexolog/vexo_log_api";
import type { FeedOptions } from "./bounded_feed";
import { ChannelCatalog } from "./channel_catalog";
import { formatTime } from "./format_time";
import { InspectorModel } from "./inspector/inspector_model";
import { InspectorPanel } from "./inspector/inspector_panel";
import { LogBook } from "./log/log_book";
import { LogPanel } from "./log/log_panel";
import { manualFrames } from "./manual_frames";

// Every row shows its time once per drawing, so the calls count the rows drawn.
vi.mock("./format_time", async (original) => {
  const actual = await original<typeof import("./format_time")>();
  return { formatTime: vi.fn(actual.formatTime) };
});
const rowsDrawn = vi.mocked(formatTime);

const codec = new MessageCodec({ anyRecordType: true });
const print = vexoLogApi.channel("print");

/** One of the panels over its own feed, and a way to give it `count` more numbered items. */
interface PanelUnderTest {
  readonly list: string;
  readonly element: React.ReactElement;
  add(count: number): void;
}

const panels: Record<string, (feed: FeedOptions, startFolded?: boolean) => PanelUnderTest> = {
  "the log panel": (feed, startFolded) => {
    const logBook = new LogBook(feed);
    let next = 0;
    return {
      list: "Module log lines",
      element: <LogPanel logBook={logBook} startFolded={startFolded} />,
      add: (count) => {
        for (let i = 0; i < count; i++) logBook.add({ level: "info", tag: "ac", message: `line ${next++}` });
      },
    };
  },
  "the inspector": (feed, startFolded) => {
    const inspector = new InspectorModel(new ChannelCatalog([vexoLogApi]), feed);
    let next = 0;
    return {
      list: "Channel messages",
      element: <InspectorPanel inspector={inspector} startFolded={startFolded} />,
      add: (count) => {
        for (let i = 0; i < count; i++) {
          const info = LogInfo.toWire({ level: LogLevel.info, tag: "ac", message: `line ${next++}` });
          inspector.record({
            direction: "in",
            kind: "call",
            channel: print,
            id: next,
            bytes: codec.encodeMessage([info]),
          });
        }
      },
    };
  },
};

beforeEach(() => rowsDrawn.mockClear());
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe.each(Object.keys(panels))("%s", (name) => {
  function mounted(capacity?: number, startFolded?: boolean) {
    const frames = manualFrames();
    const panel = panels[name]?.({ capacity, requestFrame: frames.requestFrame }, startFolded);
    if (!panel) throw new Error(name);
    const commits = vi.fn();
    render(
      <Profiler id="panel" onRender={commits}>
        {panel.element}
      </Profiler>,
    );
    commits.mockClear();
    const items = () => within(screen.getByRole("list", { name: panel.list })).queryAllByRole("listitem");
    return { panel, commits, items, frame: () => act(() => frames.run()) };
  }

  it("draws a burst in one frame, and draws only the new rows of the next", () => {
    const { panel, commits, items, frame } = mounted();
    act(() => panel.add(200));
    expect(items()).toHaveLength(0);
    frame();
    expect(commits).toHaveBeenCalledTimes(1);
    expect(items()).toHaveLength(200);
    expect(rowsDrawn).toHaveBeenCalledTimes(200);
    // Rows sit in presentational blocks; a browser counts them as the list's items only when they say so.
    expect(items().every((item) => item.getAttribute("role") === "listitem")).toBe(true);

    act(() => panel.add(3));
    frame();
    expect(commits).toHaveBeenCalledTimes(2);
    expect(items()).toHaveLength(203);
    expect(rowsDrawn).toHaveBeenCalledTimes(203);
  });

  it("started folded, draws no row while items arrive, and draws them all once unfolded", () => {
    const { panel, items, frame } = mounted(undefined, true);
    act(() => panel.add(40));
    frame();
    expect(screen.queryByRole("list", { name: panel.list })).toBeNull();
    expect(rowsDrawn).not.toHaveBeenCalled();
    expect(screen.getByText(/^40 (lines|messages), folded$/)).toBeTruthy();

    const fold = screen.getByRole("button", { name: "Fold" });
    expect(fold.getAttribute("aria-pressed")).toBe("true");
    act(() => fold.click());
    expect(fold.getAttribute("aria-pressed")).toBe("false");
    expect(items()).toHaveLength(40);
    act(() => panel.add(2));
    frame();
    expect(items()).toHaveLength(42);

    act(() => fold.click());
    expect(screen.queryByRole("list", { name: panel.list })).toBeNull();
  });

  it("shows the newest items and says how many older ones it let go", () => {
    const { panel, items, frame } = mounted(100);
    const shows = (total: number) => {
      const notice = screen.getByText(/^\d+ older (lines|messages) not shown$/).textContent ?? "";
      const dropped = Number.parseInt(notice, 10);
      expect(items()).toHaveLength(total - dropped);
      expect(items().length).toBeLessThanOrEqual(100);
      expect(items()[0]?.textContent).toContain(`line ${dropped}`);
      expect(items().at(-1)?.textContent).toContain(`line ${total - 1}`);
    };
    act(() => panel.add(129));
    frame();
    shows(129);
    act(() => panel.add(5));
    frame();
    shows(134);
  });

  it("follows the newest row, reading the list's sizes only once laid out, until the reader scrolls up", () => {
    const layouts = resizeObservations();
    const { panel, frame } = mounted(60);
    const list = screen.getByRole("list", { name: panel.list });
    let height = 0;
    let reads = 0;
    Object.defineProperty(list, "scrollHeight", { get: () => ++reads && height });
    Object.defineProperty(list, "clientHeight", { value: 200 });
    const batch = (count: number, newHeight: number) => {
      height = newHeight;
      reads = 0;
      act(() => panel.add(count));
      frame();
      expect(reads).toBe(0);
      layouts.run();
    };

    batch(50, 2000);
    expect(list.scrollTop).toBe(2000);

    list.scrollTop = 500;
    batch(50, 4000);
    expect(list.scrollTop).toBe(500);

    // Back at the bottom of a full list: the count stays, the newest row still moves the bottom.
    list.scrollTop = 4000 - 200;
    batch(1, 4100);
    expect(list.scrollTop).toBe(4100);
  });
});

/** A stand-in for the browser's resize observations, which it delivers right after a layout. */
function resizeObservations() {
  const observers = new Set<{ callback: ResizeObserverCallback; targets: Set<Element> }>();
  vi.stubGlobal(
    "ResizeObserver",
    class {
      private readonly entry = {
        callback: (() => {}) as ResizeObserverCallback,
        targets: new Set<Element>(),
      };
      constructor(callback: ResizeObserverCallback) {
        this.entry.callback = callback;
        observers.add(this.entry);
      }
      observe(target: Element) {
        this.entry.targets.add(target);
      }
      disconnect() {
        this.entry.targets.clear();
      }
    },
  );
  return {
    run: () => {
      for (const { callback, targets } of observers) {
        if (targets.size > 0) callback([], {} as ResizeObserver);
      }
    },
  };
}

describe("the inspector's filter", () => {
  it("keeps the matching messages and does not draw again the rows it keeps", () => {
    const frames = manualFrames();
    const inspector = new InspectorModel(new ChannelCatalog([vexoLogApi]), {
      requestFrame: frames.requestFrame,
    });
    const info = (message: string) =>
      codec.encodeMessage([LogInfo.toWire({ level: LogLevel.warn, tag: "t", message })]);
    inspector.record({ direction: "in", kind: "call", channel: print, id: 1, bytes: info("cooling") });
    inspector.record({
      direction: "out",
      kind: "reply",
      channel: print,
      id: 1,
      bytes: codec.encodeMessage([null]),
    });
    inspector.record({ direction: "in", kind: "call", channel: print, id: 2, bytes: info("heating") });
    render(<InspectorPanel inspector={inspector} />);
    const items = () =>
      within(screen.getByRole("list", { name: "Channel messages" })).queryAllByRole("listitem");
    expect(items()).toHaveLength(3);
    rowsDrawn.mockClear();

    fireEvent.change(screen.getByRole("searchbox", { name: "Filter messages" }), {
      target: { value: "HEAT" },
    });
    expect(items().map((item) => item.textContent)).toEqual([expect.stringContaining('"heating"')]);
    expect(screen.getByText("1 / 3")).toBeDefined();
    fireEvent.change(screen.getByRole("searchbox", { name: "Filter messages" }), { target: { value: "" } });
    expect(items()).toHaveLength(3);
    expect(rowsDrawn).toHaveBeenCalledTimes(2);
  });
});
