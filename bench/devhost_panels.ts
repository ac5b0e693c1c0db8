/**
 * What devhost's panels cost the module they host. Opens devhost in Chromium with the simulated
 * cloud, opens "/vexo/ac/home" warm (again in the same page), has the module send a burst of log
 * lines, opens the page warm again with the panels' lists full, and lets the module draw a moving
 * box for a while without a message. Prints the main thread's time by whose code ran (devhost's
 * page, the module's frame, the browser's own work such as style, layout and paint) and
 * Chromium's page metrics. An opening or a burst is over when no message came for two seconds.
 * The module and devhost are the production builds. Run with `npx tsx bench/devhost_panels.ts`.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type CDPSession, chromium, type Page } from "playwright-core";
import { probeLoader } from "../e2e/support/devhost_page";
import { findChromium } from "../scripts/find_chromium.mjs";
import { buildSuite, SUITE_FOLDERS } from "../scripts/suite_build.mjs";

process.env.DEVCLOUD_LOG_LEVEL = "silent";
// Read after the line above: the cloud takes its log level when its settings are first imported.
const { startServer } = await import("../devcloud/server");

const ROUTE = "/vexo/ac/home";
const WARM_OPENS = 3;
const FULL_OPENS = 2;
/**
 * BURST in the environment overrides the count. It has to be a positive whole number, because the
 * burst below waits for the text of line BURST - 1 to appear in the log list.
 */
const BURST = Number(process.env.BURST ?? 500);
/**
 * Each measured opening and burst ends with this wait, so its wall time includes at least these
 * two seconds; the profile leaves idle time out.
 */
const QUIET_MS = 2000;
const DRAWING_MS = 4000;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; scriptId: string; url: string };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Which frame each script runs in, so that the same library loaded by both is told apart. */
class ScriptOwners {
  /**
   * Entries are added and never removed, so a script from a document that a warm open has since
   * replaced still resolves to its frame.
   */
  private readonly frameOfContext = new Map<number, string>();
  private readonly contextOfScript = new Map<string, number>();
  /**
   * Empty until the frame tree has been read. Before that, owner() would answer "module" for every
   * frame it knows.
   */
  mainFrame = "";

  /**
   * Has to run before Runtime.enable and Debugger.enable are sent: enabling them reports the
   * contexts and scripts that already exist, and without these listeners those reports would be
   * lost.
   */
  constructor(session: CDPSession) {
    session.on("Runtime.executionContextCreated", ({ context }) => {
      const frameId = (context.auxData as { frameId?: string } | undefined)?.frameId;
      if (frameId) this.frameOfContext.set(context.id, frameId);
    });
    session.on("Debugger.scriptParsed", ({ scriptId, executionContextId }) => {
      this.contextOfScript.set(scriptId, executionContextId);
    });
  }

  /**
   * Answers undefined when the script's context or that context's frame was never reported, which
   * lets attribute() go on to the caller. Any known frame other than the main one counts as the
   * module's.
   */
  owner(scriptId: string): "devhost" | "module" | undefined {
    const context = this.contextOfScript.get(scriptId);
    const frame = context === undefined ? undefined : this.frameOfContext.get(context);
    if (frame === undefined) return undefined;
    return frame === this.mainFrame ? "devhost" : "module";
  }
}

interface Breakdown {
  devhost: number;
  module: number;
  /** Script time that no frame of the page owns as far as the debugger said. */
  unknown: number;
  program: number;
  gc: number;
  devhostByUrl: Map<string, number>;
}

/**
 * Puts each sample's time into one bucket. Samples are ids of call tree nodes, and nodes list only
 * their children, so a child-to-parent map is built first for climbing from a sample to its
 * callers.
 */
function attribute(profile: Profile, owners: ScriptOwners): Breakdown {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const result: Breakdown = {
    devhost: 0,
    module: 0,
    unknown: 0,
    program: 0,
    gc: 0,
    devhostByUrl: new Map(),
  };
  profile.samples.forEach((sample, index) => {
    // A delta is the time since the previous sample, in microseconds, so a sample lasted until the
    // next one's delta. With deltas 100, 200 and 300 the first sample gets 0.2 ms, the second 0.3
    // ms and the last 0.
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const node = byId.get(sample);
    if (!node) return;
    const name = node.callFrame.functionName;
    // Idle time goes into no bucket, so the buckets add up to less than the wall time.
    if (name === "(idle)" || name === "(root)") return;
    if (name === "(program)") result.program += ms;
    else if (name === "(garbage collector)") result.gc += ms;
    else {
      // Time in a built-in (a getter that forces layout, say) belongs to the script that called it.
      let id: number | undefined = sample;
      let owner: "devhost" | "module" | undefined;
      let url = "";
      // Climbs until a frame's script has a known owner. Built-ins have no URL and are passed
      // over, and so is a script without a known owner; running out of parents leaves the time in
      // "unknown".
      while (id !== undefined && owner === undefined) {
        const frame = byId.get(id)?.callFrame;
        if (frame?.url) {
          owner = owners.owner(frame.scriptId);
          url = frame.url;
        }
        id = parent.get(id);
      }
      const side = owner ?? "unknown";
      result[side] += ms;
      if (side === "devhost") {
        // The URL is the one that decided the owner, not always the sampled function's own. Keying
        // by path adds up the time of a file loaded under different query strings.
        const path = new URL(url).pathname.replace(/\?.*$/, "");
        result.devhostByUrl.set(path, (result.devhostByUrl.get(path) ?? 0) + ms);
      }
    }
  });
  return result;
}

