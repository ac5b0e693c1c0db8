/**
 * What the gradual reveal of a long answer costs the main thread. Opens the gallery's answer
 * section (production build) in Chromium with a 20,000-character answer streamed 40 characters
 * every 50 ms, and records, frame by frame, the time scripts ran from one animation frame to the
 * next: timers, animation-frame callbacks, the renderer's scheduled work and resize observers,
 * each timed where it is called. Prints the mean, 95th percentile and largest script time per frame
 * over the whole reveal, and the first against the last tenth of the frames, which shows whether a
 * frame costs more as the settled answer grows. Run with `npm run bench:reveal`.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { findChromium } from "../scripts/find_chromium.mjs";
import { buildSuite, SUITE_FOLDERS } from "../scripts/suite_build.mjs";

process.env.DEVCLOUD_LOG_LEVEL = "silent";
// Read after the line above: the cloud takes its log level when its settings are first imported.
const { startServer } = await import("../devcloud/server");

const SECTION = "Assistant answer text, markdown and chat timeline";
// A shorter answer (REVEAL_LENGTH=4000) for a quick look; the figures to compare are of 20,000.
const LENGTH = Number(process.env.REVEAL_LENGTH ?? 20_000);
const TARGET_MS = 4;
const REVEAL_TIMEOUT_MS = 15 * 60_000;

interface FrameRecorder {
  startRecording(): void;
  stopRecording(): number[];
}

/** Runs in the page before its scripts: times every callback the page's scripts are called back in. */
function recordScriptTimePerFrame(): void {
  let spent = 0;
  let recording = false;
  let frames: number[] = [];
  const timed = <A extends unknown[], R>(callback: (...args: A) => R) =>
    function (this: unknown, ...args: A): R {
      const started = performance.now();
      try {
        return callback.apply(this, args);
      } finally {
        spent += performance.now() - started;
      }
    };
  const { setTimeout: plainTimeout, setInterval: plainInterval, requestAnimationFrame: plainFrame } = window;
  window.setTimeout = ((callback: TimerHandler, delay?: number, ...rest: unknown[]) =>
    plainTimeout(
      typeof callback === "function" ? timed(callback as () => void) : callback,
      delay,
      ...rest,
    )) as typeof setTimeout;
  window.setInterval = ((callback: TimerHandler, delay?: number, ...rest: unknown[]) =>
    plainInterval(
      typeof callback === "function" ? timed(callback as () => void) : callback,
      delay,
      ...rest,
    )) as typeof setInterval;
  window.requestAnimationFrame = (callback) => plainFrame(timed(callback));
  const onmessage = Object.getOwnPropertyDescriptor(MessagePort.prototype, "onmessage");
  Object.defineProperty(MessagePort.prototype, "onmessage", {
    configurable: true,
    get() {
      return onmessage?.get?.call(this);
    },
    set(handler: ((event: MessageEvent) => void) | null) {
      onmessage?.set?.call(this, handler ? timed(handler) : handler);
    },
  });
  const PlainResizeObserver = window.ResizeObserver;
  window.ResizeObserver = class extends PlainResizeObserver {
    constructor(callback: ResizeObserverCallback) {
      super(timed(callback));
    }
  };
  const frame = () => {
    if (recording) frames.push(spent);
    spent = 0;
    plainFrame(frame);
  };
  plainFrame(frame);
  (window as unknown as FrameRecorder).startRecording = () => {
    frames = [];
    spent = 0;
    recording = true;
  };
  (window as unknown as FrameRecorder).stopRecording = () => {
    recording = false;
    return frames;
  };
}

const mean = (values: readonly number[]) =>
  values.reduce((sum, value) => sum + value, 0) / Math.max(values.length, 1);
function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
}
const ms = (value: number) => `${value.toFixed(3)} ms`;

function report(label: string, frames: readonly number[]): void {
  console.log(
    `${label.padEnd(22)} frames ${String(frames.length).padStart(6)}  mean ${ms(mean(frames))}  p95 ${ms(percentile(frames, 0.95))}  max ${ms(Math.max(...frames))}`,
  );
}

const executablePath = process.env.CHROME_PATH ?? findChromium();
if (!executablePath) throw new Error("No Chromium to drive: set CHROME_PATH");
if ((await buildSuite()) !== 0) throw new Error("The build failed");
const dataDir = await mkdtemp(join(tmpdir(), "vexo-bench-"));
const cloud = await startServer({ port: 0, dataDir, built: SUITE_FOLDERS });
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  // The script travels as text; the helper that tsx adds to name functions must travel with it.
  await page.addInitScript({ content: `var __name = (f) => f; (${recordScriptTimePerFrame})();` });
  const query = new URLSearchParams({
    frame: "china",
    section: SECTION,
    bench: "reveal",
    length: String(LENGTH),
  });
  await page.goto(`${cloud.url}/devhost/gallery/?${query}`);
  const start = page.getByRole("button", { name: "Stream the answer" });
  await start.waitFor();
  await page.evaluate(() => (window as unknown as FrameRecorder).startRecording());
  const startedAt = performance.now();
  await start.click();
  await page
    .locator('output[data-reveal-complete="true"]')
    .waitFor({ state: "attached", timeout: REVEAL_TIMEOUT_MS });
  const seconds = (performance.now() - startedAt) / 1000;
  const frames = await page.evaluate(() => (window as unknown as FrameRecorder).stopRecording());
  const characters = await page
    .getByTestId("streamed-answer")
    .evaluate((answer) => answer.textContent?.length ?? 0);
  const tenth = Math.max(1, Math.floor(frames.length / 10));
  console.log(
    `Chromium ${browser.version()}; an answer of ${LENGTH} markdown characters revealed in ${seconds.toFixed(1)} s (${characters} characters of text on screen)`,
  );
  console.log(`Script time per frame (target ≤ ${TARGET_MS} ms):`);
  report("whole reveal", frames);
  report("first 10 % of frames", frames.slice(0, tenth));
  report("last 10 % of frames", frames.slice(-tenth));
  const over = frames.filter((frame) => frame > TARGET_MS).length;
  console.log(`frames over ${TARGET_MS} ms: ${over} of ${frames.length}`);
  const slowest = frames
    .map((time, index) => ({ time, index }))
    .sort((a, b) => b.time - a.time)
    .slice(0, 5)
    .map(({ time, index }) => `${ms(time)} at frame ${index}`);
  console.log(`slowest frames: ${slowest.join(", ")}`);
} finally {
  await browser.close();
  await cloud.close();
  await rm(dataDir, { recursive: true, force: true });
}
