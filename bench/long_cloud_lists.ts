// What a list the cloud fills costs when it holds 10,000 entries, against the same list of 30: every
// list a page opens by its route (timers, cloned timbres, stored foods, home energy's device
// ranking, speech languages, schedules, scenes, learned words, AI control's categories, both
// appliances' firmware histories), each opened in the bare host page once to warm its resources,
// then again with the CPU four times slower, as on a mid-range phone. On the second opening the
// list's answer is held until the page waits for it; from its release, through the first rows
// drawn and a scroll to the last entry, every frame's wait after the one before is noted. Prints
// each list's longest wait at both lengths, then a line saying whether every list met the target:
// under 500 ms at 10,000 and within twice its figure at 30 (a 30-entry figure under 50 ms counts
// as 50); the exit status is 1 when one did not. Run with `npx tsx bench/long_cloud_lists.ts`
// after `node scripts/suite_build.mjs` (the browser tests' build); ENTRIES=n for another length,
// LISTS=timers,foods for fewer, by the keys below. The conversation history and the currencies
// open from other pages, not by a route: the browser tests hold them at 10,000.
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
/** The short list each long one is held against. */
const SHORT_ENTRIES = 30;
/** The longest frame a long list may take, and how many times its short list's figure. */
const LONG_FRAME_MS = 500;
const SHORT_FACTOR = 2;
/** A frame over this is counted as late, whatever the length. */
const FRAME_TARGET_MS = 100;
const THROTTLE = 4;
/** Waits shorter than this after the last entry shows belong to the page at rest. */
const REST_MS = 500;

interface CloudList {
  readonly key: string;
  readonly route: string;
  /** The answers that carry the list. */
  readonly pattern: string;
  /** The answer's "data" with the list made `count` long. */
  readonly data: (real: unknown, count: number) => unknown;
  /** An element of the list's first entry, drawn once the rows are. */
  readonly first: string;
  /** An element of its last entry in a list `count` long. */
  readonly last: (count: number) => string;
}

const list = <T>(count: number, make: (index: number) => T) =>
  Array.from({ length: count }, (_, index) => make(index));