type Metrics = Record<string, number>;

async function metrics(session: CDPSession): Promise<Metrics> {
  const { metrics } = await session.send("Performance.getMetrics");
  return Object.fromEntries(metrics.map(({ name, value }) => [name, value]));
}

/**
 * Running totals since the metrics were enabled, so only differences mean anything. The durations
 * are in seconds, which s() turns into milliseconds; LayoutCount is a plain number.
 */
const METRICS = ["TaskDuration", "ScriptDuration", "LayoutDuration", "RecalcStyleDuration", "LayoutCount"];

function metricDelta(before: Metrics, after: Metrics): Metrics {
  return Object.fromEntries(METRICS.map((name) => [name, (after[name] ?? 0) - (before[name] ?? 0)]));
}

interface EnvelopeCount {
  envelopes: number;
  lastEnvelope: number;
}

const envelopesSeen = (page: Page) => page.evaluate(() => (window as unknown as EnvelopeCount).envelopes);

/** Waits until more than `seen` envelopes have reached devhost's window and none came for a while. */
async function quietAfter(page: Page, seen: number): Promise<void> {
  const deadline = Date.now() + 600_000;
  while (Date.now() < deadline) {
    // Both values come from one evaluation, and the idle time is taken on the page's own clock,
    // the one that stamped lastEnvelope; Node's performance.now() counts from another origin.
    const { envelopes, idleFor } = await page.evaluate(() => {
      const count = window as unknown as EnvelopeCount;
      return { envelopes: count.envelopes, idleFor: performance.now() - count.lastEnvelope };
    });
    if (envelopes > seen && idleFor > QUIET_MS) return;
    await page.waitForTimeout(250);
  }
  throw new Error("The module never went quiet");
}

/**
 * `run` must resolve only when the work is over, since profiling stops right after it. The metrics
 * are read outside the profiler's start and stop, so they span slightly more than the profile
 * does.
 */
async function measured(
  page: Page,
  session: CDPSession,
  owners: ScriptOwners,
  run: () => Promise<void>,
): Promise<{ wallMs: number; envelopes: number; breakdown: Breakdown; metrics: Metrics }> {
  const seen = await envelopesSeen(page);
  const before = await metrics(session);
  await session.send("Profiler.start");
  const start = performance.now();
  await run();
  const wallMs = performance.now() - start;
  const { profile } = await session.send("Profiler.stop");
  const after = await metrics(session);
  const envelopes = (await envelopesSeen(page)) - seen;
  return {
    wallMs,
    envelopes,
    breakdown: attribute(profile as Profile, owners),
    metrics: metricDelta(before, after),
  };
}

/**
 * Pads to seven characters so that the columns line up: 1234.6 becomes "1,235" with two spaces
 * before it. Inside a sentence the result is trimmed.
 */
const ms = (value: number) => `${Math.round(value).toLocaleString("en").padStart(7)} ms`;
const s = (seconds: number) => ms(seconds * 1000);

function print(label: string, result: Awaited<ReturnType<typeof measured>>): void {
  const { breakdown: b, metrics: m } = result;
  console.log(
    `\n${label}: ${result.envelopes} messages from the module, ${ms(result.wallMs).trim()} of wall time`,
  );
  console.log(
    `  profile  devhost JS ${ms(b.devhost)}   module JS ${ms(b.module)}   other JS ${ms(b.unknown)}`,
  );
  console.log(`           browser    ${ms(b.program)}   GC        ${ms(b.gc)}`);
  console.log(
    `  metrics  task ${s(m.TaskDuration ?? 0)}   script ${s(m.ScriptDuration ?? 0)}   layout ${s(m.LayoutDuration ?? 0)} (${m.LayoutCount} layouts)   style ${s(m.RecalcStyleDuration ?? 0)}`,
  );
  const top = [...b.devhostByUrl].sort((x, y) => y[1] - x[1]).slice(0, 4);
  console.log(
    `  devhost by file: ${top.map(([url, time]) => `${url.split("/").pop()} ${Math.round(time)} ms`).join(", ")}`,
  );
}

