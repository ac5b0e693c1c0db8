// The paged stacked chart of 12 years in Chromium: drawing it afresh, and switching pages with
// `switchToPage` (which redraws the pages in view on the new page's axis and then slides there in
// 300 ms). Timed in the page with performance marks: from the click to React's commit (seen by a
// mutation observer), to the next task (paint included), and frame by frame during the slide; on
// the production build that the phone runs. Run with `npx tsx bench/charts.ts`.
import type { Browser } from "playwright-core";
import { startDevEnvironment } from "../e2e/support/dev_environment";
import { buildSuite } from "../scripts/suite_build.mjs";

const SWITCHES = 40;
const REDRAWS = 10;
const TARGET_MS = 16;

/** Runs in the page, as text: the bench's own compiler would otherwise add helpers the page lacks. */
const inPage = `async ({ switches, redraws }) => {
  const card = document.querySelector('[data-chart="year"]');
  const button = (name) => [...card.querySelectorAll("button")].find((b) => b.textContent.trim() === name);
  const channel = new MessageChannel();
  const nextTask = () => new Promise((resolve) => {
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
  const frames = (ms) => new Promise((resolve) => {
    const gaps = [];
    let last = performance.now();
    const end = last + ms;
    const step = (now) => {
      gaps.push(now - last);
      last = now;
      if (now < end) requestAnimationFrame(step); else resolve(gaps);
    };
    requestAnimationFrame(step);
  });
  // The chart's status line changes in the same commit as the chart itself.
  const committed = () => new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      observer.disconnect();
      resolve();
    });
    observer.observe(card, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  const timed = async (name, click) => {
    const commit = committed();
    performance.mark(name);
    click();
    await commit;
    performance.measure(name + "-commit", name);
    await nextTask();
    performance.measure(name, name);
  };
  performance.clearMeasures();
  const slideFrames = [];
  for (let index = 0; index < switches; index++) {
    const status = card.querySelector('[data-testid="year-status"]').textContent;
    const back = status.startsWith("page 11") || (index % 2 === 0 && !status.startsWith("page 0"));
    await timed("switch", () => button(back ? "◀ year" : "year ▶").click());
    slideFrames.push(...(await frames(350)));
  }
  for (let index = 0; index < redraws; index++) {
    await timed("redraw", () => button("redraw year").click());
    await frames(100);
  }
  const durations = (name) => performance.getEntriesByName(name, "measure").map((entry) => entry.duration);
  return { switch: durations("switch"), commit: durations("switch-commit"), redraw: durations("redraw"), frames: slideFrames };
}`;

const summary = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  return {
    mean,
    p95,
    max: sorted.at(-1) ?? 0,
    text: `mean ${mean.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, max ${(sorted.at(-1) ?? 0).toFixed(2)} ms`,
  };
};

/** Measures the gallery at `origin` and prints the figures under `label`. */
async function measure(browser: Browser, origin: string, label: string): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  try {
    await page.goto(`${origin}/devhost/gallery/?frame=china`, { waitUntil: "networkidle" });
    // One round unmeasured, so that the first compilation of the code does not count.
    await page.locator('[data-chart="year"]').scrollIntoViewIfNeeded();
    await page.getByTestId("year-status").filter({ hasText: "page 11" }).waitFor();
    await page.evaluate(`(${inPage})({ switches: 4, redraws: 2 })`);
    const timings = (await page.evaluate(
      `(${inPage})(${JSON.stringify({ switches: SWITCHES, redraws: REDRAWS })})`,
    )) as { switch: number[]; commit: number[]; redraw: number[]; frames: number[] };
    const committed = summary(timings.commit);
    console.log(`${label}`);
    console.log(`  page switch to its commit (${SWITCHES}): ${committed.text}`);
    console.log(`  page switch to the next task, paint included: ${summary(timings.switch).text}`);
    console.log(`  frames while sliding (${timings.frames.length}): ${summary(timings.frames).text}`);
    console.log(`  drawing the 12-page year chart afresh (${REDRAWS}): ${summary(timings.redraw).text}`);
    console.log(
      `  target: a page switch under ${TARGET_MS} ms: ${committed.p95 < TARGET_MS ? "met" : "missed"} (p95 ${committed.p95.toFixed(2)} ms)`,
    );
  } finally {
    await page.close();
  }
}

if ((await buildSuite()) !== 0) throw new Error("The gallery's build failed");
const environment = await startDevEnvironment();
try {
  await measure(environment.browser, environment.cloud.url, "production build");
} finally {
  await environment.close();
}
