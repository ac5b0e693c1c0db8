// What scrolling a long list costs: the system timbres' page with 50,000 groups (the cloud's own
// groups repeated), in the bare host page, scrolled down a little every frame for a few seconds.
// Prints the frames the page drew meanwhile, how many came more than 100 ms after the one before
// (the target is none), the longest wait and the 95th percentile. Run with
// `npx tsx bench/long_list_scroll.ts` after `node scripts/suite_build.mjs` (the browser tests'
// build); GROUPS=n for another length. Its last line says whether the target was met, and its exit
// status is 1 when it was not.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Frame, type Page } from "playwright-core";
import { BROWSER_ARGS } from "../e2e/support/browser_args";
import { changeAnswerData } from "../e2e/support/changed_answer";
import { findChromium, missingChromiumMessage } from "../scripts/find_chromium.mjs";
import { SUITE_FOLDERS } from "../scripts/suite_build.mjs";

process.env.DEVCLOUD_LOG_LEVEL = "silent";
const { startServer } = await import("../devcloud/server");

const GROUPS = Number(process.env.GROUPS ?? 50_000);
const ROUTE = "/vexo/ac/timbreSwitch";
const SCROLL_MS = 4000;
const STEP_PX = 120;
const FRAME_TARGET_MS = 100;

async function moduleFrame(page: Page): Promise<Frame> {
  const frame = await (await page.locator('iframe[title="Module"]').elementHandle())?.contentFrame();
  if (!frame) throw new Error("The module's frame is not there");
  return frame;
}

/**
 * Runs in the module's frame: scrolls the list every frame for the time given; the waits between
 * frames. A text, so that the bench's own transform adds nothing the page lacks.
 */
const scrollEveryFrame = (duration: number, step: number) => `
  new Promise((done, fail) => {
    const list = document.querySelector('[data-testid="system-timbre-tab"] > div');
    if (!list) return fail(new Error("The timbre list is not there"));
    const waits = [];
    const started = performance.now();
    let before = started;
    requestAnimationFrame(function frame(now) {
      waits.push(now - before);
      before = now;
      list.scrollTop += ${step};
      if (now - started < ${duration}) requestAnimationFrame(frame);
      else done(waits.slice(1));
    });
  })`;

const executablePath = process.env.CHROME_PATH ?? findChromium();
if (!executablePath) throw new Error(missingChromiumMessage(process.env));
const dataDir = await mkdtemp(join(tmpdir(), "vexo-bench-"));
const cloud = await startServer({ port: 0, dataDir, built: SUITE_FOLDERS });
const browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
let met = false;
try {
  const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
  await changeAnswerData(page, "**/v1/kirvano/voice/tone/listSystem**", (data) => {
    const real = data as { label: string; list: { toneId: string }[] }[];
    return Array.from({ length: GROUPS }, (_, index) => {
      const group = real[index % real.length] as (typeof real)[number];
      const list = group.list.map((bean) => ({ ...bean, toneId: `${bean.toneId}-${index}` }));
      return { ...group, label: `第${index + 1}组`, list };
    });
  });
  await page.goto(`${cloud.url}/devhost/bare/?route=${encodeURIComponent(ROUTE)}`);
  const frame = await moduleFrame(page);
  await frame.locator('[data-testid="system-timbre-tab"][data-state="list"]').waitFor({ timeout: 120_000 });
  const waits = (await frame.evaluate(scrollEveryFrame(SCROLL_MS, STEP_PX))) as number[];
  const sorted = [...waits].sort((a, b) => a - b);
  const late = waits.filter((wait) => wait > FRAME_TARGET_MS).length;
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  met = late === 0;
  console.log(
    `${GROUPS.toLocaleString("en")} groups scrolled ${STEP_PX} px a frame for ${SCROLL_MS / 1000} s:`,
  );
  console.log(
    `  ${waits.length} frames, ${late} over ${FRAME_TARGET_MS} ms, longest ${(sorted.at(-1) ?? 0).toFixed(0)} ms, p95 ${p95.toFixed(0)} ms`,
  );
  console.log(met ? "met: no frame over 100 ms" : `MISSED: ${late} frames over 100 ms`);
} finally {
  await browser.close();
  await cloud.close();
  await rm(dataDir, { recursive: true, force: true });
}
process.exitCode = met ? 0 : 1;