/** The answer's first entry, made `count` entries each known by its index. */
const copies = <T>(entries: unknown, count: number, make: (entry: T, index: number) => T): T[] => {
  const template = ((Array.isArray(entries) ? entries[0] : undefined) ?? {}) as T;
  return list(count, (index) => make(template, index));
};
/** The row at `index` of the windowed list with the test id. */
const row = (testId: string, index: number) => `[data-testid="${testId}"] [data-index="${index}"]`;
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
    data: (_, count) =>
      list(count, (index) => ({
        jobId: `long-${index}`,
        taskList: [
          {
            doneTimeStamp: midnight() + Math.floor((index * 86_000) / count),
            parameterMap: [{ powerSwitch: 1 }],
            enabled: 1,
            repetitionType: "NONE",
            repetitionValue: [],
            sourceType: "ac_common",
          },
        ],
      })),
    first: '[data-job-id="long-0"]',
    last: (count) => `[data-job-id="long-${count - 1}"]`,
  },
  {
    key: "clones",
    route: "/vexo/ac/voiceCloneList",
    pattern: "**/v1/kirvano/voice/tone/clone/list**",
    data: (real, count) => ({
      ...(real as object),
      maxCount: count,
      voiceCloneList: list(count, (index) => ({
        id: index + 1,
        toneId: `tone-${index}`,
        toneName: `声音${index + 1}`,
        taskState: 2,
        createTime: "2026-12-01 20:15:00",
      })),
    }),
    first: '[data-clone-id="1"]',
    last: (count) => `[data-clone-id="${count}"]`,
  },
  {
    key: "foods",
    route: "/vexo/fridge/food_manager",
    pattern: "**/v1/rf/food/foodList**",
    data: (_, count) =>
      list(count, (index) => ({ id: index + 1, foodName: `食物${index + 1}`, saveLocation: 0, days: 3 })),
    first: `[role=tabpanel]:not([inert]) ${row("food-grid", 0)}`,
    last: (count) => `[role=tabpanel]:not([inert]) ${row("food-grid", Math.ceil((count + 1) / 3) - 1)}`,
  },
  {
    key: "ranking",
    route: "/vexo/home_energy/home",
    pattern: "**/v1/kirvano/eneryStatis/electricity/user/summary**",
    data: (real, count) => ({
      ...(real as object),
      deviceRankingList: list(count, (index) => ({
        group: "",
        deviceId: `d-${index}`,
        deviceName: `设备${index}`,
        totalElectricity: 1.5,
      })),
    }),
    first: row("home-ranking-cards", 0),
    last: (count) => row("home-ranking-cards", count - 1),
  },
  {
    key: "languages",
    route: "/vexo/ac/voiceLanguage",
    pattern: "**/v3/ota/asr/get**",
    data: (real, count) => {
      const answer = real as { availableVersions?: unknown };
      return {
        ...answer,
        availableVersions: copies<object>(answer.availableVersions, count, (entry, index) => ({
          ...entry,
          job_id: `job-${index}`,
          language: `语言${index}`,
          version: `9.${index}`,
          versionName: `语言${index}`,
        })),
      };
    },
    first: row("voice-language-list", 0),
    last: (count) => row("voice-language-list", count - 1),
  },
  {
    key: "schedules",
    route: "/vexo/ac/scheduleManagementPage",
    pattern: "**/v1/kirvano/scheduleInfo/getScheduleInfo/**",
    data: (_, count) =>
      list(count, (index) => ({
        scheduleId: `long-${index}`,
        scheduleName: `日程${index}`,
        enabled: false,
        repeat: true,
        week: [1, 2, 3, 4, 5],
        actions: [{ schedules: { startTime: "20:00", endTime: "21:00" }, params: { workMode: 1 } }],
      })),
    first: row("schedule-list", 0),
    last: (count) => row("schedule-list", count - 1),
  },
  {
    key: "scenes",
    route: "/vexo/ac/sceneList",
    pattern: "**/v1/scene/productRecommend/weScene**",
    data: (real, count) =>
      copies<object>(real, count, (entry, index) => ({
        ...entry,
        id: `long-${index}`,
        name: `场景${index}`,
      })),
    first: row("scene-list", 0),
    last: (count) => row("scene-list", count - 1),
  },
  {
    key: "words",
    route: "/vexo/ac/commandsLearnPage",
    pattern: "**/v1/kirvano/voice/commandWord/list**",
    data: (real, count) =>
      copies<object>(real, count, (entry, index) => ({
        ...entry,
        word: `词语${index}`,
        count: 1,
        sort: index,
      })),
    first: row("learned-words", 0),
    last: (count) => row("learned-words", count - 1),
  },
  {
    key: "categories",
    route: "/vexo/ac/AISmartControl",
    pattern: "**/v1/kirvano/ai/air/setting**",
    data: (real, count) => {
      const answer = real as { commandCategorySwitches?: unknown };
      return {
        ...answer,
        commandCategorySwitches: copies<object>(answer.commandCategorySwitches, count, (entry, index) => ({
          ...entry,
          commandCategory: `category-${index}`,
          categoryName: `类别${index}`,
          switchStatus: 1,
        })),
      };
    },
    first: row("ai-smart-categories", 0),
    last: (count) => row("ai-smart-categories", count - 1),
  },
  ...(["ac", "fridge"] as const).map(
    (appliance): CloudList => ({
      key: `${appliance}-firmware`,
      route: `/vexo/${appliance}/deviceOtaHistoryPage`,
      pattern: "**/v1/ota/device/upgrade/history**",
      data: (real, count) => {
        const [device] = Array.isArray(real) ? (real as Record<string, unknown>[]) : [];
        return [
          {
            ...device,
            upgradeRecordList: copies<object>(device?.upgradeRecordList, count, (entry, index) => ({
              ...entry,
              partitions: [{ name: "main", version: `long-${index}` }],
            })),
          },
        ];
      },
      first: row(appliance === "ac" ? "ota-history" : "fridge-ota-history", 0),
      last: (count) => row(appliance === "ac" ? "ota-history" : "fridge-ota-history", count - 1),
    }),
  ),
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
    let box = null;
    requestAnimationFrame(function frame() {
      const shown = document.querySelector(${JSON.stringify(last)});
      const rect = shown?.getBoundingClientRect();
      if (rect && rect.top < innerHeight && rect.height > 0) return done();
      if (performance.now() - started > 60000) return fail(new Error("The last entry never showed: " + ${JSON.stringify(last)}));
      // Found once: the entry it is found from is no longer drawn once the list has scrolled.
      if (box === null) {
        box = document.querySelector(${JSON.stringify(inside)})?.parentElement ?? null;
        while (box !== null && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
      }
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
async function open(
  context: BrowserContext,
  origin: string,
  cloudList: CloudList,
  count: number,
  throttle: number,
) {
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
    await route.fulfill({ response, json: { ...answer, data: cloudList.data(answer.data, count) } });
  });
  await page.goto(`${origin}/devhost/bare/?route=${encodeURIComponent(cloudList.route)}`);
  const frame = await moduleFrameOf(page);
  await answerAsked;
  // The page waits for the answer now: nothing of the list is drawn yet.
  await frame.evaluate(recorder);
  release();
  await shown(frame, present(cloudList.first));
  await frame.evaluate(scrollToEnd(cloudList.first, cloudList.last(count)));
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
    `${ENTRIES.toLocaleString("en")} entries against ${SHORT_ENTRIES}, opened warm at ${THROTTLE}× CPU and scrolled to the last:`,
  );
  /** The longest frame of the list `count` long, opened warm; and its late frames and rows drawn. */
  const measure = async (cloudList: CloudList, count: number) => {
    await open(context, cloud.url, cloudList, count, 1);
    const { waits, drawn } = await open(context, cloud.url, cloudList, count, THROTTLE);
    return {
      longest: Math.max(0, ...waits),
      late: waits.filter((wait) => wait > FRAME_TARGET_MS).length,
      frames: waits.length,
      drawn,
    };
  };
  for (const cloudList of LISTS) {
    const short = await measure(cloudList, SHORT_ENTRIES);
    const long = await measure(cloudList, ENTRIES);
    const bound = Math.min(
      LONG_FRAME_MS,
      SHORT_FACTOR * Math.max(short.longest, FRAME_TARGET_MS / SHORT_FACTOR),
    );
    if (long.longest > bound) missed.push(cloudList.key);
    console.log(
      `  ${cloudList.key}: longest frame ${long.longest.toFixed(0)} ms (${short.longest.toFixed(0)} ms at ${SHORT_ENTRIES}), ${long.late} of ${long.frames} frames over ${FRAME_TARGET_MS} ms, ${long.drawn} rows in the page at the end`,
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
    ? `met: every list's longest frame under ${LONG_FRAME_MS} ms and within ${SHORT_FACTOR}× its ${SHORT_ENTRIES}-entry figure`
    : `MISSED: ${missed.join(", ")} over ${LONG_FRAME_MS} ms or ${SHORT_FACTOR}× its ${SHORT_ENTRIES}-entry figure`,
);
process.exitCode = missed.length === 0 ? 0 : 1;
