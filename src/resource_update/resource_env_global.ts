/*
 * Holds what one update run knows about its module and turns it into the local names and paths the
 * run reads and writes. setModuleId comes first, since it makes and records the module folder, and
 * setRemote next, since the remote names are read from the plan; a name asked for too early throws
 * EnvStateError. Names are computed afresh at each use, so a new plan changes them at once. Cached
 * packages are judged here by size and digest, while unpacking, renaming and purging go to the
 * worker.
 */
import { applyPatch } from "../hpatch/apply_patch";
import { joinPath } from "../platform/storage/file_path";
import type { FileStore } from "../platform/storage/file_store";
import type { FileWorker } from "./background_workers";
import type { UnpackProgress } from "./file_tasks";
import type { HotUpdateEnvironment } from "./hot_update_environment";
import { digestAlgorithmOf, hexDigest } from "./plan_digest";
import {
  deleteFile,
  detectLocalResourceFile,
  detectLocalResourceVersion,
  fileLength,
  isDirectoryEmptyOrZeroSize,
  isUnpackedFolder,
} from "./resource_file_util";
import type { ResourceUpdateResponse } from "./resource_update_response";
import { DEFAULT_UNZIP_LIMITS } from "./unzip_limits";
import { VexoLog } from "./vexo_log";
import {
  getZipFileNameFromUrl,
  incompleteMarkerOf,
  NameFormatError,
  packageRecordPathOf,
  ResourceUpdateZipNaming,
  requireSafeName,
} from "./zip_naming";

/**
 * Thrown when a value of the run is asked for before it was set, which points to a wrong order of
 * calls and not to a bad plan.
 */
export class EnvStateError extends Error {
  override name = "EnvStateError";
}

const TAG = "ResourceUpdate";
const SEPARATOR = "___";

/** The file at `path` has exactly `expected` bytes and, when the plan gives a digest, that digest. */
export type CachedCheck = "ok" | "missing" | "size" | "hash";

/** The current run's module, folders and plan; every name and path of the run is derived here. */
export class ResourceEnvGlobal {
  /**
   * Empty text, or null for the plan, means not set yet; the require methods turn that state into
   * an error.
   */
  private moduleId = "";
  private moduleRoot = "";
  private resourceRoot = "";
  private remote: ResourceUpdateResponse | null = null;

  constructor(
    private readonly environment: HotUpdateEnvironment,
    private readonly worker: FileWorker,
  ) {}

  private get files(): FileStore {
    return this.environment.directories.files;
  }

  get resourceRootPath(): string {
    return joinPath(this.environment.directories.support, "resource_update");
  }

  /**
   * A blank id becomes the folder name default; any other id is trimmed and must pass
   * requireSafeName, because it becomes a path segment and part of file names.
   */
  async setModuleId(id: string): Promise<void> {
    const trimmed = id.trim();
    this.moduleId = requireSafeName(trimmed === "" ? "default" : trimmed, "moduleId");
    await this.initRoot();
  }

  async initRoot(): Promise<void> {
    this.resourceRoot = this.resourceRootPath;
    // Checked before the folder is made, so an id that leads outside creates nothing.
    const folder = this.inside(joinPath(this.resourceRoot, this.requireModuleId()));
    await this.files.makeDirectory(folder);
    this.setModuleRoot(folder.trim());
  }

  setModuleRoot(path: string): void {
    this.moduleRoot = path;
  }

  setRemote(plan: ResourceUpdateResponse): void {
    this.remote = plan;
  }

  requireModuleId(): string {
    if (this.moduleId === "") throw new EnvStateError("ResourceEnvGlobal: 请先调用 setModuleId");
    return this.moduleId;
  }

  requireModuleRoot(): string {
    if (this.moduleRoot === "") throw new EnvStateError("ResourceEnvGlobal: 请先调用 setModuleRoot");
    return this.moduleRoot;
  }

  requireRemote(): ResourceUpdateResponse {
    if (this.remote === null) throw new EnvStateError("ResourceEnvGlobal: 请先调用 setRemote");
    return this.remote;
  }

  /** Every derived path stays inside the resource root, whatever a plan said. */
  private inside(path: string): string {
    // The slash in the prefix matters: /support/resource_update_old/a begins with
    // /support/resource_update but is not inside it.
    const root = this.resourceRootPath;
    if (path !== root && !path.startsWith(`${root}/`))
      throw new NameFormatError(`路径越出资源根目录: ${path}`);
    return path;
  }

  /**
   * Two checks: the name has to be acceptable as a file name, and the joined path still has to lie
   * under the resource root.
   */
  private inRoot(name: string): string {
    return this.inside(joinPath(this.requireModuleRoot(), requireSafeName(name, "文件名")));
  }

