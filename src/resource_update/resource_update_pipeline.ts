import type { DownloadProgress } from "../base_http/download_transfer";
import { joinPath } from "../platform/storage/file_path";
import { withOriginLock } from "../platform/storage/origin_lock";
import type { FileWorker } from "./background_workers";
import { HotUpdateErrorCode as Code } from "./error_codes";
import { classifyException, isNetworkError } from "./failure_classification";
import { type HotUpdateEnvironment, hotUpdateEnvironment } from "./hot_update_environment";
import { InstallProgress } from "./install_progress";
import { ResourceEnvGlobal } from "./resource_env_global";
import type { ResourceUpdateResponse } from "./resource_update_response";
import { VexoLog } from "./vexo_log";
import { requireSecurePackageUrl } from "./zip_naming";

const TAG = "ResourceUpdate";
const ATTEMPTS = 3;
/** 300 MB must be free before a download. */
export const FREE_SPACE_THRESHOLD = 300 * 1024 * 1024;

export interface RunResult {
  readonly ok: boolean;
  readonly code: number;
}

const since = (started: number) => Math.round(performance.now() - started);

function perf(label: string, started: number, detail?: string): void {
  VexoLog.i(TAG, `[perf] ${label} | ${since(started)}ms${detail === undefined ? "" : ` | ${detail}`}`);
}

let lastErrorCode = 0;
let lastEnv: ResourceEnvGlobal | null = null;

/** Brings one module's folder to the version the module expects, or says why it could not. */
export const ResourceUpdatePipeline = Object.freeze({
  get lastErrorCode(): number {
    return lastErrorCode;
  },

  /** The last run's working state, for the resource lookup and tests. */
  get env(): ResourceEnvGlobal | null {
    return lastEnv;
  },

  /**
   * `onProgress` gets the progress of the whole install as (done, total): downloads, unpacking and
   * switching over; it reaches its total only when the run has succeeded with new files.
   */
  async run(
    module: string,
    targetVersion = "",
    isRetry = false,
    onProgress: DownloadProgress | null = null,
    environment: HotUpdateEnvironment = hotUpdateEnvironment(),
  ): Promise<RunResult> {
    lastErrorCode = 0;
    VexoLog.init();
    const started = performance.now();
    VexoLog.i(TAG, "======== 资源热更新开始 ========");
    // Two pages of one browser opened at once share the module's folder: the second waits for
    // the first's install, then finds its version in place.
    const ok = await withOriginLock(`vexo.resource_update.${module}`, async () => {
      const worker = environment.workers.start();
      try {
        const progress = new InstallProgress(onProgress ?? undefined);
        return await new PipelineRun(environment, worker, module, targetVersion, isRetry, progress).run();
      } catch (error) {
        VexoLog.e(TAG, "资源热更新异常", error);
        lastErrorCode = classifyException(error);
        return false;
      } finally {
        worker.close();
      }
    });
    perf("resource_update_pipeline 总耗时", started);
    VexoLog.i(TAG, "======== 资源热更新结束 ========");
    return { ok, code: lastErrorCode };
  },
});

function record(code: number): void {
  lastErrorCode = code;
}

class PipelineRun {
  private readonly env: ResourceEnvGlobal;
  private lastDownloadError: unknown = null;

  constructor(
    private readonly environment: HotUpdateEnvironment,
    worker: FileWorker,
    private readonly module: string,
    private readonly targetVersion: string,
    private readonly isRetry: boolean,
    private readonly progress: InstallProgress,
  ) {
    this.env = new ResourceEnvGlobal(environment, worker);
    lastEnv = this.env;
  }

