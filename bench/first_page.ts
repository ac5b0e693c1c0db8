// Opening "/vexo/ac/home" in devhost, on the module's production bundle served by devcloud: cold
// (a fresh browser profile, so the air conditioner's resources are downloaded and installed first)
// and warm (the same profile again), with and without a 4× slower CPU. For each: the time from the
// module frame's navigation to its first page on screen, to the first frame painted with the home
// page's own content (its set temperature) and to the device model's `showAll`, the hot update's
// own step times, and the gzip size of the JavaScript fetched before the first page and before the
// home page's content.
// Run with `npx tsx bench/first_page.ts` (ROUNDS=n for more rounds).
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, type BrowserContext, chromium } from "playwright-core";
import { BROWSER_ARGS } from "../e2e/support/browser_args";
import { findChromium, missingChromiumMessage } from "../scripts/find_chromium.mjs";
import { repoRoot, run } from "../scripts/run_steps.mjs";

process.env.DEVCLOUD_LOG_LEVEL = "silent";
// Read after the line above: the cloud takes its log level when its settings are first imported.
const { startServer } = await import("../devcloud/server");

const ROUTE = "/vexo/ac/home";
const ROUNDS = Number(process.env.ROUNDS ?? 5);
/** The home page's own content in either layout: the China set-temperature row or the overseas dial. */
const HOME_CONTENT = '[data-part="temperature-control"], [data-part="oversea-status-head"]';
const TARGETS = { coldMs: 2500, installMs: 500, warmMs: 1000, warmThrottledMs: 2500, initialJsKb: 150 };
// The hot update's step lines ("[perf] <step> | <ms>ms"), by the part of the work they time.
const INSTALL_STEPS = ["下载的全量包改名", "全量包解压耗时", "清理现场耗时"];
const PIPELINE = "resource_update_pipeline 总耗时";

/**
 * Runs in every frame before its scripts: in the module's frame it notes, on the frame's own clock,
 * when the first route page has content, when a frame has been painted after the home page's own
 * content came (the set-temperature row in China, the dial overseas: the next animation frame, then
 * a task that runs once that frame is drawn) and when the device model's load state reads showAll.
 */
const observer = `(() => {
  if (location.pathname !== "/index.html") return;
  const marks = (window.__firstPageMarks = {});
  const scriptsSoFar = () => performance.getEntriesByType("resource")
    .map((entry) => new URL(entry.name).pathname)
    .filter((path) => path.endsWith(".js"));
  let homeSeen = false;
  const afterPaint = (done) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = done;
    channel.port2.postMessage(null);
  });
  const check = () => {
    const now = performance.now();
    if (marks.firstPage === undefined && document.querySelector(".vexo-route *")) {
      marks.firstPage = now;
      marks.scripts = scriptsSoFar();
    }
    if (!homeSeen && document.querySelector('${HOME_CONTENT}')) {
      homeSeen = true;
      afterPaint(() => {
        marks.homeContent = performance.now();
        marks.homeScripts = scriptsSoFar();
      });
    }
    // The home page covers its content with a spinner until the device model reads showAll.
    if (homeSeen && marks.showAll === undefined && !document.querySelector('[role="progressbar"]')) {
      marks.showAll = now;
    }
    if (homeSeen && marks.showAll !== undefined) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  document.addEventListener("DOMContentLoaded", () => {
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    check();
  });
})()`;

interface Open {
  readonly firstPage: number;
  readonly homeContent: number;
  readonly showAll: number;
  readonly steps: Record<string, number>;
  readonly scripts: readonly string[];
  readonly homeScripts: readonly string[];
}

async function build(outDir: string, mode: string): Promise<void> {
  const args = ["vite", "build", "--mode", mode, "--outDir", outDir, "--logLevel", "warn"];
  const result = await run("npx", args, { env: { NODE_ENV: "production" } });
  if (result !== 0) throw new Error(`vite build --mode ${mode} ended with ${result}`);
}

