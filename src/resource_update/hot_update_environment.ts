import { DownloadClient } from "../base_http/download_client";
import type { DownloadProgress } from "../base_http/download_transfer";
import { type AppDirectories, appDirectories } from "../platform/storage/app_directories";
import { type BackgroundWorkers, defaultWorkers } from "./background_workers";
import { defaultApplyPatch } from "./resource_env_global";
import { type PlanFetcher, ResourceUpdateApiService } from "./resource_update_api_service";
import { ResourceUpdateHttpInit } from "./resource_update_http_init";
import type { UnzipLimits } from "./unzip_limits";
import { servedFromLoopback } from "./zip_naming";

/** Free and total space in megabytes, each absent when the platform does not say. */
export interface StorageSpace {
  readonly freeMb: number | null;
  readonly totalMb: number | null;
}

/** What the pipeline needs of the platform and the other services; tests give their own. */
export interface HotUpdateEnvironment {
  readonly directories: AppDirectories;
  readonly workers: BackgroundWorkers;
  storageSpace(): Promise<StorageSpace | null>;
  /** The shared download client's download; answers whether the target file exists afterwards. */
  download(onProgress: DownloadProgress | undefined, targetPath: string, url: string): Promise<boolean>;
  applyPatch(oldPath: string, patchPath: string, outputPath: string): Promise<boolean>;
  ensureHttp(): Promise<boolean>;
  readonly fetchPlan: PlanFetcher;
  readonly unzipLimits?: UnzipLimits;
  /** Plain http packages from this machine, while developing. */
  readonly allowLoopbackHttp: boolean;
}

const MB = 1024 * 1024;

/** The browser's storage estimate: what the origin may still use, and its quota. */
export async function browserStorageSpace(): Promise<StorageSpace | null> {
  if (typeof navigator === "undefined" || typeof navigator.storage?.estimate !== "function") return null;
  const { quota, usage } = await navigator.storage.estimate();
  if (quota === undefined) return null;
  return { freeMb: (quota - (usage ?? 0)) / MB, totalMb: quota / MB };
}

function defaultEnvironment(): HotUpdateEnvironment {
  const directories = appDirectories();
  return {
    directories,
    workers: defaultWorkers(),
    storageSpace: browserStorageSpace,
    download: async (onProgress, targetPath, url) => {
      await DownloadClient.instance.download(url, targetPath, onProgress);
      return directories.files.exists(targetPath);
    },
    applyPatch: defaultApplyPatch,
    ensureHttp: () => ResourceUpdateHttpInit.ensureInitialized(),
    fetchPlan: ResourceUpdateApiService.fetchUpdatePlan,
    allowLoopbackHttp: servedFromLoopback(globalThis.location),
  };
}

let current: HotUpdateEnvironment | null = null;

export function hotUpdateEnvironment(): HotUpdateEnvironment {
  current ??= defaultEnvironment();
  return current;
}

export function useHotUpdateEnvironment(environment: HotUpdateEnvironment | null): void {
  current = environment;
}