  async run(): Promise<boolean> {
    const env = this.env;
    await env.setModuleId(this.module);
    if (this.isRetry) {
      await env.cleanModuleRoot();
      VexoLog.i(TAG, `清理模块目录完成: ${env.requireModuleRoot()}`);
    }
    VexoLog.i(TAG, `module=${env.requireModuleId()} | root=${env.requireModuleRoot()}`);
    const best = await env.localBestFullZipFilePath();
    const localVersion = await env.localVersionForCheckUpdate();
    VexoLog.i(TAG, `本地全量包检查 zip 为 ${best ?? "null"}`);
    VexoLog.i(TAG, `检查本地资源文件的版本号为：${localVersion}`);

    if (this.targetVersion !== "" && this.targetVersion === localVersion) {
      if (await env.isLocalFullPackageUnzippedOk()) {
        VexoLog.i(
          TAG,
          `targetVersion 与本地版本一致（${this.targetVersion}）且资源已解压完整，无需更新检查，直接成功返回`,
        );
        return true;
      }
      VexoLog.w(
        TAG,
        `targetVersion 与本地版本一致（${this.targetVersion}），但解压目录无效，继续执行更新流程`,
      );
    }

    let step = performance.now();
    const ready = await this.environment.ensureHttp();
    perf("网络环境初始化", step, ready ? "成功" : "失败");
    if (!ready) {
      VexoLog.e(TAG, `网络环境初始化失败，无法执行热更新 | ${since(step)}ms`);
      record(Code.httpInit);
      return false;
    }

    step = performance.now();
    let plan: ResourceUpdateResponse | null;
    try {
      plan = await this.environment.fetchPlan(localVersion, this.module, this.targetVersion);
    } catch (error) {
      VexoLog.e(TAG, `资源更新接口异常 | ${since(step)}ms`, error);
      record(classifyException(error));
      return false;
    }
    perf("请求资源升级接口", step, `ok=${plan !== null}`);
    VexoLog.i(TAG, `资源热更接口请求返回: ${plan === null ? "null" : plan.toString()}`);
    if (plan === null) {
      VexoLog.e(TAG, `资源更新接口失败 | ${since(step)}ms`);
      record(Code.noPlan);
      return false;
    }
    if (!plan.hasUrlOffer) {
      VexoLog.e(TAG, `资源更新接口认定无法升级 | ${since(step)}ms`);
      record(Code.noFullOffer);
      return false;
    }
    env.reconcileModuleIdWithRemotePlan(plan);
    env.setRemote(plan);
    requireSecurePackageUrl(plan.url, this.environment.allowLoopbackHttp);

    const patchOffered = plan.hasPatchOffer;
    const index = patchOffered ? 0 : 1;
    let fullNeeded = false;
    if (patchOffered) {
      const patched = await this.patchRoad(plan);
      if (patched === "failed") return false;
      fullNeeded = patched === "fallback";
    } else {
      // An answer that offers the new version without a patch is no refusal: the full package follows.
      if (!plan.updateAvailable) VexoLog.i(TAG, `服务器认为无需升级或无法升级：${plan}`);
      step = performance.now();
      const cached = await env.localFullCachedAndSizeOk();
      perf("本地全量包有效性检查", step, `ok=${cached}`);
      if (cached) VexoLog.i(TAG, `本地判断全量包已经最新，等待执行后续解压流程 | ${since(step)}ms`);
      else VexoLog.i(TAG, `本地判断全量包不符合或者无效，必须全量下载 | ${since(step)}ms`);
      fullNeeded = !cached;
    }

    if (fullNeeded && !(await this.fullDownload(plan, index))) return false;
    if (!(await this.unpack(index))) return false;

    step = performance.now();
    VexoLog.i(
      TAG,
      `清理无用资源包，仅保留 ${env.remoteFullZipFileName} 和 ${env.remoteFullZipFileNameWithoutZip}`,
    );
    await env.purgeModuleRootExcept();
    perf("清理现场耗时", step);
    VexoLog.i(TAG, "全局成功，流程结束");
    this.progress.finished();
    return true;
  }

