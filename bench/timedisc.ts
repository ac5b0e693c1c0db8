// Repaint cost of the time disc per pointer move in Chromium: the gallery's disc is grabbed with a
// real mouse press, then driven by pointer moves dispatched in the page and timed there with
// performance marks, on the production build of the gallery. Run with `npx tsx bench/timedisc.ts`.
import type { Page } from "playwright-core";
import { startDevEnvironment } from "../e2e/support/dev_environment";
import { buildSuite } from "../scripts/suite_build.mjs";

const MOVES = 1500;
const TARGET_MS = 4;

/**
 * Runs in the page, as text: the bench's own compiler would otherwise add helpers the page lacks.
 * Each move is timed from its dispatch to the end of its handler, and to the next task, by which
 * time the owner's re-render that React scheduled during the move has run too.
 */
const inPage = `async ({ moves, centre, middle, from, step }) => {
  const target = document.querySelector('[data-part="time-disc"]');
  const channel = new MessageChannel();
  const nextTask = () => new Promise((resolve) => {
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
  performance.clearMeasures();
  for (let index = 0; index < moves; index++) {
    const angle = ((from + step * index) * 2 * Math.PI) / 24 - Math.PI / 2;
    const event = new PointerEvent("pointermove", {
      pointerId: 1, pointerType: "mouse", isPrimary: true, bubbles: true,
      clientX: centre[0] + Math.cos(angle) * middle,
      clientY: centre[1] + Math.sin(angle) * middle,
    });
    performance.mark("move");
    target.dispatchEvent(event);
    performance.measure("handler", "move");
    await nextTask();
    performance.measure("full", "move");
  }
  const durations = (name) => performance.getEntriesByName(name, "measure").map((entry) => entry.duration);
  return { handler: durations("handler"), full: durations("full") };
}`;

interface Timings {
  readonly handler: number[];
  readonly full: number[];
}

const mean = (values: readonly number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

function summary(values: readonly number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  return `mean ${mean(values).toFixed(3)} ms, p95 ${p95.toFixed(3)} ms`;
}

/** Opens the disc, presses it at one time of day and drives the moves from another onwards. */
async function drive(page: Page, url: string, grabAt: number, from: number, step: number): Promise<Timings> {
  await page.goto(url, { waitUntil: "networkidle" });
  const square = page
    .getByRole("region", { name: "TimeDiscWidget", exact: true })
    .locator('[data-part="time-disc"]');
  await square.scrollIntoViewIfNeeded();
  const box = await square.boundingBox();
  if (!box) throw new Error("The disc is not laid out");
  const centre = [box.x + box.width / 2, box.y + box.width / 2] as const;
  const middle = (box.width * (143 - 24)) / 286;
  const angle = (grabAt * 2 * Math.PI) / 24 - Math.PI / 2;
  await page.mouse.move(centre[0] + Math.cos(angle) * middle, centre[1] + Math.sin(angle) * middle);
  await page.mouse.down();
  try {
    const options = JSON.stringify({ moves: MOVES, centre, middle, from, step });
    return (await page.evaluate(`(${inPage})(${options})`)) as Timings;
  } finally {
    await page.mouse.up();
  }
}

if ((await buildSuite()) !== 0) throw new Error("The gallery's build failed");
const environment = await startDevEnvironment();
try {
  const page = await environment.browser.newPage({ viewport: { width: 375, height: 812 } });
  const url = `${environment.cloud.url}/devhost/gallery/?frame=china`;
  // Each move crosses a 5-minute step, so that every one of them redraws and reports.
  const runs: [string, number, number, number][] = [
    ["end handle", 6, 6, 6 / 60],
    ["whole range", 2, 2, 1 / 60],
  ];
  for (const [label, ...run] of runs) {
    const timings = await drive(page, url, ...run);
    console.log(`${label}: ${MOVES} moves`);
    console.log(`  handler and repaint:           ${summary(timings.handler)}`);
    console.log(`  with the owner's re-render:    ${summary(timings.full)}`);
    console.log(
      `  ${mean(timings.full) < TARGET_MS ? "within" : "OVER"} the ${TARGET_MS} ms target per move`,
    );
  }
  await page.close();
} finally {
  await environment.close();
}
