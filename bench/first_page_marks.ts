import type { BrowserContext } from "playwright-core";
import { moduleFrameOf, until } from "./module_frame";

// How a home's first opening is counted: by the bench, which times the homes too, and by the
// browser suite's budget test, which holds the counts that do not move with the machine's load.

export interface Home {
  readonly key: string;
  readonly route: string;
  /** What the home page shows of its own once it has loaded, in either page mode. */
  readonly content: string;
}

export const ALL_HOMES: readonly Home[] = [
  {
    key: "ac",
    route: "/vexo/ac/home",
    content: '[data-part="temperature-control"], [data-part="oversea-status-head"]',
  },
  { key: "fridge", route: "/vexo/fridge/home", content: '[data-testid="fridge-cabinet"]' },
  { key: "assistant", route: "/vexo/assistant/home", content: '[data-testid="home-content"]' },
  { key: "home_energy", route: "/vexo/home_energy/home", content: '[data-testid="home-summary-card"]' },
  { key: "earphones", route: "/vexo/earphones/newHome", content: '[data-testid="earphone-home"]' },
];

/** What a home is to meet; the budget test's own figures are never above the last two. */
export const TARGETS = {
  coldMs: 2500,
  warmMs: 1000,
  warmThrottledMs: 2500,
  initialJsKb: 150,
  heapGrowthMb: 1,
  warmScriptKb: 250,
  renders: 40,
};

/** Renders end when none has come for this long. */
const REST_MS = 1000;
/** A page that still renders this long after its content does not rest: its renders by then are told. */
export const REST_WITHIN_MS = 20_000;

/**
 * The bare host (the module's frame, the bridge and the device simulation, no panels: the module's
 * own figures) and devhost, opened at a route.
 */
export const HOSTS = {
  bare: (route: string) => `/devhost/bare/?route=${encodeURIComponent(route)}`,
  devhost: (route: string) => `/devhost/?route=${encodeURIComponent(route)}`,
} as const;
export type HostName = keyof typeof HOSTS;

/**
 * Runs in every frame before its scripts: in the module's frame it notes, on the frame's own clock,
 * the first frame painted after the home page's content came (the next animation frame, then a
 * task that runs once that frame is drawn), the scripts and requests fetched by then, and each
 * render React commits (through the hook React's own tools use).
 */
export const firstPageObserver = (content: string) => `(() => {
  if (location.pathname !== "/index.html") return;
  const marks = (window.__firstPageMarks = { renders: 0, lastRender: 0 });
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onCommitFiberRoot: () => {
      marks.renders += 1;
      marks.lastRender = performance.now();
    },
    onPostCommitFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
  };
  const resources = () => performance.getEntriesByType("resource").map((entry) => new URL(entry.name).pathname);
  const check = () => {
    if (!document.querySelector(${JSON.stringify(content)})) return;
    watcher.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        marks.content = performance.now();
        const fetched = resources();
        marks.requests = fetched.length + 1;
        marks.scripts = fetched.filter((path) => path.endsWith(".js"));
      };
      channel.port2.postMessage(null);
    });
  };
  const watcher = new MutationObserver(check);
  document.addEventListener("DOMContentLoaded", () => {
    watcher.observe(document.body, { subtree: true, childList: true });
    check();
  });
})()`;

/** What one opening of a home showed. */
export interface FirstPageMarks {
  /** When its content was first painted, on the frame's clock. */
  readonly content: number;
  readonly requests: number;
  /** The module's scripts fetched by then, as paths. */
  readonly scripts: readonly string[];
  readonly renders: number;
  /** False when renders still came after `REST_WITHIN_MS`. */
  readonly rested: boolean;
}

/**
 * Opens the home at `url` in a new page of a context that runs `firstPageObserver`, with the CPU
 * slowed down `throttle` times, and waits for its content painted and, with `rest`, for its renders
 * to end.
 */
export async function openFirstPage(context: BrowserContext, url: string, throttle: number, rest = false) {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  await page.goto(url);
  const frame = await moduleFrameOf(page);
  if (!(await until(frame, "window.__firstPageMarks?.content !== undefined"))) {
    throw new Error(`${url}: no content within 180 s`);
  }
  const rested =
    !rest ||
    (await until(
      frame,
      `performance.now() - Math.max(window.__firstPageMarks.lastRender, window.__firstPageMarks.content) > ${REST_MS}`,
      REST_WITHIN_MS,
    ));
  const marks = (await frame.evaluate("window.__firstPageMarks")) as Omit<FirstPageMarks, "rested">;
  return { page, frame, marks: { ...marks, rested } as FirstPageMarks };
}