  /** "patched" when the full zip is in place, "fallback" for the full download, "failed" to stop. */
  private async patchRoad(plan: ResourceUpdateResponse): Promise<"patched" | "fallback" | "failed"> {
    const env = this.env;
    VexoLog.i(TAG, "服务器认为可以 patch，尝试增量");
    try {
      requireSecurePackageUrl(plan.patchUrl, this.environment.allowLoopbackHttp);
    } catch (error) {
      // Only the patch is refused: the full package, which must come over https itself, can follow.
      VexoLog.w(TAG, `patch 地址不可用，回退全量 | ${error instanceof Error ? error.message : error}`);
      record(Code.patchDownloadOther);
      return "fallback";
    }
    let step = performance.now();
    const cachedPatch = await env.localPatchCachedAndSizeOk();
    perf("本地增量包有效性检查", step, `ok=${cachedPatch}`);
    if (cachedPatch) {
      VexoLog.w(TAG, `本地已缓存 Patch 且 size 校验通过 | ${since(step)}ms`);
    } else {
      const space = await this.checkStorageSpace();
      if (!space.enough) {
        VexoLog.e(TAG, `存储空间不足，无法下载增量包。可用: ${(space.free / 1024 / 1024).toFixed(2)}MB`);
        record(Code.patchSpace);
        return "failed";
      }
      VexoLog.w(TAG, `开始下载 patch 包 | 临时名=${env.patchTempDownloadFileName} | ${plan.patchUrl}`);
      step = performance.now();
      const downloaded = await this.downloadWithRetries(env.patchTempDownloadAbsPath, plan.patchUrl);
      perf("下载增量包耗时", step, `ok=${downloaded}`);
      if (!downloaded) {
        VexoLog.w(TAG, `下载 patch 失败，删除残留临时文件，回退全量 | ${since(step)}ms`);
        await env.deleteFile(env.patchTempDownloadAbsPath);
        record(isNetworkError(this.lastDownloadError) ? Code.patchDownloadNetwork : Code.patchDownloadOther);
        return "fallback";
      }
      VexoLog.w(TAG, `下载 patch 成功 | ${since(step)}ms | ${env.patchTempDownloadAbsPath}`);
      step = performance.now();
      const check = await env.checkCached(env.patchTempDownloadAbsPath, plan.patchSize, plan.patchHash);
      perf("下载的增量包有效性检查", step, `ok=${check === "ok"}`);
      if (check !== "ok") {
        VexoLog.w(TAG, `patch_size 校验失败，删除损坏的临时文件，回退全量 | ${since(step)}ms`);
        await env.deleteFile(env.patchTempDownloadAbsPath);
        record(check === "hash" ? Code.patchHash : Code.patchSize);
        return "fallback";
      }
      VexoLog.w(TAG, `patch 临时文件 patch_size 校验通过 | ${since(step)}ms`);
    }

    const oldPath = (await env.localBestFullZipFilePath()) ?? "";
    const patchPath = await env.patchZipPathForHpatch();
    const output = env.patchedOutputTempAbsPath;
    if (oldPath === "" || (await env.fileLength(oldPath)) < 0) {
      VexoLog.e(TAG, `源文件不存在，无法执行 patch，回退到全量更新 | oldPath=${oldPath}`);
      record(Code.noLocalFull);
      return "fallback";
    }
    step = performance.now();
    let patched: boolean;
    try {
      patched = await env.applyPatch(oldPath, patchPath, output);
    } catch (error) {
      VexoLog.e(TAG, "patch 通道异常", error);
      patched = false;
    }
    perf("执行patch运算的耗时", step);
    VexoLog.i(TAG, `patch 结果 patchState=${patched} | ${since(step)}ms`);
    if (!patched) {
      VexoLog.w(TAG, `增量合并失败，删除残留合并临时文件，回退全量 | ${since(step)}ms`);
      await env.deleteFile(output);
      record(Code.patchApply);
      return "fallback";
    }
    step = performance.now();
    const check = await env.checkCached(output, plan.size, plan.hash);
    perf("合并patch运算后的全量包的有效性检查", step, `ok=${check === "ok"}`);
    if (check !== "ok") {
      VexoLog.w(TAG, `合并结果校验不合格，删除损坏的合并临时文件，回退全量 | ${since(step)}ms`);
      await env.deleteFile(output);
      record(check === "hash" ? Code.patchedHash : Code.patchedSize);
      return "fallback";
    }
    step = performance.now();
    await env.promotePatchedTempToRemoteFullZip(output);
    perf("合并patch运算后的全量包改名耗时", step);
    VexoLog.w(TAG, `增量合并成功并已更名为 ${env.remoteFullZipAbsPath}`);
    return "patched";
  }

  private async fullDownload(plan: ResourceUpdateResponse, index: 0 | 1): Promise<boolean> {
    const env = this.env;
    const space = await this.checkStorageSpace();
    if (!space.enough) {
      VexoLog.e(TAG, `存储空间不足，无法下载全量包。可用: ${(space.free / 1024 / 1024).toFixed(2)}MB`);
      record(Code.fullSpace);
      return false;
    }
    VexoLog.i(TAG, `开始下载全量包 | 临时名=${env.baseTempDownloadFileName} | ${plan.url}`);
    this.progress.download(0, 1);
    let step = performance.now();
    const temp = env.baseTempDownloadAbsPath;
    const downloaded = await this.downloadWithRetries(temp, plan.url);
    perf("下载全量包耗时", step, `ok=${downloaded}`);
    if (!downloaded) {
      VexoLog.w(TAG, `全量包下载失败，删除残留临时文件 | ${since(step)}ms`);
      await env.deleteFile(temp);
      record(
        isNetworkError(this.lastDownloadError)
          ? Code.fullDownloadNetwork[index]
          : Code.fullDownloadOther[index],
      );
      return false;
    }
    VexoLog.w(TAG, `全量包下载成功 | ${since(step)}ms | ${temp}`);
    step = performance.now();
    const check = await env.checkCached(temp, plan.size, plan.hash);
    perf("下载的全量包有效性检查", step, `ok=${check === "ok"}`);
    if (check !== "ok") {
      VexoLog.w(TAG, `全量包 size 校验失败，删除损坏的临时文件 | ${since(step)}ms`);
      await env.deleteFile(temp);
      record(check === "hash" ? Code.fullHash[index] : Code.fullSize[index]);
      return false;
    }
    step = performance.now();
    await env.renameOnto(temp, env.remoteFullZipAbsPath);
    perf("下载的全量包改名", step);
    VexoLog.w(TAG, `全量包已更名为 ${env.remoteFullZipAbsPath}`);
    return true;
  }