const executablePath = process.env.CHROME_PATH ?? findChromium();
if (!executablePath) throw new Error("No Chromium to drive: set CHROME_PATH");
if ((await buildSuite()) !== 0) throw new Error("The build failed");
const dataDir = await mkdtemp(join(tmpdir(), "vexo-bench-"));
const cloud = await startServer({ port: 0, dataDir, built: SUITE_FOLDERS });
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
try {
  const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
  page.setDefaultTimeout(180_000);
  await page.addInitScript(() => {
    // Init scripts run in every frame, the module's included; only the top window keeps the count.
    // It starts before the page's own scripts, so no early message is missed.
    if (window.top !== window) return;
    const count = window as unknown as EnvelopeCount;
    count.envelopes = 0;
    count.lastEnvelope = performance.now();
    window.addEventListener("message", () => {
      count.envelopes++;
      count.lastEnvelope = performance.now();
    });
  });
  const session = await page.context().newCDPSession(page);
  const owners = new ScriptOwners(session);
  await session.send("Runtime.enable");
  await session.send("Debugger.enable");
  await session.send("Performance.enable");
  // In microseconds, so five samples per millisecond. The interval has to be set before the
  // profiler is started.
  await session.send("Profiler.setSamplingInterval", { interval: 200 });
  await session.send("Profiler.enable");
  owners.mainFrame = (await session.send("Page.getFrameTree")).frameTree.frame.id;

  await page.goto(`${cloud.url}/devhost/?route=${encodeURIComponent(ROUTE)}`);
  await page.getByRole("heading", { name: "Channel inspector" }).waitFor();
  // The clock starts once devhost's heading is visible, so the cold figure leaves out most of
  // devhost's own loading but includes the closing quiet wait.
  const coldStart = performance.now();
  await quietAfter(page, 0);
  console.log(`Chromium ${browser.version()}; ${ROUTE} opened cold in ${ms(performance.now() - coldStart)}`);

  const warmOpen = async (label: string) => {
    const result = await measured(page, session, owners, async () => {
      // Counted before the click, so that the wait ends only after messages that came later than
      // it.
      const seen = await envelopesSeen(page);
      await page.getByRole("button", { name: "Open", exact: true }).click();
      await quietAfter(page, seen);
    });
    print(label, result);
  };
  for (let round = 1; round <= WARM_OPENS; round++) await warmOpen(`Warm open ${round} of ${ROUTE}`);

  const frame = await (await page.locator('iframe[title="Module"]').elementHandle())?.contentFrame();
  if (!frame) throw new Error("The module's frame is not there");
  const burst = await measured(page, session, owners, async () => {
    const seen = await envelopesSeen(page);
    // Passed as text because it loads the module's own sources by path inside the module's frame,
    // through the probe's loader. The lines are sent without waiting for one another, and the
    // evaluation ends when every call has been answered.
    await frame.evaluate(`(async (load) => {
      const channel = await load("/src/platform/channel/index.ts");
      const { vexoLogApi, LogLevel } = await load("/src/vexolog/vexo_log_api.ts");
      const client = channel.createHostClient(vexoLogApi, channel.hostBridge());
      const sent = [];
      for (let i = 0; i < ${BURST}; i++) sent.push(client.print({ level: LogLevel.info, tag: "bench", message: "line " + i }));
      await Promise.all(sent);
    })(${probeLoader})`);
    await page
      .getByRole("list", { name: "Module log lines" })
      .getByText(`line ${BURST - 1}`)
      .waitFor();
    await quietAfter(page, seen);
  });
  print(`Burst of ${BURST} log lines (${BURST * 2} inspector messages)`, burst);
  for (let round = 1; round <= FULL_OPENS; round++) {
    await warmOpen(`Warm open ${round} of ${ROUTE} after the burst`);
  }

  // Looked up afresh, since the warm opens after the burst have pressed Open again since the
  // earlier lookup.
  const drawing = await page.locator('iframe[title="Module"]').elementHandle();
  const drawingFrame = await drawing?.contentFrame();
  if (!drawingFrame) throw new Error("The module's frame is not there");
  let frames = 0;
  const drawn = await measured(page, session, owners, async () => {
    // Moves the box one pixel per animation frame, starting over after 300, and resolves with the
    // number of frames drawn, about 240 at 60 Hz.
    frames = (await drawingFrame.evaluate(`new Promise((resolve) => {
      const box = document.createElement("div");
      box.style.cssText = "position: fixed; top: 0; left: 0; width: 20px; height: 20px; background: red";
      document.body.append(box);
      let frames = 0;
      const end = performance.now() + ${DRAWING_MS};
      const step = () => {
        box.style.left = (frames++ % 300) + "px";
        if (performance.now() < end) requestAnimationFrame(step);
        else resolve(frames);
      };
      requestAnimationFrame(step);
    })`)) as number;
  });
  print(`The module drawing ${frames} frames in ${DRAWING_MS} ms, no message`, drawn);
} finally {
  await browser.close();
  await cloud.close();
  // Removed last, once the server that was given this folder has closed.
  await rm(dataDir, { recursive: true, force: true });
}
