// What a list the cloud fills costs when it holds 10,000 entries: the timer list, the cloned
// timbres, the stored foods and home energy's device ranking, each opened in the bare host page
// once to warm its resources, then again with the CPU four times slower, as on a mid-range phone.
// On the second opening the list's answer is held until the page waits for it; from its release,
// through the first rows drawn and a scroll to the last entry, every frame's wait after the one
// before is noted. Prints each list's longest wait (the target is 100 ms) and frames, then a line
// saying whether every list met it; the exit status is 1 when one did not. Run with
// `npx tsx bench/long_cloud_lists.ts` after `node scripts/suite_build.mjs` (the browser tests'
// build); ENTRIES=n for another length, LISTS=timers,foods for fewer, by the keys below.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium, type Frame, type Route } from "playwright-core";
import { BROWSER_ARGS } from "../e2e/support/browser_args";
import { findChromium, missingChromiumMessage } from "../scripts/find_chromium.mjs";
import { SUITE_FOLDERS } from "../scripts/suite_build.mjs";
import { askedHomes } from "./asked_homes";
import { moduleFrameOf, until } from "./module_frame";

process.env.DEVCLOUD_LOG_LEVEL = "silent";
// Read after the line above: the cloud takes its log level when its settings are first imported.
const { startServer } = await import("../devcloud/server");

const ENTRIES = Number(process.env.ENTRIES ?? 10_000);
const FRAME_TARGET_MS = 100;
const THROTTLE = 4;
/** Waits shorter than this after the last entry shows belong to the page at rest. */
const REST_MS = 500;

interface CloudList {
  readonly key: string;
  readonly route: string;
  /** The answers that carry the list. */
  readonly pattern: string;
  /** The answer's "data" with the list made `ENTRIES` long. */
  readonly data: (real: unknown) => unknown;
  /** An element of the list's first entry, drawn once the rows are. */
  readonly first: string;
  /** An element of its last entry. */
  readonly last: string;
}

const list = <T>(make: (index: number) => T) => Array.from({ length: ENTRIES }, (_, index) => make(index));
const midnight = () => {
  const at = new Date();
  at.setHours(0, 0, 0, 0);
  return Math.floor(at.getTime() / 1000);
};

const ALL_LISTS: readonly CloudList[] = [
  {
    key: "timers",
    route: "/vexo/ac/timerListPage",
    pattern: "**/reservation/timing/**",
    // One-time timers, later in the day down the list, as the list orders them.
    data: () =>
      list((index) => ({
        jobId: `long-${index}`,
        taskList: [
          {
            doneTimeStamp: midnight() + Math.floor((index * 86_000) / ENTRIES),
            parameterMap: [{ powerSwitch: 1 }],
            enabled: 1,
            repetitionType: "NONE",
            repetitionValue: [],
            sourceType: "ac_common",
          },
        ],
      })),
    first: '[data-job-id="long-0"]',
    last: `[data-job-id="long-${ENTRIES - 1}"]`,
  },
  {
    key: "clones",
    route: "/vexo/ac/voiceCloneList",
    pattern: "**/v1/kirvano/voice/tone/clone/list**",
    data: (real) => ({
      ...(real as object),
      maxCount: ENTRIES,
      voiceCloneList: list((index) => ({
        id: index + 1,
        toneId: `tone-${index}`,
        toneName: `声音${index + 1}`,
        taskState: 2,
        createTime: "2026-12-01 20:15:00",
      })),
    }),
    first: '[data-clone-id="1"]',
    last: `[data-clone-id="${ENTRIES}"]`,
  },
  {
    key: "foods",
    route: "/vexo/fridge/food_manager",
    pattern: "**/v1/rf/food/foodList**",
    data: () => list((index) => ({ id: index + 1, foodName: `食物${index + 1}`, saveLocation: 0, days: 3 })),
    first: '[role=tabpanel]:not([inert]) [data-testid="food-grid"] [data-index="0"]',
    last: `[role=tabpanel]:not([inert]) [data-testid="food-grid"] [data-index="${Math.ceil((ENTRIES + 1) / 3) - 1}"]`,
  },
  {
    key: "ranking",
    route: "/vexo/home_energy/home",
    pattern: "**/v1/kirvano/eneryStatis/electricity/user/summary**",
    data: (real) => ({
      ...(real as object),
      deviceRankingList: list((index) => ({
        group: "",
        deviceId: `d-${index}`,
        deviceName: `设备${index}`,
        totalElectricity: 1.5,
      })),
    }),
    first: '[data-testid="home-ranking-cards"] [data-index="0"]',
    last: `[data-testid="home-ranking-cards"] [data-index="${ENTRIES - 1}"]`,
  },
];
const LISTS = askedHomes(ALL_LISTS, process.env.LISTS);