  private async unpack(index: 0 | 1): Promise<boolean> {
    const env = this.env;
    const stem = env.remoteFullZipFilePathWithoutZip;
    VexoLog.i(TAG, `全量包解压文件夹情况 ${stem}`);
    if (await env.isFullPackageUnzippedOk()) return true;
    VexoLog.w(TAG, "全量包尚未正常解压，继续执行解压流程");
    VexoLog.i(TAG, `解压执行 ${env.remoteFullZipFileName} 到同名文件夹中`);
    const step = performance.now();
    const unpacked = await env.unzipFullPackageToStemFolder(
      env.remoteFullZipAbsPath,
      stem,
      this.progress.unpack,
    );
    perf("全量包解压耗时", step, `ok=${unpacked}`);
    if (!unpacked) {
      VexoLog.e(TAG, `解压失败 | ${since(step)}ms`);
      // A package that cannot be unpacked would be chosen again by every later start: it goes,
      // and so does an empty folder, which the resource lookup would otherwise take as the newest.
      await env.deleteFile(env.remoteFullZipAbsPath);
      await this.environment.directories.files.remove(stem);
      record(Code.unzip[index]);
      return false;
    }
    VexoLog.i(TAG, `解压成功 | ${since(step)}ms | 目录在 ${stem}`);
    return true;
  }

  private async checkStorageSpace(): Promise<{ enough: boolean; free: number }> {
    try {
      const space = await this.environment.storageSpace();
      if (space === null || space.freeMb === null) {
        VexoLog.w(TAG, "获取存储空间信息返回null，跳过存储检查");
        return { enough: true, free: -1 };
      }
      const free = Math.round(space.freeMb * 1024 * 1024);
      const total = space.totalMb === null ? null : Math.round(space.totalMb * 1024 * 1024);
      if (total !== null && total > 0) {
        const gb = (bytes: number) => (bytes / 1024 ** 3).toFixed(2);
        const used = (((total - free) / total) * 100).toFixed(1);
        VexoLog.i(
          TAG,
          `存储空间检查: 可用=${gb(free)} GB / 总计=${gb(total)} GB | 已使用=${used}% | 阈值=300MB`,
        );
      } else {
        VexoLog.i(TAG, `存储空间检查: 可用空间=${(free / 1024 / 1024).toFixed(2)}MB, 阈值=300MB`);
      }
      return { enough: free >= FREE_SPACE_THRESHOLD, free };
    } catch (error) {
      VexoLog.e(TAG, "获取存储空间信息失败", error);
      return { enough: true, free: -1 };
    }
  }

  private async downloadWithRetries(targetPath: string, url: string): Promise<boolean> {
    const files = this.environment.directories.files;
    const name = targetPath.split("/").at(-1) ?? targetPath;
    for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
      VexoLog.i(TAG, `下载 (${attempt}/${ATTEMPTS}) ${url}`);
      if (attempt === 1) await files.remove(joinPath(targetPath));
      try {
        if (await this.environment.download(this.progress.download, targetPath, url)) {
          VexoLog.i(TAG, `下载完成 | ${name} bytes=${await this.env.fileLength(targetPath)}`);
          this.lastDownloadError = null;
          return true;
        }
        VexoLog.w(TAG, `落盘失败 | attempt=${attempt} | ${name}`);
        this.lastDownloadError = null;
      } catch (error) {
        VexoLog.e(TAG, `下载异常 attempt=${attempt}`, error);
        this.lastDownloadError = error;
      }
    }
    VexoLog.e(TAG, `下载失败 | ${url}`);
    return false;
  }
}
