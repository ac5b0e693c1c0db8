/**
 * A burst of small answer chunks, as a cloud that sends fast or a socket that hands over a backlog
 * at once delivers it: the simulated cloud sends an answer of 1,000 and of 4,000 pieces of seven
 * characters in one turn, and the assistant's chat, open in the bare host (the module alone), takes
 * them. Prints, for each, how many chunks a second the chat took (from the first chunk's arrival at
 * the page's socket to the moment the last was merged), the longest and the 95th-percentile wait
 * between two frames the page drew meanwhile, and whether every frame came within 100 ms (the
 * target). A round that misses the target fails the run: its last line says MISSED and its exit
 * status is 1.
 * Run with `npm run bench:chat_burst` (ROUNDS=n for more rounds, BURSTS="1000,4000" for others).
 */
import type { Frame, Page } from "playwright-core";
import { expect, it } from "vitest";
import { sharedDevEnvironment } from "../e2e/support/dev_environment";
import { probeLoader } from "../e2e/support/devhost_page";
import { type BurstRound, burstVerdict, runVerdict } from "./burst_verdict";

const BURSTS = (process.env.BURSTS ?? "1000,4000").split(",").map(Number);
const ROUNDS = Number(process.env.ROUNDS ?? 3);
const FRAME_TARGET_MS = 100;
const ROUTE = "/vexo/assistant/home";

const environment = sharedDevEnvironment();

async function cloudPut(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${environment().cloud.url}${path}`, {
    method: "PUT",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

async function moduleFrameOf(page: Page): Promise<Frame> {
  const isModule = (frame: Frame) => new URL(frame.url()).pathname === "/index.html";
  const frame =
    page.frames().find(isModule) ?? (await page.waitForEvent("framenavigated", { predicate: isModule }));
  await frame.waitForLoadState();
  return frame;
}

/**
 * Runs in every document before its scripts: the page's sockets tell the burst's watch when a
 * message arrives, before the module takes it, so that a wait the module puts between the two is
 * counted.
 */
const watchArrivals = `
  const PageSocket = window.WebSocket;
  window.WebSocket = class extends PageSocket {
    constructor(...args) {
      super(...args);
      this.addEventListener("message", (event) => window.__burstArrival?.(event.data));
    }
  };
`;

/**
 * Runs in the module's page: the first chunk that arrives starts a watch of the frames; the session's
 * receiver is wrapped so that the last chunk's merge (its render included, which React runs in a
 * microtask of the same turn) is timed, then the watch stops once a frame has been drawn after it.
 */
const watchBurst = (chunks: number) => `
  const { AstWebSocketManager } = await load("/src/smart_assistant/features/chat/ast_web_socket_manager.ts");
  const manager = AstWebSocketManager.instance;
  const receiver = manager.onDataCallBack;
  const marks = (window.__burst = { chunks: 0, first: 0, taken: 0, drawn: 0, frames: [] });
  const watchFrames = (last) =>
    requestAnimationFrame((now) => {
      const at = performance.now();
      marks.frames.push(at - last);
      if (marks.taken === 0) watchFrames(at);
      else marks.drawn = at;
    });
  window.__burstArrival = (data) => {
    if (typeof data !== "string" || !data.includes('"ANSWER_CHUNK"')) return;
    window.__burstArrival = undefined;
    marks.first = performance.now();
    watchFrames(marks.first);
  };
  manager.onDataCallBack = (args) => {
    receiver(args);
    if (args.wsBaseMessage.type.value === "ANSWER_CHUNK" && ++marks.chunks === ${chunks}) {
      queueMicrotask(() => {
        marks.taken = performance.now();
      });
      manager.onDataCallBack = receiver;
    }
  };
`;

async function runBurst(page: Page, chunks: number): Promise<BurstRound> {
  await page.goto(`${environment().cloud.url}/devhost/bare/?route=${encodeURIComponent(ROUTE)}`);
  const module = await moduleFrameOf(page);
  const box = module.getByTestId("keyboard-aware-input");
  await box.waitFor({ timeout: 60_000 });
  if ((await box.getAttribute("data-mode")) !== "text") await module.getByTestId("input-icon").click();
  await module.evaluate(`(async (load) => { ${watchBurst(chunks)} })(${probeLoader})`);
  const field = module.getByTestId("input-field");
  await field.fill(`连发 ${chunks} 段`);
  await field.press("Enter");
  await expect
    .poll(() => module.evaluate(() => (window as unknown as { __burst: { drawn: number } }).__burst.drawn), {
      timeout: 300_000,
      interval: 250,
    })
    .toBeGreaterThan(0);
  const marks = (await module.evaluate(() => (window as unknown as { __burst: unknown }).__burst)) as {
    chunks: number;
    first: number;
    taken: number;
    frames: number[];
  };
  const sorted = [...marks.frames].sort((a, b) => a - b);
  return {
    chunksPerSecond: (marks.chunks / (marks.taken - marks.first)) * 1000,
    longestFrameMs: sorted.at(-1) ?? 0,
    p95FrameMs: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0,
  };
}

it("prints the chunks a second the chat takes from a burst, and the longest wait for a frame", async () => {
  await cloudPut("/devcloud/assistant/socket/pace", { stepMs: 0 });
  const page = await environment().newPage();
  await page.addInitScript(watchArrivals);
  try {
    console.log(
      `Chat burst, bare host, chunks of 7 characters sent at once; target: every frame within ${FRAME_TARGET_MS} ms`,
    );
    console.log(
      `${"chunks".padEnd(8)}${"round".padEnd(7)}${"chunks/s".padStart(10)}${"longest frame".padStart(16)}${"p95 frame".padStart(12)}`,
    );
    // One burst first, so that the figures are not those of the browser's first compile.
    await runBurst(page, 200);
    const missed: string[] = [];
    for (const chunks of BURSTS) {
      const rounds: BurstRound[] = [];
      for (let round = 1; round <= ROUNDS; round++) {
        const burst = await runBurst(page, chunks);
        rounds.push(burst);
        console.log(
          `${String(chunks).padEnd(8)}${String(round).padEnd(7)}${burst.chunksPerSecond.toFixed(0).padStart(10)}${`${burst.longestFrameMs.toFixed(0)} ms`.padStart(16)}${`${burst.p95FrameMs.toFixed(0)} ms`.padStart(12)}`,
        );
      }
      const verdict = burstVerdict(chunks, rounds, FRAME_TARGET_MS);
      console.log(verdict.line);
      if (verdict.missed !== null) missed.push(verdict.missed);
    }
    console.log(runVerdict(missed));
    // The run's exit status tells a script what the figures say.
    expect(missed).toEqual([]);
  } finally {
    await page.close();
    await cloudPut("/devcloud/assistant/socket/pace", {});
  }
});
