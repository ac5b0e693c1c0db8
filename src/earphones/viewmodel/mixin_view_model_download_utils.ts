import { DownloadManager, type DownloadTask, DownloadTaskStatus } from "../../base_http/download_manager";
import { BroadcastStream } from "../../platform/broadcast_stream";
import { appDirectories } from "../../platform/storage/app_directories";
import { VexoLog } from "../../vexolog/vexo_log";
import { ApiConstant } from "../framework/net/api_constant";
import { FileUtil } from "../framework/utils/file_util";
import {
  checkPackage,
  type ExpectedPackage,
  type PackageCheckFailure,
} from "../framework/utils/package_check";
import { getString } from "../framework/utils/vexo_common_utils";

const TAG = "MixinViewModelDownloadUtils";

const CHECK_MESSAGES: Readonly<Record<PackageCheckFailure, string>> = {
  size: "ota_page.package_size_mismatch",
  checksum: "ota_page.package_checksum_mismatch",
  algorithm: "ota_page.package_checksum_unknown",
};

/** What the page is told of a download. */
export interface DownloadCallbacks {
  readonly completed?: (path: string) => void;
  /** With a message when the package came but may not be used. */
  readonly failed?: (message?: string) => void;
  readonly cancelled?: () => void;
  readonly progress?: (percentage: number) => void;
}

export interface DownloadUtilsOptions {
  readonly manager?: () => DownloadManager;
  /** True once the page has gone: its progress is no longer shown. */
  readonly isPageDisposed?: () => boolean;
  /** Told after a download ended however it ended: the view model notifies its page. */
  readonly onEnd?: () => void;
}

/**
 * The firmware package's download: into the package folder, its progress on a channel that later
 * carries the transfer's as well, checked against what the job says of it, cancellable.
 */
export class MixinViewModelDownloadUtils {
  progressChannel: BroadcastStream<number> | null = null;
  callbacks: DownloadCallbacks = {};
  downloadTask: DownloadTask | null = null;
  private downloadManager: DownloadManager | null = null;
  private downloadingUrl: string | null = null;

  constructor(private readonly options: DownloadUtilsOptions = {}) {}

  /** `onStart` at once (the page shows the download), the download without waiting. */
  startDownload(url: string, onStart: () => void, expected: ExpectedPackage = {}): void {
    onStart();
    void this.afterGetPermissionStartDownload(url, expected);
  }

  async afterGetPermissionStartDownload(url: string, expected: ExpectedPackage = {}): Promise<void> {
    let name = this.getTargetFileName(url);
    if (name === "") return;
    if (await FileUtil.exitTargetFile(name)) {
      VexoLog.i(TAG, `${name}文件已经存在`);
      name = `${Date.now()}_${name}`;
      VexoLog.i(TAG, `文件已经存在,reName:${name}`);
    }
    await this.download(url, name, expected);
  }

  getTargetFileName(url: string): string {
    const name = FileUtil.getDownloadFileNameByUrl(url);
    return ApiConstant.getOverSea() ? (name.split("?")[0] as string) : name;
  }

  cancelDownloadingTask(): void {
    if (this.downloadManager !== null && this.downloadingUrl !== null && this.downloadingUrl !== "") {
      this.downloadManager.cancelDownload(this.downloadingUrl);
    }
  }

  sinkProgress(value: number): void {
    if (this.options.isPageDisposed?.() === true) return;
    if (this.progressChannel !== null && value !== -1) this.progressChannel.add(value);
  }

  /** Listeners of a closed channel hear nothing more. */
  utilsDispose(): void {
    this.progressChannel = null;
  }

  private async download(url: string, name: string, expected: ExpectedPackage): Promise<void> {
    this.progressChannel = new BroadcastStream<number>();
    const path = `${await FileUtil.getAppResourceDir()}/${name}`;
    this.downloadingUrl = url;
    this.downloadManager ??= (this.options.manager ?? (() => DownloadManager.instance))();
    const task = await this.downloadManager.addDownload(url, path);
    this.downloadTask = task;
    let lastStatus = task.status;
    task.addListener(() => {
      const percentage = Math.trunc(task.progress * 100);
      this.sinkProgress(percentage);
      if (task.status === lastStatus && task.status !== DownloadTaskStatus.downloading) return;
      lastStatus = task.status;
      VexoLog.i(TAG, `task.status.value is ${task.status}`);
      void this.onStatus(task, percentage, expected);
    });
  }

  private async onStatus(task: DownloadTask, percentage: number, expected: ExpectedPackage): Promise<void> {
    switch (task.status) {
      case DownloadTaskStatus.downloading:
        this.callbacks.progress?.(percentage);
        return;
      case DownloadTaskStatus.completed: {
        const failure = await this.verify(task.path, expected);
        if (failure === null) this.callbacks.completed?.(task.path);
        else this.callbacks.failed?.(failure);
        break;
      }
      case DownloadTaskStatus.failed:
        this.callbacks.failed?.();
        break;
      case DownloadTaskStatus.canceled:
        this.callbacks.cancelled?.();
        break;
      default:
        return;
    }
    this.options.onEnd?.();
  }

  /** The failure's message when the package is not the one the job named; the package is then deleted. */
  private async verify(path: string, expected: ExpectedPackage): Promise<string | null> {
    const files = appDirectories().files;
    const bytes = await files.readBytes(path);
    const failure = bytes === null ? "size" : await checkPackage(bytes, expected);
    if (failure === null) return null;
    VexoLog.w(TAG, `固件包校验失败(${failure}) | ${path}`);
    await files.remove(path);
    return getString(CHECK_MESSAGES[failure]);
  }
}
