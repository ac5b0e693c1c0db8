import { onDamagedPackage } from "./hot_asset/damaged_packages";
import { VexoHotOverlayAssetBundle } from "./hot_asset/vexo_hot_overlay_asset_bundle";
import { nextProgress } from "./progress_fraction";
import { ResourceUpdatePipeline, type RunResult } from "./resource_update_pipeline";
import { ValueNotifier } from "./value_notifier";
import { VexoHotResourceUpdateRegistry } from "./vexo_hot_resource_update_registry";
import { VexoLog } from "./vexo_log";

const TAG = "ResourceUpdate";
const completedModules = new Set<string>();
const runningByModule = new Map<string, Promise<RunResult>>();
const NOTHING_TO_DO: RunResult = Object.freeze({ ok: true, code: 0 });
/** The pipeline keeps a run's state process-wide, so a package's run waits until the previous one ended. */
let previousRun: Promise<unknown> = Promise.resolve();

export type PipelineRunner = typeof ResourceUpdatePipeline.run;
let runPipeline: PipelineRunner = (...args) => ResourceUpdatePipeline.run(...args);

/**
 * Runs a package's update at most once at a time, one package after the other, and remembers the
 * successful ones of this process.
 */
export const VexoHotUpdateEntry = {
  /** The share of the run's install done so far (download, unpacking, switching over), or none. */
  initialHotUpdateProgress: new ValueNotifier<number | null>(null),

  needsHotUpdate(packageName: string | null | undefined): boolean {
    return (
      packageName !== null &&
      packageName !== undefined &&
      !completedModules.has(packageName) &&
      VexoHotResourceUpdateRegistry.contains(packageName)
    );
  },

  async runHotUpdateIfNeeded(packageName: string | null | undefined, isRetry = false): Promise<RunResult> {
    if (packageName === null || packageName === undefined) return NOTHING_TO_DO;
    if (!isRetry && completedModules.has(packageName)) return NOTHING_TO_DO;
    if (!VexoHotResourceUpdateRegistry.contains(packageName)) return NOTHING_TO_DO;
    const progress = VexoHotUpdateEntry.initialHotUpdateProgress;
    return singleFlight(packageName, async () => {
      progress.value = null;
      try {
        return await runBody(packageName, isRetry);
      } finally {
        progress.value = null;
      }
    });
  },

  /**
   * The debug harness's run: the pipeline alone for any module, with no target version, retry or
   * progress, and nothing remembered; it joins or waits for the other runs like they do.
   */
  runPipelineOnly(moduleId: string): Promise<RunResult> {
    return singleFlight(moduleId, () => runPipeline(moduleId));
  },

  /** Tests give their own pipeline and start with no package updated. */
  useRunner(runner: PipelineRunner | null): void {
    runPipeline = runner ?? ((...args) => ResourceUpdatePipeline.run(...args));
    completedModules.clear();
  },
};

// A package found damaged while it was served is fetched again in the background; the pages read
// the module's own resources meanwhile, and the new package once it is in place.
onDamagedPackage((packageName) => {
  if (!VexoHotResourceUpdateRegistry.contains(packageName)) return;
  completedModules.delete(packageName);
  void VexoHotUpdateEntry.runHotUpdateIfNeeded(packageName);
});

/** The package's run in progress, or `body` once the previous run of any package has ended. */
function singleFlight(packageName: string, body: () => Promise<RunResult>): Promise<RunResult> {
  const running = runningByModule.get(packageName);
  if (running !== undefined) return running;
  const run = previousRun.then(body).finally(() => runningByModule.delete(packageName));
  runningByModule.set(packageName, run);
  previousRun = run.catch(() => {});
  return run;
}

function publishProgress(received: number, total: number): void {
  const progress = VexoHotUpdateEntry.initialHotUpdateProgress;
  const next = nextProgress(progress.value, received, total);
  if (next !== undefined) progress.value = next;
}

async function runBody(packageName: string, isRetry: boolean): Promise<RunResult> {
  try {
    const version = VexoHotResourceUpdateRegistry.getResourceVersion(packageName) ?? "";
    const result = await runPipeline(packageName, version, isRetry, publishProgress);
    if (result.ok) {
      VexoHotOverlayAssetBundle.clearResolutionCache();
      completedModules.add(packageName);
      VexoLog.i(TAG, `热更成功 module=${packageName}`);
    } else {
      VexoLog.e(TAG, `热更失败 module=${packageName} errorCode=${result.code}`);
    }
    return result;
  } catch (error) {
    VexoLog.e(TAG, `热更异常 module=${packageName}`, error);
    return { ok: false, code: 0 };
  }
}