/** Opens the route in a new devhost page of the context and waits for showAll. */
async function open(context: BrowserContext, origin: string, throttle: number): Promise<Open> {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  await page.goto(`${origin}/?route=${encodeURIComponent(ROUTE)}`);
  const frame = page.frameLocator('iframe[title="Module"]');
  await frame.locator(HOME_CONTENT).first().waitFor({ timeout: 180_000 });
  await frame.getByRole("progressbar").first().waitFor({ state: "detached", timeout: 180_000 });
  const handle = await page.locator('iframe[title="Module"]').elementHandle();
  const moduleFrame = await handle?.contentFrame();
  if (!moduleFrame) throw new Error("The module's frame is not there");
  await moduleFrame.waitForFunction(
    "window.__firstPageMarks.homeContent !== undefined && window.__firstPageMarks.showAll !== undefined",
  );
  const marks = (await moduleFrame.evaluate("window.__firstPageMarks")) as Omit<Open, "steps">;
  const lines = await page
    .getByRole("list", { name: "Module log lines" })
    .getByRole("listitem")
    .allTextContents();
  const steps: Record<string, number> = {};
  for (const line of lines) {
    const match = /\[perf\] (.+?) \| (\d+)ms/.exec(line);
    if (match?.[1] && match[2]) steps[match[1]] = Number(match[2]);
  }
  await page.close();
  return { ...marks, steps };
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const range = (values: readonly number[]) =>
  `median ${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;
const verdict = (value: number, target: number) => (value <= target ? "met" : "MISSED");

async function measure(browser: Browser, origin: string, throttle: number) {
  const cold: Open[] = [];
  const warm: Open[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
    await context.addInitScript(observer);
    cold.push(await open(context, origin, throttle));
    warm.push(await open(context, origin, throttle));
    await context.close();
  }
  return { cold, warm };
}

function report(label: string, opens: readonly Open[]): void {
  console.log(
    `  ${label}: first page ${range(opens.map((o) => o.firstPage))}, home content painted ${range(opens.map((o) => o.homeContent))}, showAll ${range(opens.map((o) => o.showAll))}`,
  );
}

function reportSteps(opens: readonly Open[]): number {
  const names = [...new Set(opens.flatMap((o) => Object.keys(o.steps)))];
  for (const name of names) console.log(`    [perf] ${name}: ${range(opens.map((o) => o.steps[name] ?? 0))}`);
  const install = opens.map((o) => INSTALL_STEPS.reduce((sum, step) => sum + (o.steps[step] ?? 0), 0));
  if (install.some((time) => time > 0))
    console.log(`    install (${INSTALL_STEPS.join(" + ")}): ${range(install)}`);
  return median(install);
}

/** The gzip size of these built scripts, in kB. */
async function gzipKb(moduleDir: string, scripts: readonly string[]): Promise<number> {
  let bytes = 0;
  for (const script of new Set(scripts)) {
    const size = gzipSync(await readFile(join(moduleDir, script))).byteLength;
    if (process.env.VERBOSE) console.log(`    ${(size / 1000).toFixed(1).padStart(6)} kB  ${script}`);
    bytes += size;
  }
  return bytes / 1000;
}

/** What the module's page loads before anything else: its entry script and the modules it preloads. */
async function entryScripts(moduleDir: string): Promise<string[]> {
  const html = await readFile(join(moduleDir, "index.html"), "utf8");
  return [
    ...html.matchAll(/<(?:script type="module"[^>]* src|link rel="modulepreload"[^>]* href)="([^"]+)"/g),
  ].map((match) => match[1] ?? "");
}

const executablePath = process.env.CHROME_PATH ?? findChromium();
if (!executablePath) throw new Error(missingChromiumMessage(process.env));
const folders = await mkdtemp(join(tmpdir(), "vexo-first-page-"));
const built = { module: join(folders, "module"), devhost: join(folders, "devhost") };
await build(built.module, "production");
await build(built.devhost, "devhost");
const cloud = await startServer({ port: 0, dataDir: join(folders, "cloud"), built });
const browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
try {
  console.log(`"${ROUTE}" on the production bundle, ${ROUNDS} rounds (from ${repoRoot})`);
  const plain = await measure(browser, cloud.url, 1);
  report("cold", plain.cold);
  const install = reportSteps(plain.cold);
  report("warm", plain.warm);
  reportSteps(plain.warm);
  const throttled = await measure(browser, cloud.url, 4);
  report("cold at 4× CPU", throttled.cold);
  reportSteps(throttled.cold);
  report("warm at 4× CPU", throttled.warm);
  reportSteps(throttled.warm);

  const entry = await entryScripts(built.module);
  const js = await gzipKb(built.module, entry);
  console.log(
    `  initial JavaScript (the entry and what it preloads): ${js.toFixed(1)} kB gzip in ${entry.length} files`,
  );
  for (const [label, open] of [
    ["cold", plain.cold[0]],
    ["warm", plain.warm[0]],
  ] as const) {
    for (const [until, scripts] of [
      ["the first page", open?.scripts ?? []],
      ["the home page's content", open?.homeScripts ?? []],
    ] as const) {
      const kb = await gzipKb(built.module, scripts);
      console.log(
        `  JavaScript fetched before ${until}, ${label}: ${kb.toFixed(1)} kB gzip in ${new Set(scripts).size} files`,
      );
    }
  }

  const cold = median(plain.cold.map((o) => o.firstPage));
  const warm = median(plain.warm.map((o) => o.firstPage));
  const warmThrottled = median(throttled.warm.map((o) => o.firstPage));
  const warmThrottledHome = median(throttled.warm.map((o) => o.homeContent));
  console.log("Targets:");
  console.log(
    `  cold first page ≤ ${TARGETS.coldMs} ms: ${verdict(cold, TARGETS.coldMs)} (${cold.toFixed(0)} ms)`,
  );
  console.log(
    `  install ≤ ${TARGETS.installMs} ms: ${verdict(install, TARGETS.installMs)} (${install.toFixed(0)} ms)`,
  );
  console.log(
    `  warm first page ≤ ${TARGETS.warmMs} ms: ${verdict(warm, TARGETS.warmMs)} (${warm.toFixed(0)} ms)`,
  );
  console.log(
    `  warm at 4× ≤ ${TARGETS.warmThrottledMs} ms: ${verdict(warmThrottled, TARGETS.warmThrottledMs)} (${warmThrottled.toFixed(0)} ms)`,
  );
  console.log(
    `  initial JS ≤ ${TARGETS.initialJsKb} kB gzip: ${verdict(js, TARGETS.initialJsKb)} (${js.toFixed(1)} kB)`,
  );
  console.log(`  (warm at 4×, the home page's content is painted at ${warmThrottledHome.toFixed(0)} ms)`);
  console.log(`  (the whole hot-update run, "${PIPELINE}", is among the steps above)`);
} finally {
  await browser.close();
  await cloud.close();
  await rm(folders, { recursive: true, force: true });
}
