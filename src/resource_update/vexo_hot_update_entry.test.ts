/*
 * Drives the update entry with a pipeline that stands still until the test settles it, so
 * overlapping calls can be observed step by step. Each pipeline call is recorded with its
 * arguments and a finish function. A typical test starts a run, flushes so that the queued run
 * reaches the pipeline, reports progress or finishes it, and then awaits the result. The entry's
 * queue outlives a test, so a test has to finish the runs it starts, or the next test's run would
 * wait forever.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DownloadProgress } from "../base_http/download_transfer";
import { VexoHotOverlayAssetBundle } from "./hot_asset/vexo_hot_overlay_asset_bundle";
import type { RunResult } from "./resource_update_pipeline";
import { collectingSender } from "./test_support/captured_log";
import { VexoHotResourceUpdateRegistry as Registry } from "./vexo_hot_resource_update_registry";
import { VexoHotUpdateEntry as Entry } from "./vexo_hot_update_entry";
import { VexoLog } from "./vexo_log";

/**
 * One pipeline call as the fake received it; finish settles the promise the entry is waiting for.
 */
interface Call {
  readonly module: string;
  readonly version: string;
  readonly isRetry: boolean;
  readonly progress: DownloadProgress;
  finish(result: RunResult | Error): void;
}

let calls: Call[];
let lines: string[];
/**
 * This is the entry's own shared notifier, so a value left in it would be seen by later tests.
 */
const progress = Entry.initialHotUpdateProgress;
/**
 * A run starts in a promise callback, after the previous run has ended. A zero timer fires once
 * the pending promise callbacks are through, so the pipeline call is recorded by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A pipeline whose every run waits until the test finishes it. */
function heldPipeline() {
  return (module: string, version = "", isRetry = false, onProgress: DownloadProgress | null = null) =>
    new Promise<RunResult>((resolve, reject) => {
      calls.push({
        module,
        version,
        isRetry,
        progress: onProgress ?? (() => {}),
        // An Error stands for a pipeline that throws, while a result with ok false stands for one
        // that reports its failure.
        finish: (result) => (result instanceof Error ? reject(result) : resolve(result)),
      });
    });
}

/** Runs the package and finishes its pipeline run with the result. */
async function runTo(packageName: string, result: RunResult | Error, isRetry = false): Promise<RunResult> {
  // The run is not awaited before finish, because it cannot end until the held pipeline is
  // settled. The newest call is the one to finish, as earlier ones may already be settled.
  const run = Entry.runHotUpdateIfNeeded(packageName, isRetry);
  await flush();
  calls.at(-1)?.finish(result);
  return run;
}

beforeEach(() => {
  calls = [];
  lines = [];
  VexoLog.useSender(collectingSender(lines), () => {});
  Registry.clear();
  Registry.register("vexo_orvel", "ac", "1.0.18", 0xff666666);
  Registry.register("vexo_fridge", "fridge", "", 0xffc3c4c9);
  // Setting a runner also forgets the packages updated so far, so a success in one test does not
  // turn the next one into a no-op.
  Entry.useRunner(heldPipeline());
});

afterEach(() => {
  // Null puts the real pipeline back.
  Entry.useRunner(null);
  VexoLog.useSender(null);
  vi.restoreAllMocks();
});

