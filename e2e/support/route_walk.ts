import type { Frame } from "playwright-core";
import { expect } from "vitest";
import type { DevhostPage } from "./devhost_page";

/** The page the module is opened on when a check only needs one: the air conditioner's home. */
export const FIRST_ROUTE = "/vexo/ac/home";
/** The module's first page waits for the air conditioner's resources to install. */
export const FIRST_LOAD = 120_000;
// A page has built once its document has not changed for this long.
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

/** Pushes the route on the module's navigator; resolves once its page has slid in and built. */
export async function pushRoute(devhost: DevhostPage, frame: Frame, route: string): Promise<void> {
  // Layers on their way out (a sheet still fading) are not counted: they go while the page comes.
  const staying = frame.locator('.vexo-route:not([aria-hidden="true"])');
  const shown = await staying.count();
  await devhost.runInModule(`
    const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
    void GlobalContext.context.pushNamed(${JSON.stringify(route)});
  `);
  const top = staying.nth(shown);
  await top.and(frame.locator("[data-shown]:not([inert])")).waitFor();
  // A slide cut short by the next has ended too.
  await top.evaluate((layer) =>
    Promise.all(layer.getAnimations().map((slide) => slide.finished.catch(() => undefined))),
  );
  await settle(frame);
}

/**
 * Opens the module anew at the route, as the host opens it with that route name; resolves with
 * its document once the page is shown, has loaded and has built.
 */
export async function openPage(devhost: DevhostPage, route: string): Promise<Frame> {
  await devhost.openRoute(route);
  const openedAt = async () => new URL((await devhost.moduleDocument()).url()).searchParams.get("route");
  await expect.poll(openedAt).toBe(route);
  const frame = await devhost.moduleDocument();
  await frame.locator(".vexo-route[data-shown]:not([inert])").first().waitFor({ timeout: FIRST_LOAD });
  await frame.getByRole("progressbar").first().waitFor({ state: "detached", timeout: FIRST_LOAD });
  await settle(frame);
  return frame;
}
