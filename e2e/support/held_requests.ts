import type { Page, Route } from "playwright-core";

/**
 * Runs `during` with the page's requests matching `pattern` held, and lets them go once it has
 * ended (or failed): what the page shows while an answer is out is then seen however slow the
 * machine, and the answer comes only when the test has looked.
 */
export async function whileRequestsHeld(
  page: Page,
  pattern: string | RegExp | ((url: URL) => boolean),
  during: () => Promise<void>,
): Promise<void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const hold = async (route: Route) => {
    await released;
    await route.fallback();
  };
  await page.route(pattern, hold);
  try {
    await during();
  } finally {
    release();
    await page.unroute(pattern, hold);
  }
}
