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

export type PipelineRunner = typeof ResourceUpdatePipeline.run;
let runPipeline: PipelineRunner = (...args) => ResourceUpdatePipeline.run(...args);

/** Runs a package's update at most once at a time and remembers the successful ones of this process. */
export const VexoHotUpdateEntry = {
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
    const running = runningByModule.get(packageName);
    if (running !== undefined) return running;
    VexoHotUpdateEntry.initialHotUpdateProgress.value = null;
    const run = runBody(packageName, isRetry).finally(() => {
      runningByModule.delete(packageName);
      VexoHotUpdateEntry.initialHotUpdateProgress.value = null;
    });
    runningByModule.set(packageName, run);
    return run;
  },

  /** Tests give their own pipeline and start with no package updated. */
  useRunner(runner: PipelineRunner | null): void {
    runPipeline = runner ?? ((...args) => ResourceUpdatePipeline.run(...args));
    completedModules.clear();
  },
};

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
