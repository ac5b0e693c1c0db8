import type { Frame, Page } from "playwright-core";
import { expect } from "vitest";
import { type DevhostPage, probeLoader } from "./devhost_page";
import { BUILD_WATCH, countOpenWork, pageBuilt } from "./page_built";

/** The page the module is opened on when a check only needs one: the air conditioner's home. */
export const FIRST_ROUTE = "/vexo/ac/home";
/**
 * The module's first page waits for the air conditioner's resources to install, which took over two
 * minutes on a machine that ran another suite beside this one.
 */
export const FIRST_LOAD = 240_000;
// A document is at rest once it has not changed for this long.
const QUIET_MS = 400;

/** Resolves once the document has had no node or text added, removed or changed for `quietMs`. */
export function quietFor(quietMs: number): Promise<void> {
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    });
    const done = () => {
      observer.disconnect();
      resolve();
    };
    let timer = setTimeout(done, quietMs);
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/** Resolves once the document of the frame or page has been quiet for a while. */
export function settle(target: Pick<Frame, "evaluate">): Promise<void> {
  return target.evaluate(quietFor, QUIET_MS);
}

/** The pages whose documents count their open work from their start. */
const counting = new WeakSet<Page>();

/**
 * Makes the devhost page's documents count the work they still wait for: the ones opened from now
 * on from their start (the module's frames too), devhost's own from now.
 */
async function countWork(devhost: DevhostPage): Promise<void> {
  if (!counting.has(devhost.page)) {
    counting.add(devhost.page);
    await devhost.page.addInitScript(countOpenWork, BUILD_WATCH);
  }
  await devhost.page.evaluate(countOpenWork, BUILD_WATCH);
}

/** Resolves once the module's shown page has loaded what it asked for and drawn it. */
function built(frame: Frame): Promise<void> {
  // The calls of the module's bridge that wait for their answers (the bridge keeps them by id).
  return frame.evaluate(`(${probeLoader})("/src/platform/channel/index.ts").then((channels) =>
    (${pageBuilt})(${JSON.stringify(BUILD_WATCH)}, () => [...channels.hostBridge().pending.keys()]))`);
}

interface PushWatch {
  /** Where the push keeps the module's route tracker in the document. */
  readonly tracker: string;
  /** The layers staying below the pushed page. */
  readonly below: number;
  readonly route: string;
  /** The stack's length with the route pushed. */
  readonly depth: number;
}

const PUSH_TRACKER = "__vexoPushTracker";

/**
 * Runs in the module's document: the pushed page's layer, the one above the `below` layers
 * staying, once it is shown and takes input; "left" once the route is no longer on top of the
 * stack, which it was on from the push (a page opened without what it needs leaves by itself).
 */
function pushOutcome({ tracker: key, below, route, depth }: PushWatch): Element | "left" | null {
  const tracker = (window as unknown as Record<string, { routeStack: readonly (string | null)[] }>)[key];
  const stack = tracker?.routeStack ?? [];
  if (stack.length < depth || stack.at(-1) !== route) return "left";
  const layer = document.querySelectorAll('.vexo-route:not([aria-hidden="true"])')[below];
  return layer?.matches("[data-shown]:not([inert])") ? layer : null;
}

/** Pushes the route on the module's navigator; resolves once its page has come in and built. */
export async function pushRoute(devhost: DevhostPage, frame: Frame, route: string): Promise<void> {
  await countWork(devhost);
  // Layers on their way out (a sheet still fading) are not counted: they go while the page comes.
  const staying = frame.locator('.vexo-route:not([aria-hidden="true"])');
  const below = await staying.count();
  // The stack holds the route from the push on, before any page has drawn.
  const depth = (await devhost.runInModule(`
    (${countOpenWork})(${JSON.stringify(BUILD_WATCH)});
    const { RouteTracker } = await load("/src/common_sdk/util/route_tracker.ts");
    window[${JSON.stringify(PUSH_TRACKER)}] = RouteTracker.instance;
    const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
    void GlobalContext.context.pushNamed(${JSON.stringify(route)});
    return RouteTracker.instance.routeStack.length;
  `)) as number;
  const outcome = await frame.waitForFunction(
    pushOutcome,
    { tracker: PUSH_TRACKER, below, route, depth },
    { timeout: FIRST_LOAD },
  );
  // The page builds while it slides in, when it slides; a slide cut short by the next has ended too.
  // The layer is held, so that one gone meanwhile has simply no slide left.
  const slid = outcome.evaluate((layer) =>
    layer instanceof Element
      ? Promise.all(layer.getAnimations().map((slide) => slide.finished.catch(() => undefined)))
      : undefined,
  );
  await Promise.all([slid, built(frame)]);
  await outcome.dispose();
  // A page may open its own notice a moment after it has built (a first visit's guide): a quiet
  // while lets it come before the page is read and left.
  await settle(frame);
}

/**
 * Opens the module anew at the route, as the host opens it with that route name; resolves with
 * its document once the page is shown, has loaded and has built.
 */
export async function openPage(devhost: DevhostPage, route: string): Promise<Frame> {
  await countWork(devhost);
  await devhost.openRoute(route);
  const openedAt = async () => new URL((await devhost.moduleDocument()).url()).searchParams.get("route");
  await expect.poll(openedAt).toBe(route);
  const frame = await devhost.moduleDocument();
  await frame.locator(".vexo-route[data-shown]:not([inert])").first().waitFor({ timeout: FIRST_LOAD });
  // A loading cover is a progress bar without a value; a bar that shows a value (a filter's life)
  // is the page's own content.
  await frame
    .locator('[role="progressbar"]:not([aria-valuenow])')
    .first()
    .waitFor({ state: "detached", timeout: FIRST_LOAD });
  await built(frame);
  // A document opened anew may declare the bundled Chinese faces after its first content, and its
  // text is laid out again once they have come, with no request or change in the document that
  // shows it coming: a quiet while lets that happen before the page is read.
  await settle(frame);
  return frame;
}
