import { defineEnum, type MemberOf } from "../platform/enumeration";
import { ChangeNotifier } from "../platform/ui/change_notifier";
import { DownloadClient } from "./download_client";
import { DownloadCancelled } from "./download_failures";

export const DownloadTaskStatus = defineEnum("DownloadTaskStatus", {
  queued: "queued",
  downloading: "downloading",
  completed: "completed",
  failed: "failed",
  paused: "paused",
  canceled: "canceled",
});
export type DownloadTaskStatusMember = MemberOf<typeof DownloadTaskStatus>;

/** One download: its status and its progress from 0.0 to 1.0; listeners hear every change of either. */
export class DownloadTask extends ChangeNotifier {
  private currentStatus: DownloadTaskStatusMember = DownloadTaskStatus.queued;
  private currentProgress = 0;
  /** Why a failed task failed. */
  failure: unknown = null;

  constructor(
    readonly url: string,
    readonly path: string,
  ) {
    super();
  }

  get status(): DownloadTaskStatusMember {
    return this.currentStatus;
  }

  get progress(): number {
    return this.currentProgress;
  }

  /** @internal the manager's */
  update(status: DownloadTaskStatusMember, progress = this.currentProgress): void {
    if (status === this.currentStatus && progress === this.currentProgress) return;
    this.currentStatus = status;
    this.currentProgress = progress;
    this.notifyListeners();
  }
}

let shared: DownloadManager | null = null;

/** Downloads by address over the shared download client, each a task that can be cancelled. */
export class DownloadManager {
  private readonly running = new Map<string, Set<AbortController>>();

  constructor(private readonly client: () => DownloadClient = () => DownloadClient.instance) {}

  static get instance(): DownloadManager {
    shared ??= new DownloadManager();
    return shared;
  }

  /** Starts the download of `url` into `path`; the task tells how it goes. */
  async addDownload(url: string, path: string): Promise<DownloadTask> {
    const task = new DownloadTask(url, path);
    const cancel = new AbortController();
    // A second download of the same address leaves the first running, under its own path.
    const ofUrl = this.running.get(url) ?? new Set<AbortController>();
    ofUrl.add(cancel);
    this.running.set(url, ofUrl);
    const onProgress = (received: number, total: number) => {
      if (total > 0) task.update(DownloadTaskStatus.downloading, Math.min(received / total, 1));
      else task.update(DownloadTaskStatus.downloading);
    };
    this.client()
      .download(url, path, onProgress, cancel.signal)
      .then(
        () => task.update(DownloadTaskStatus.completed, 1),
        (error: unknown) => {
          task.failure = error;
          task.update(
            error instanceof DownloadCancelled ? DownloadTaskStatus.canceled : DownloadTaskStatus.failed,
          );
        },
      )
      .finally(() => {
        ofUrl.delete(cancel);
        if (ofUrl.size === 0 && this.running.get(url) === ofUrl) this.running.delete(url);
      });
    return task;
  }

  /** Cancels the running downloads of that address; their tasks end as canceled. */
  cancelDownload(url: string): void {
    for (const cancel of this.running.get(url) ?? []) cancel.abort();
  }
}