  /**
   * The local name of the plan's full package: the module's own id with the plan's version, so the
   * run, the resource lookup and the next start all find it in the registered package's folder.
   */
  get remoteFullZipFileName(): string {
    // With module vexo_orvel, a URL ending in ac_res___1.0.19.zip gives vexo_orvel___1.0.19.zip. A
    // name that does not parse is kept as it stands, and inRoot checks it when a path is made from
    // it.
    const name = getZipFileNameFromUrl(this.requireRemote().url);
    const parsed = ResourceUpdateZipNaming.parseFullPackageStem(name);
    return parsed === null
      ? name
      : `${this.requireModuleId()}${SEPARATOR}${requireSafeName(parsed.version, "版本")}.zip`;
  }

  get remoteFullZipFileNameWithoutZip(): string {
    return ResourceUpdateZipNaming.stemWithoutZip(this.remoteFullZipFileName);
  }

  get remoteFullZipAbsPath(): string {
    return this.inRoot(this.remoteFullZipFileName);
  }

  get remoteFullZipFilePathWithoutZip(): string {
    return this.inRoot(this.remoteFullZipFileNameWithoutZip);
  }

  get remotePatchZipFileName(): string {
    const name = getZipFileNameFromUrl(this.requireRemote().patchUrl);
    const parsed = ResourceUpdateZipNaming.parsePatchPackageStem(name);
    if (parsed === null) return name;
    const from = requireSafeName(parsed.from, "版本");
    return `${this.requireModuleId()}${SEPARATOR}${from}${SEPARATOR}${requireSafeName(parsed.to, "版本")}.zip`;
  }

  get remotePatchZipAbsPath(): string {
    return this.inRoot(this.remotePatchZipFileName);
  }

  /**
   * detectLocalResourceFile skips names with the temp_ prefixes used here and below, so a partial
   * download does not count as an installed version. Both places have to keep the same prefixes.
   */
  get baseTempDownloadFileName(): string {
    return `temp_download_base@${this.remoteFullZipFileName}`;
  }

  get baseTempDownloadAbsPath(): string {
    return this.inRoot(this.baseTempDownloadFileName);
  }

  get patchTempDownloadFileName(): string {
    return `temp_download_patch@${this.remotePatchZipFileName}`;
  }

  get patchTempDownloadAbsPath(): string {
    return this.inRoot(this.patchTempDownloadFileName);
  }

  get patchedOutputTempFileName(): string {
    return `temp_patched_${this.requireModuleId()}.zip`;
  }

  get patchedOutputTempAbsPath(): string {
    return this.inRoot(this.patchedOutputTempFileName);
  }

  get rootModulePath(): string {
    return this.inside(joinPath(this.resourceRoot, this.requireModuleId()));
  }

  localBestFullZipFilePath(): Promise<string | null> {
    return detectLocalResourceFile(this.files, this.requireModuleRoot());
  }

  localVersionForCheckUpdate(): Promise<string> {
    return detectLocalResourceVersion(this.files, this.requireModuleRoot());
  }

  /**
   * Looks only at the highest version present: a 1.0.19 zip without its unpacked folder gives
   * false even if 1.0.18 is unpacked beside it.
   */
  async isLocalFullPackageUnzippedOk(): Promise<boolean> {
    const best = await this.localBestFullZipFilePath();
    if (best === null || !best.toLowerCase().endsWith(".zip")) return false;
    return isUnpackedFolder(this.files, best.slice(0, -4));
  }

  async isFullPackageUnzippedOk(): Promise<boolean> {
    return isUnpackedFolder(this.files, this.remoteFullZipFilePathWithoutZip);
  }

  /**
   * Size first; then the digest when the plan carries one in a form that names its algorithm. One
   * in another form is logged and left unchecked: the plan's text does not say which digest it is.
   */
  async checkCached(path: string, expected: number, hash: string): Promise<CachedCheck> {
    const length = await fileLength(this.files, path);
    // A missing file has the length -999, so an empty file, of length 0, still goes on to the size
    // comparison.
    if (length < 0) {
      VexoLog.e(TAG, `检查本地资源zip包 ${path} 文件不存在`);
      return "missing";
    }
    if (length !== expected) {
      VexoLog.e(TAG, `检查本地资源zip包文件大小不符合,实际${length},目标:${expected}`);
      return "size";
    }
    if (hash === "") return "ok";
    const algorithm = digestAlgorithmOf(hash);
    if (algorithm === null) {
      VexoLog.w(TAG, `摘要格式无法识别，仅校验文件大小 | ${hash}`);
      return "ok";
    }
    // The whole file is read only after the cheap size check has passed. Should it be gone by now,
    // the digest is null, matches nothing and the answer is "hash".
    const bytes = await this.files.readBytes(path);
    const actual = bytes === null ? null : await hexDigest(algorithm, bytes);
    if (actual === hash.toLowerCase()) return "ok";
    VexoLog.e(TAG, `检查本地资源zip包摘要不符合(${algorithm}),实际${actual},目标:${hash}`);
    return "hash";
  }

  async localFullCachedAndSizeOk(): Promise<boolean> {
    const plan = this.requireRemote();
    return (await this.checkCached(this.remoteFullZipAbsPath, plan.size, plan.hash)) === "ok";
  }

