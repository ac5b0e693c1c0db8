import { appDirectories } from "../platform/storage/app_directories";
import type { FileStore } from "../platform/storage/file_store";
import { OpfsFileStore } from "../platform/storage/opfs_file_store";
import { type FileTask, runFileTask } from "./file_tasks";

/** One-off background workers for the hot update's folder work. */
export interface BackgroundWorkers {
  run(task: FileTask): Promise<boolean>;
}

/** The same work on the calling thread, over the given files (tests, and pages without workers). */
export function inProcessWorkers(files: FileStore): BackgroundWorkers {
  return { run: (task) => runFileTask(files, task) };
}

export interface WorkerReply {
  readonly ok: boolean;
  readonly result?: boolean;
  readonly errorName?: string;
  readonly message?: string;
}

/** A new worker per task, on the page's private file system, ended when the task has answered. */
export function browserWorkers(): BackgroundWorkers {
  return {
    run: (task) =>
      new Promise<boolean>((resolve, reject) => {
        const worker = new Worker(new URL("./file_task_worker.ts", import.meta.url), { type: "module" });
        worker.onmessage = (event: MessageEvent<WorkerReply>) => {
          worker.terminate();
          const reply = event.data;
          if (reply.ok) resolve(reply.result === true);
          else {
            const error = new Error(reply.message ?? "background worker failed");
            error.name = reply.errorName ?? "Error";
            reject(error);
          }
        };
        worker.onerror = (event) => {
          worker.terminate();
          reject(new Error(`background worker failed: ${event.message}`));
        };
        worker.postMessage(task);
      }),
  };
}

/** Workers only where the files are the private file system, which a worker can open too. */
export function defaultWorkers(): BackgroundWorkers {
  const files = appDirectories().files;
  return files instanceof OpfsFileStore && typeof Worker !== "undefined"
    ? browserWorkers()
    : inProcessWorkers(files);
}
