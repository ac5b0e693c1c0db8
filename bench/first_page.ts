// Opening each plug-in's home page on the module's production bundle served by devcloud, in the bare
// host page (the module's frame, the bridge and the device simulation, no panels: the module's own
// figures) and in devhost: cold (a fresh browser profile, so the air conditioner's and the
// refrigerator's resources are downloaded and installed first), warm (the same profile again) and
// warm with the CPU four times slower, as on a mid-range phone. Each time is from the module frame's
// navigation to the first frame painted with the home page's own content. Every home also reports,
// beside its times, the script and the requests before that content and the renders until it
// rests; the air conditioner's home also the heap after 20 round trips to another page against the
// heap after the first. The script and the renders do not move with the machine's load, as the
// times do. Run with `npx tsx bench/first_page.ts` (ROUNDS=n for more rounds, HOMES=ac,fridge for
// fewer, by the keys of `ALL_HOMES`, LIST_SCRIPTS=1 to list each home's scripts before its content
// in the bare host).
// BASELINE=<another checkout, its dependencies installed> opens each home on that checkout's build
// too, round by round with this one's in turn, so that both meet the same load, and prints both
// with the difference: a change's times are told apart from the machine's.
import { mkdtemp, rm } from "node:fs/promises";
import { loadavg, tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { type Browser, chromium, type Frame, type Page } from "playwright-core";
import { DEFAULT_FEED_CAPACITY } from "../devhost/bounded_feed";
import { BROWSER_ARGS } from "../e2e/support/browser_args";
import { findChromium, missingChromiumMessage } from "../scripts/find_chromium.mjs";
import { gzipKb, initialScripts } from "../scripts/initial_script.mjs";
import { repoRoot, run } from "../scripts/run_steps.mjs";
import { PROBE_FILE } from "../scripts/suite_build.mjs";
import { askedHomes } from "./asked_homes";
import {
  ALL_HOMES,
  type FirstPageMarks,
  firstPageObserver,
  HOSTS,
  type Home,
  type HostName,
  openFirstPage,
  REST_WITHIN_MS,
  TARGETS,
} from "./first_page_marks";

process.env.DEVCLOUD_LOG_LEVEL = "silent";
// Read after the line above: the cloud takes its log level when its settings are first imported.
const { startServer } = await import("../devcloud/server");

const HOMES = askedHomes(ALL_HOMES, process.env.HOMES);
const ROUNDS = Number(process.env.ROUNDS ?? 3);
const ROUND_TRIPS = 20;
const OTHER_AC_PAGE = "/vexo/ac/commonFunction";

/** Builds the checkout at `root` (this one by default) in the mode given. */
async function build(outDir: string, mode: string, root = repoRoot): Promise<void> {
  const args = ["vite", "build", root, "--mode", mode, "--outDir", outDir, "--logLevel", "warn"];
  const result = await run("npx", args, { env: { NODE_ENV: "production" } });
  if (result !== 0) throw new Error(`vite build --mode ${mode} ended with ${result}`);
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const ms = (value: number) => `${(value / 1000).toFixed(2)} s`;
const verdict = (value: number, target: number) => (value <= target ? "met" : "MISSED");

interface Figures {
  readonly cold: FirstPageMarks[];
  readonly warm: FirstPageMarks[];
  readonly warmThrottled: FirstPageMarks[];
}

/** A build the homes are opened on: its module's files and the cloud that serves it. */
interface Build {
  readonly name: string;
  readonly module: string;
  readonly origin: string;
}

/**
 * Each round in a fresh profile: a cold open, a warm one, and a warm one at 4× CPU, on each build in
 * turn (the first build first in even rounds, last in odd ones), so that each meets the same load.
 */
async function measure(
  browser: Browser,
  builds: readonly Build[],
  host: HostName,
  home: Home,
): Promise<Map<Build, Figures>> {
  const figures = new Map(builds.map((b) => [b, { cold: [], warm: [], warmThrottled: [] } as Figures]));
  for (let round = 0; round < ROUNDS; round++) {
    for (const b of round % 2 === 0 ? builds : [...builds].reverse()) {
      const own = figures.get(b) as Figures;
      const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
      await context.addInitScript(firstPageObserver(home.content));
      const url = b.origin + HOSTS[host](home.route);
      for (const [list, throttle] of [
        [own.cold, 1],
        [own.warm, 1],
        [own.warmThrottled, 4],
      ] as const) {
        const opened = await openFirstPage(context, url, throttle, true);
        list.push(opened.marks);
        await opened.page.close();
      }
      await context.close();
    }
  }
  return figures;
}

/** Prints each of these built scripts with its gzip size, largest first. */
async function listScripts(moduleDir: string, scripts: readonly string[]): Promise<void> {
  const sized = await Promise.all(
    [...new Set(scripts)].map(async (script) => ({ script, kb: await gzipKb(moduleDir, [script]) })),
  );
  for (const { script, kb } of sized.sort((a, b) => b.kb - a.kb))
    console.log(`    ${kb.toFixed(1).padStart(6)} kB  ${script}`);
}

/** The isolate's heap in MB after a full collection: the host page and its module frame together. */
async function heapMb(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await session.send("Runtime.getHeapUsage")) as { usedSize: number };
  await session.detach();
  return usedSize / 1e6;
}

/** Pushes the other page on the home page and pops it again, each step waited for on the stack. */
async function roundTrip(frame: Frame): Promise<void> {
  const routes = `document.querySelectorAll(".vexo-route").length`;
  await frame.evaluate(`import("/${PROBE_FILE}")
    .then((probe) => probe.load("/src/common_sdk/util/global_context.ts"))
    .then(({ GlobalContext }) => GlobalContext.navigatorKey.currentState.pushNamed("${OTHER_AC_PAGE}"))`);
  await frame.waitForFunction(
    `${routes} === 2 && document.querySelector(".vexo-route:last-child *") !== null`,
  );
  await frame.evaluate(`import("/${PROBE_FILE}")
    .then((probe) => probe.load("/src/common_sdk/util/global_context.ts"))
    .then(({ GlobalContext }) => GlobalContext.navigatorKey.currentState.pop())`);
  await frame.waitForFunction(`${routes} === 1`);
}

/** What the host page holds besides the heap: its elements, and the rows of devhost's lists (none in the bare host). */
interface HostPageCount {
  readonly elements: number;
  readonly messages: number;
  readonly logLines: number;
}

const HOST_PAGE_COUNT = `(() => {
  const rows = (list) => document.querySelectorAll('[aria-label="' + list + '"] [role="listitem"]').length;
  return {
    elements: document.getElementsByTagName("*").length,
    messages: rows("Channel messages"),
    logLines: rows("Module log lines"),
  };
})()`;

async function hostPageCount(page: Page): Promise<HostPageCount> {
  return (await page.evaluate(HOST_PAGE_COUNT)) as HostPageCount;
}

/** The heap and the host page's counts after the first round trip and after the last, in a warm profile. */
async function heapAfterRoundTrips(browser: Browser, origin: string, host: HostName) {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
  try {
    const ac = ALL_HOMES[0] as Home;
    await context.addInitScript(firstPageObserver(ac.content));
    await (await openFirstPage(context, origin + HOSTS[host](ac.route), 1)).page.close();
    const { page, frame } = await openFirstPage(context, origin + HOSTS[host](ac.route), 1, true);
    await roundTrip(frame);
    const first = { heap: await heapMb(page), ...(await hostPageCount(page)) };
    for (let trip = 1; trip < ROUND_TRIPS; trip++) await roundTrip(frame);
    const last = { heap: await heapMb(page), ...(await hostPageCount(page)) };
    return { first, last };
  } finally {
    await context.close();
  }
}

/** The host page's counts after the first round trip and after the last. */
function hostPageLine(first: HostPageCount, last: HostPageCount): string {
  const elements = `${first.elements} → ${last.elements} elements in the host page`;
  if (last.messages + last.logLines === 0) return elements;
  return `${elements}, its lists ${first.messages} → ${last.messages} messages and ${first.logLines} → ${last.logLines} log lines (each keeps ${DEFAULT_FEED_CAPACITY} at most)`;
}

/** A home's script before its content, cold and warm, and its renders until it rests, as medians. */
async function loadLine(figures: Figures, moduleDir: string): Promise<string> {
  const script = async (opens: readonly FirstPageMarks[]) => {
    const kb = median(await Promise.all(opens.map((o) => gzipKb(moduleDir, o.scripts))));
    const files = median(opens.map((o) => new Set(o.scripts).size));
    const requests = median(opens.map((o) => o.requests));
    return { kb, text: `${kb.toFixed(1)} kB gzip in ${files} files (${requests} requests)` };
  };
  const cold = await script(figures.cold);
  const warm = await script(figures.warm);
  const renders = (opens: readonly FirstPageMarks[]) =>
    `${median(opens.map((o) => o.renders))}${opens.every((o) => o.rested) ? "" : ` (still rendering after ${REST_WITHIN_MS / 1000} s)`}`;
  const count = (opens: readonly FirstPageMarks[]) =>
    opens.every((o) => o.rested) ? median(opens.map((o) => o.renders)) : Number.POSITIVE_INFINITY;
  // A cold open also draws the resources' download and install, which is not the home's own doing.
  const most = Math.max(count(figures.warm), count(figures.warmThrottled));
  return [
    `script before content: cold ${cold.text}, warm ${warm.text} ${verdict(warm.kb, TARGETS.warmScriptKb)} (≤ ${TARGETS.warmScriptKb} kB)`,
    `renders until it rests: cold ${renders(figures.cold)}, warm ${renders(figures.warm)}, warm at 4× ${renders(figures.warmThrottled)} ${verdict(most, TARGETS.renders)} (≤ ${TARGETS.renders})`,
  ].join("; ");
}

/** Builds the other checkout's module and host pages, and serves them as the baseline. */
async function startBaseline(root: string) {
  const module = join(folders, "baseline-module");
  const devhost = join(folders, "baseline-devhost");
  await build(module, "production", resolve(root));
  await build(devhost, "devhost", resolve(root));
  const server = await startServer({
    port: 0,
    dataDir: join(folders, "baseline-cloud"),
    built: { module, devhost },
  });
  builds.push({ name: `baseline (${root})`, module, origin: server.url });
  return server;
}

const executablePath = process.env.CHROME_PATH ?? findChromium();
if (!executablePath) throw new Error(missingChromiumMessage(process.env));
const folders = await mkdtemp(join(tmpdir(), "vexo-first-page-"));
const built = {
  module: join(folders, "module"),
  suite: join(folders, "suite"),
  devhost: join(folders, "devhost"),
};
await build(built.module, "production");
await build(built.suite, "suite");
await build(built.devhost, "devhost");
const cloud = await startServer({ port: 0, dataDir: join(folders, "cloud"), built });
const builds: Build[] = [{ name: "this build", module: built.module, origin: cloud.url }];
const baselineRoot = process.env.BASELINE;
// The baseline's module and host pages, served by this checkout's cloud.
const baselineCloud = baselineRoot === undefined ? undefined : await startBaseline(baselineRoot);
// The suite's build of the same module has the probe, through which the round trips are driven.
const probed = await startServer({
  port: 0,
  dataDir: join(folders, "probed-cloud"),
  built: { module: built.suite, devhost: built.devhost },
});
const browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
const loadBefore = loadavg();
try {
  console.log(`Home pages on the production bundle, ${ROUNDS} rounds, medians (from ${repoRoot})`);
  console.log(`  machine load (1-minute average) at the start: ${loadBefore[0]?.toFixed(1)}`);
  console.log(
    `  targets: cold ≤ ${ms(TARGETS.coldMs)}, warm ≤ ${ms(TARGETS.warmMs)}, warm at 4× CPU ≤ ${ms(TARGETS.warmThrottledMs)}, warm script before content ≤ ${TARGETS.warmScriptKb} kB gzip, renders until it rests ≤ ${TARGETS.renders}`,
  );
  const missed: string[] = [];
  const slower: string[] = [];
  for (const home of HOMES) {
    for (const host of Object.keys(HOSTS) as HostName[]) {
      const measured = await measure(browser, builds, host, home);
      const warmThrottled = new Map<Build, number>();
      for (const [b, figures] of measured) {
        const cold = median(figures.cold.map((o) => o.content));
        const warm = median(figures.warm.map((o) => o.content));
        warmThrottled.set(b, median(figures.warmThrottled.map((o) => o.content)));
        const throttled = warmThrottled.get(b) as number;
        const times = [
          `cold ${ms(cold)} ${verdict(cold, TARGETS.coldMs)}`,
          `warm ${ms(warm)} ${verdict(warm, TARGETS.warmMs)}`,
          `warm at 4× ${ms(throttled)} ${verdict(throttled, TARGETS.warmThrottledMs)}`,
        ].join(", ");
        const which = builds.length > 1 ? `${b.name}: ` : "";
        console.log(`  ${home.route.padEnd(24)} ${host.padEnd(8)} ${which}${times}`);
        const loads = await loadLine(figures, b.module);
        console.log(`  ${"".padEnd(24)} ${"".padEnd(8)} ${loads}`);
        const missing = `${times} ${loads}`.includes("MISSED");
        if (host === "bare" && b === builds[0] && missing) missed.push(home.route);
        if (host === "bare" && process.env.LIST_SCRIPTS) {
          await listScripts(b.module, figures.warm[0]?.scripts ?? []);
        }
      }
      const [ours, baseline] = builds.map((b) => warmThrottled.get(b) as number);
      if (baseline === undefined || ours === undefined) continue;
      const change = ((ours - baseline) / baseline) * 100;
      console.log(
        `  ${"".padEnd(24)} ${"".padEnd(8)} warm at 4×: ${ms(ours)} against the baseline's ${ms(baseline)} (${change >= 0 ? "+" : ""}${change.toFixed(0)} %)`,
      );
      if (ours > baseline) slower.push(`${home.route} ${host}`);
    }
  }

  const entry = await initialScripts(built.module);
  const initialJs = await gzipKb(built.module, entry);
  console.log(
    `  initial script (the entry and what it preloads): ${initialJs.toFixed(1)} kB gzip in ${entry.length} files, ${verdict(initialJs, TARGETS.initialJsKb)} (≤ ${TARGETS.initialJsKb} kB)`,
  );
  for (const host of Object.keys(HOSTS) as HostName[]) {
    const { first, last } = await heapAfterRoundTrips(browser, probed.url, host);
    const growth = last.heap - first.heap;
    console.log(
      `  heap, ${host}: ${first.heap.toFixed(1)} MB after the first of ${ROUND_TRIPS} round trips to "${OTHER_AC_PAGE}", ${last.heap.toFixed(1)} MB after the last (${growth >= 0 ? "+" : ""}${growth.toFixed(2)} MB, ${verdict(growth, TARGETS.heapGrowthMb)} ≤ ${TARGETS.heapGrowthMb} MB); ${hostPageLine(first, last)}`,
    );
  }
  console.log(
    `  homes missing a target in the bare host: ${missed.length === 0 ? "none" : missed.join(", ")}`,
  );
  if (baselineCloud !== undefined)
    console.log(
      `  homes slower warm at 4× than on the baseline: ${slower.length === 0 ? "none" : slower.join(", ")}`,
    );
  const loadAfter = loadavg();
  console.log(
    `  machine load (1-minute average): ${loadBefore[0]?.toFixed(1)} at the start, ${loadAfter[0]?.toFixed(1)} at the end`,
  );
} finally {
  await browser.close();
  await cloud.close();
  await baselineCloud?.close();
  await probed.close();
  await rm(folders, { recursive: true, force: true });
}