  async localPatchCachedAndSizeOk(): Promise<boolean> {
    const plan = this.requireRemote();
    return (await this.checkCached(this.remotePatchZipAbsPath, plan.patchSize, plan.patchHash)) === "ok";
  }

  /**
   * Prefers the patch under its final name when it passes the check, otherwise gives the temporary
   * path without looking at it; the caller has to know that a download is there.
   */
  async patchZipPathForHpatch(): Promise<string> {
    return (await this.localPatchCachedAndSizeOk())
      ? this.remotePatchZipAbsPath
      : this.patchTempDownloadAbsPath;
  }

  applyPatch(oldPath: string, patchPath: string, outputPath: string): Promise<boolean> {
    return this.environment.applyPatch(oldPath, patchPath, outputPath);
  }

  /**
   * The patched output takes the name of a downloaded full package, so the later steps need not
   * know where the zip came from. Nothing is verified here.
   */
  promotePatchedTempToRemoteFullZip(path: string): Promise<boolean> {
    return this.renameOnto(path, this.remoteFullZipAbsPath);
  }

  deleteFile(path: string): Promise<boolean> {
    return deleteFile(this.files, path);
  }

  fileLength(path: string): Promise<number> {
    return fileLength(this.files, path);
  }

  /** Unpacks straight into the stem folder; false on any failure or an empty result. */
  async unzipFullPackageToStemFolder(
    zipPath: string,
    stemPath: string,
    onProgress?: UnpackProgress,
  ): Promise<boolean> {
    try {
      await this.unzipArchiveToDirectory(zipPath, stemPath, onProgress);
      // A worker that ends without an error may still have written nothing, so the folder is
      // looked at too.
      return !(await isDirectoryEmptyOrZeroSize(this.files, stemPath));
    } catch (error) {
      VexoLog.e(TAG, "解压异常", error);
      return false;
    }
  }

  async unzipArchiveToDirectory(zipPath: string, folder: string, onProgress?: UnpackProgress): Promise<void> {
    // While the marker exists isUnpackedFolder answers false, so a folder cut off halfway is not
    // taken for an installed one.
    const task = {
      kind: "install",
      zipPath,
      folder,
      marker: this.inside(incompleteMarkerOf(folder)),
      limits: this.environment.unzipLimits ?? DEFAULT_UNZIP_LIMITS,
    } as const;
    // The answer only decides whether the stripped root folder is logged; it is not passed on, so
    // a false here does not count as a failed unpacking.
    if (await this.worker.run(task, onProgress)) {
      const name = zipPath.split("/").at(-1)?.trim() ?? "";
      VexoLog.i(TAG, `全量 zip 已剥离与包同名单根目录 | stem=${name.slice(0, -4)}`);
    }
  }

  renameOnto(source: string, target: string): Promise<boolean> {
    return this.worker.run({ kind: "rename", source, target });
  }

  /**
   * Keeps the plan's zip, its folder and its record, so older versions and temporary files go. It
   * belongs after the new package is in place, as the previous one is lost with it.
   */
  purgeModuleRootExcept(): Promise<boolean> {
    return this.worker.run({
      kind: "purge",
      folder: this.requireModuleRoot(),
      keep: [
        this.remoteFullZipFileName,
        this.remoteFullZipFileNameWithoutZip,
        packageRecordPathOf(this.remoteFullZipFileNameWithoutZip),
      ],
    });
  }

  cleanModuleRoot(): Promise<boolean> {
    return this.worker.run({ kind: "purge", folder: this.requireModuleRoot(), keep: [] });
  }

  /**
   * The plan's package prefix is compared with the module id for the log only: the folder stays the
   * registered package's, and the local names are made from the module id.
   */
  reconcileModuleIdWithRemotePlan(plan: ResourceUpdateResponse): void {
    const full = prefixOf(plan.url, (name) => ResourceUpdateZipNaming.parseFullPackageStem(name)?.prefix);
    const patch = prefixOf(
      plan.patchUrl,
      (name) => ResourceUpdateZipNaming.parsePatchPackageStem(name)?.prefix,
    );
    const chosen = full || patch;
    if (!chosen) return;
    if (full && patch && full !== patch) {
      VexoLog.w("ResourceEnvGlobal", `全量 url 前缀「${full}」与 patch 前缀「${patch}」不一致，以全量为准`);
    }
    if (chosen !== this.moduleId) {
      VexoLog.w(
        "ResourceEnvGlobal",
        `接口资源包前缀「${chosen}」与当前 moduleId「${this.moduleId}」不一致，仍使用注册包的模块目录`,
      );
    }
  }
}

/**
 * Undefined covers an empty URL, a name that is refused and one that does not parse, so this check
 * for the log cannot end a run.
 */
function prefixOf(url: string, parse: (name: string) => string | undefined): string | undefined {
  if (url === "") return undefined;
  try {
    return parse(getZipFileNameFromUrl(url));
  } catch {
    return undefined;
  }
}

export const defaultApplyPatch = (oldPath: string, patchPath: string, outputPath: string) =>
  applyPatch(oldPath, patchPath, outputPath, (tag, message) => VexoLog.e(tag, message));
