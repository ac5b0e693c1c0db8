// What a page costs while it stands still: the air conditioner's home (whose quick functions play an
// animation and turn an icon) shown, then covered by another page, each for a while after it has
// come to rest, in the bare host page. Prints the module frame's main-thread time, its layouts and
// the machine's CPU time over that while. Run with `npx tsx bench/covered_page.ts` after
// `node scripts/suite_build.mjs` (the browser tests' build).
import { readFileSync } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Frame, type Page } from "playwright-core";
import { BROWSER_ARGS } from "../e2e/support/browser_args";
import { findChromium, missingChromiumMessage } from "../scripts/find_chromium.mjs";
import { PROBE_FILE, SUITE_FOLDERS } from "../scripts/suite_build.mjs";

process.env.DEVCLOUD_LOG_LEVEL = "silent";
const { startServer } = await import("../devcloud/server");

const HOME = "/vexo/ac/home";
const COVERING = "/vexo/ac/deviceSettingPage";
const SETTLE_MS = 3000;
const MEASURE_MS = 10_000;

/** CPU time of the whole machine so far, in seconds (user, nice, system, interrupts). */
function machineCpuSeconds(): number {
  const total = readFileSync("/proc/stat", "utf8").split("\n")[0] ?? "";
  const [user = 0, nice = 0, system = 0, , , irq = 0, softirq = 0] = total.split(/\s+/).slice(1).map(Number);
  return (user + nice + system + irq + softirq) / 100;
}

async function measure(page: Page, label: string): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Performance.enable");
  const metrics = async () => {
    const { metrics: list } = await session.send("Performance.getMetrics");
    return new Map(list.map(({ name, value }) => [name, value]));
  };
  await page.waitForTimeout(SETTLE_MS);
  const before = await metrics();
  const cpuBefore = machineCpuSeconds();
  await page.waitForTimeout(MEASURE_MS);
  const after = await metrics();
  const grown = (name: string) => (after.get(name) ?? 0) - (before.get(name) ?? 0);
  console.log(
    `  ${label.padEnd(40)} main thread ${(grown("TaskDuration") * 1000).toFixed(0).padStart(5)} ms, ` +
      `${String(grown("LayoutCount")).padStart(4)} layouts, machine CPU ${(machineCpuSeconds() - cpuBefore).toFixed(2)} s`,
  );
}

async function moduleFrame(page: Page): Promise<Frame> {
  const frame = await (await page.locator('iframe[title="Module"]').elementHandle())?.contentFrame();
  if (!frame) throw new Error("The module's frame is not there");
  return frame;
}

const executablePath = process.env.CHROME_PATH ?? findChromium();
if (!executablePath) throw new Error(missingChromiumMessage(process.env));
const dataDir = await mkdtemp(join(tmpdir(), "vexo-bench-"));
const cloud = await startServer({ port: 0, dataDir, built: SUITE_FOLDERS });
const browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
try {
  const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
  await page.goto(`${cloud.url}/devhost/bare/?route=${encodeURIComponent(HOME)}`);
  const frame = await moduleFrame(page);
  await frame.locator('[data-testid="home-quick-functions"]').waitFor({ timeout: 120_000 });
  console.log(`Over ${MEASURE_MS / 1000} s at rest (from ${process.cwd()}/):`);
  await measure(page, `${HOME} shown`);
  await frame.evaluate(`import("/${PROBE_FILE}")
    .then((probe) => probe.load("/src/common_sdk/util/global_context.ts"))
    .then(({ GlobalContext }) => GlobalContext.context.pushNamed(${JSON.stringify(COVERING)}))`);
  await frame.locator(".vexo-route[data-resting]").waitFor({ state: "attached" });
  await measure(page, `${HOME} under ${COVERING.split("/").at(-1)}`);
} finally {
  await browser.close();
  await cloud.close();
  await rm(dataDir, { recursive: true, force: true });
}