/**
 * Runs in the module's frame: notes the wait of every frame after the one before until `stop` is
 * called, and scrolls the box around `inside` to its end every frame until `last` is in sight.
 * A text, so that the bench's own transform adds nothing the page lacks.
 */
const recorder = `(() => {
  const waits = [];
  let before = performance.now();
  let running = true;
  requestAnimationFrame(function frame(now) {
    waits.push(now - before);
    before = now;
    if (running) requestAnimationFrame(frame);
  });
  window.__listFrames = { waits, stop: () => { running = false; } };
})()`;

const scrollToEnd = (inside: string, last: string) => `
  new Promise((done, fail) => {
    const started = performance.now();
    requestAnimationFrame(function frame() {
      const shown = document.querySelector(${JSON.stringify(last)});
      const rect = shown?.getBoundingClientRect();
      if (rect && rect.top < innerHeight && rect.height > 0) return done();
      if (performance.now() - started > 60000) return fail(new Error("The last entry never showed: " + ${JSON.stringify(last)}));
      let box = document.querySelector(${JSON.stringify(inside)})?.parentElement ?? null;
      while (box !== null && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
      box?.scrollTo({ top: box.scrollHeight });
      requestAnimationFrame(frame);
    });
  })`;

/** Until the expression holds in the frame; a list that never shows ends the run. */
async function shown(frame: Frame, expression: string): Promise<void> {
  if (!(await until(frame, expression, 120_000))) throw new Error(`Not within 120 s: ${expression}`);
}

const present = (selector: string) => `document.querySelector(${JSON.stringify(selector)}) !== null`;

/**
 * Opens the list in a new page of the context; with `held`, its answer waits for the page to wait
 * for it, and the frames are noted from the answer's release to the end of the scroll.
 */
async function open(context: BrowserContext, origin: string, cloudList: CloudList, throttle: number) {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  let asked: () => void = () => undefined;
  const answerAsked = new Promise<void>((resolve) => {
    asked = resolve;
  });
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(cloudList.pattern, async (route: Route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as Record<string, unknown>;
    asked();
    await released;
    await route.fulfill({ response, json: { ...answer, data: cloudList.data(answer.data) } });
  });
  await page.goto(`${origin}/devhost/bare/?route=${encodeURIComponent(cloudList.route)}`);
  const frame = await moduleFrameOf(page);
  await answerAsked;
  // The page waits for the answer now: nothing of the list is drawn yet.
  await frame.evaluate(recorder);
  release();
  await shown(frame, present(cloudList.first));
  await frame.evaluate(scrollToEnd(cloudList.first, cloudList.last));
  await new Promise((resolve) => setTimeout(resolve, REST_MS));
  const waits = (await frame.evaluate(
    "(() => { window.__listFrames.stop(); return window.__listFrames.waits.slice(1); })()",
  )) as number[];
  const drawn = (await frame.evaluate("document.querySelectorAll('[data-index]').length")) as number;
  await page.close();
  return { waits, drawn };
}

const executablePath = process.env.CHROME_PATH ?? findChromium();
if (!executablePath) throw new Error(missingChromiumMessage(process.env));
const dataDir = await mkdtemp(join(tmpdir(), "vexo-bench-"));
const cloud = await startServer({ port: 0, dataDir, built: SUITE_FOLDERS });
const browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
const missed: string[] = [];
try {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
  console.log(
    `${ENTRIES.toLocaleString("en")} entries, opened warm at ${THROTTLE}× CPU and scrolled to the last:`,
  );
  for (const cloudList of LISTS) {
    await open(context, cloud.url, cloudList, 1);
    const { waits, drawn } = await open(context, cloud.url, cloudList, THROTTLE);
    const longest = Math.max(0, ...waits);
    const late = waits.filter((wait) => wait > FRAME_TARGET_MS).length;
    if (longest > FRAME_TARGET_MS) missed.push(cloudList.key);
    console.log(
      `  ${cloudList.key}: longest frame ${longest.toFixed(0)} ms, ${late} of ${waits.length} frames over ${FRAME_TARGET_MS} ms, ${drawn} rows in the page at the end`,
    );
  }
  await context.close();
} finally {
  await browser.close();
  await cloud.close();
  await rm(dataDir, { recursive: true, force: true });
}
console.log(
  missed.length === 0
    ? `met: every list's longest frame within ${FRAME_TARGET_MS} ms`
    : `MISSED: ${missed.join(", ")} over ${FRAME_TARGET_MS} ms`,
);
process.exitCode = missed.length === 0 ? 0 : 1;