describe("VexoHotUpdateEntry", () => {
  // Neither case reaches the pipeline, and the retry flag does not change that: a retry skips the
  // check for an earlier success, not the check for registration.
  it.each([
    ["no package", null],
    ["an unregistered package", "vexo_earphones"],
  ])("has nothing to do for %s", async (_, packageName) => {
    expect(Entry.needsHotUpdate(packageName)).toBe(false);
    await expect(Entry.runHotUpdateIfNeeded(packageName)).resolves.toEqual({ ok: true, code: 0 });
    await expect(Entry.runHotUpdateIfNeeded(packageName, true)).resolves.toEqual({ ok: true, code: 0 });
    expect(calls).toEqual([]);
  });

  it("runs the pipeline with the registered version, or an empty one", async () => {
    await runTo("vexo_orvel", { ok: true, code: 0 });
    await runTo("vexo_fridge", { ok: true, code: 0 });
    expect(calls.map(({ module, version, isRetry }) => [module, version, isRetry])).toEqual([
      ["vexo_orvel", "1.0.18", false],
      ["vexo_fridge", "", false],
    ]);
  });

  // Both callers get the same promise. The second caller's flag is dropped, since the run already
  // started with the first one's arguments.
  it("lets a second caller join the running update of a package, whatever its retry flag", async () => {
    const first = Entry.runHotUpdateIfNeeded("vexo_orvel");
    const second = Entry.runHotUpdateIfNeeded("vexo_orvel", true);
    await flush();
    expect(calls).toHaveLength(1);
    calls[0]?.finish({ ok: false, code: 13010602 });
    await expect(first).resolves.toEqual({ ok: false, code: 13010602 });
    await expect(second).resolves.toEqual({ ok: false, code: 13010602 });
  });

  it("remembers a success: no update is needed, only a retry runs the pipeline again", async () => {
    // The spy counts calls and still lets the real method run. The cached resolutions have to go
    // after a success, or pages would keep reading from the place resolved before the update.
    const clearCaches = vi.spyOn(VexoHotOverlayAssetBundle, "clearResolutionCache");
    expect(Entry.needsHotUpdate("vexo_orvel")).toBe(true);
    await runTo("vexo_orvel", { ok: true, code: 0 });
    expect(clearCaches).toHaveBeenCalledTimes(1);
    expect(lines).toContainEqual(expect.stringMatching(/\[I\].* 热更成功 module=vexo_orvel$/));
    expect(Entry.needsHotUpdate("vexo_orvel")).toBe(false);
    await expect(Entry.runHotUpdateIfNeeded("vexo_orvel")).resolves.toEqual({ ok: true, code: 0 });
    // Still one call: the second request was answered from the remembered success.
    expect(calls).toHaveLength(1);

    await expect(runTo("vexo_orvel", { ok: true, code: 0 }, true)).resolves.toEqual({ ok: true, code: 0 });
    expect(calls.map((call) => call.isRetry)).toEqual([false, true]);
  });

  it("leaves a package not updated after a failure, so the next call runs again", async () => {
    const clearCaches = vi.spyOn(VexoHotOverlayAssetBundle, "clearResolutionCache");
    await expect(runTo("vexo_orvel", { ok: false, code: 13040702 })).resolves.toEqual({
      ok: false,
      code: 13040702,
    });
    expect(lines).toContainEqual(
      expect.stringMatching(/\[E\].* 热更失败 module=vexo_orvel errorCode=13040702$/),
    );
    // After a failure the resolved resources stay valid, so the caches are left alone.
    expect(clearCaches).not.toHaveBeenCalled();
    expect(Entry.needsHotUpdate("vexo_orvel")).toBe(true);
    await runTo("vexo_orvel", { ok: true, code: 0 });
    expect(calls).toHaveLength(2);
  });

  // A thrown error is logged and becomes a result, so callers need no catch. Its code is 0, the
  // same as for a success, so ok has to be read to tell them apart.
  it("turns a failure thrown by the pipeline into (false, 0) and ends the run", async () => {
    await expect(runTo("vexo_orvel", new Error("disk gone"))).resolves.toEqual({
      ok: false,
      code: 0,
    });
    expect(lines).toContainEqual(
      expect.stringMatching(/\[E\].* 热更异常 module=vexo_orvel \| Error: disk gone$/),
    );
    // A second pipeline call shows that the thrown error neither left the package marked as
    // running nor blocked the queue.
    const next = Entry.runHotUpdateIfNeeded("vexo_orvel");
    await flush();
    expect(calls).toHaveLength(2);
    calls[1]?.finish({ ok: true, code: 0 });
    await next;
  });

  it("runs one package after the other, since the pipeline's run state is shared", async () => {
    const orvel = Entry.runHotUpdateIfNeeded("vexo_orvel");
    const fridge = Entry.runHotUpdateIfNeeded("vexo_fridge");
    await flush();
    // The second package is queued and has not reached the pipeline.
    expect(calls.map((call) => call.module)).toEqual(["vexo_orvel"]);
    // This leaves a fraction in the shared notifier, which has to be gone before the second
    // package's run shows its own.
    calls[0]?.progress(10, 100);
    calls[0]?.finish({ ok: false, code: 12010201 });
    await expect(orvel).resolves.toEqual({ ok: false, code: 12010201 });
    // The queue moves on even after a failed result, but in a later promise callback, hence the
    // flush.
    await flush();
    expect(calls.map((call) => call.module)).toEqual(["vexo_orvel", "vexo_fridge"]);
    expect(progress.value).toBeNull();
    calls[1]?.finish({ ok: true, code: 0 });
    await expect(fridge).resolves.toEqual({ ok: true, code: 0 });
  });

  it("publishes the first fraction, steps of at least a hundredth and 1.0, and none around a run", async () => {
    const published: (number | null)[] = [];
    const listener = () => published.push(progress.value);
    progress.addListener(listener);
    const run = Entry.runHotUpdateIfNeeded("vexo_orvel");
    await flush();
    // The notifier was already null, so resetting it at the start told no listener, and the
    // published list begins with 0.5.
    expect(progress.value).toBeNull();
    const report = calls[0]?.progress ?? (() => {});
    // A total of -1 or 0 gives no fraction. 500 of 1000 publishes 0.5; 505 and 509 are less than a
    // hundredth further and are held back; 510 publishes 0.51. The first 1000 publishes 1, and the
    // repeat and the overshoot to 2000 add nothing.
    for (const [received, total] of [
      [0, -1],
      [10, 0],
      [500, 1000],
      [505, 1000],
      [509, 1000],
      [510, 1000],
      [1000, 1000],
      [1000, 1000],
      [2000, 1000],
    ] as const) {
      report(received, total);
    }
    expect(published).toEqual([0.5, 0.51, 1]);
    calls[0]?.finish({ ok: false, code: 13010602 });
    await run;
    progress.removeListener(listener);
    // The run clears the fraction when it ends, whether it succeeded or failed.
    expect(published.at(-1)).toBeNull();
  });

  it("clears a fraction left over from an earlier run when the next one starts", async () => {
    // Written straight into the notifier, as no run is needed to leave a value behind.
    progress.value = 0.7;
    const run = Entry.runHotUpdateIfNeeded("vexo_orvel");
    await flush();
    expect(progress.value).toBeNull();
    calls[0]?.finish({ ok: true, code: 0 });
    await run;
  });

  describe("runPipelineOnly", () => {
    // The entry passes the module name alone; the empty version and the false flag are the fake's
    // own defaults. No progress callback is passed either, so the report below goes nowhere.
    it("runs the pipeline for any module with nothing but its name, and remembers nothing", async () => {
      const run = Entry.runPipelineOnly("default");
      await flush();
      expect(calls.map(({ module, version, isRetry }) => [module, version, isRetry])).toEqual([
        ["default", "", false],
      ]);
      calls[0]?.progress(1, 2);
      expect(progress.value).toBeNull();
      calls[0]?.finish({ ok: true, code: 0 });
      await expect(run).resolves.toEqual({ ok: true, code: 0 });
      expect(Entry.needsHotUpdate("vexo_orvel")).toBe(true);
    });

    // Both entry points share one queue and one table of running modules. The same module
    // therefore joins the update's promise, while another module waits its turn.
    it("joins the running update of the same module and waits for another module's", async () => {
      const update = Entry.runHotUpdateIfNeeded("vexo_orvel");
      const joined = Entry.runPipelineOnly("vexo_orvel");
      const waiting = Entry.runPipelineOnly("vexo_fridge");
      await flush();
      expect(calls.map((call) => call.module)).toEqual(["vexo_orvel"]);
      calls[0]?.finish({ ok: false, code: 12010201 });
      await expect(joined).resolves.toEqual(await update);
      await flush();
      expect(calls.map((call) => call.module)).toEqual(["vexo_orvel", "vexo_fridge"]);
      calls[1]?.finish(new Error("thrown"));
      // Here the error reaches the caller, unlike in runHotUpdateIfNeeded, which turns it into a
      // failed result.
      await expect(waiting).rejects.toThrow("thrown");
      // The rejected run does not block the queue: a third call still gets through.
      await runTo("vexo_orvel", { ok: true, code: 0 });
      expect(calls).toHaveLength(3);
    });
  });
});
