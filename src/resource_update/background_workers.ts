import { appDirectories } from "../platform/storage/app_directories";
import type { FileStore } from "../platform/storage/file_store";
import { OpfsFileStore } from "../platform/storage/opfs_file_store";
import type { FileTask, UnpackProgress } from "./file_tasks";

/** The hot update's folder work of one run, in one background worker started on first use. */
export interface FileWorker {
  run(task: FileTask, onProgress?: UnpackProgress): Promise<boolean>;
  /** Ends the worker; a later task starts a new one. */
  close(): void;
}

/** Makes the worker of a run. */
export interface BackgroundWorkers {
  start(): FileWorker;
}

/**
 * The same work on the calling thread, over the given files (tests, and pages without workers).
 * The unpacking code comes with the first task, so that a page whose work runs in a worker never
 * loads it.
 */
export function inProcessWorkers(files: FileStore): BackgroundWorkers {
  const run = async (task: FileTask, onProgress?: UnpackProgress) =>
    (await import("./file_tasks")).runFileTask(files, task, onProgress);
  return { start: () => ({ run, close() {} }) };
}

export interface WorkerRequest {
  readonly id: number;
  readonly task: FileTask;
}

export type WorkerReply =
  | { readonly id: number; readonly kind: "progress"; readonly written: number; readonly total: number }
  | { readonly id: number; readonly kind: "done"; readonly result: boolean }
  | { readonly id: number; readonly kind: "failed"; readonly errorName: string; readonly message: string };

interface Pending {
  readonly resolve: (result: boolean) => void;
  readonly reject: (error: Error) => void;
  readonly onProgress?: UnpackProgress;
}

/** One worker on the page's private file system for all the tasks of a run. */
export function browserWorkers(): BackgroundWorkers {
  return {
    start() {
      let worker: Worker | null = null;
      let nextId = 0;
      const pending = new Map<number, Pending>();
      const failAll = (error: Error) => {
        for (const task of pending.values()) task.reject(error);
        pending.clear();
      };
      const open = (): Worker => {
        const started = new Worker(new URL("./file_task_worker.ts", import.meta.url), { type: "module" });
        started.onmessage = (event: MessageEvent<WorkerReply>) => {
          const reply = event.data;
          const task = pending.get(reply.id);
          if (task === undefined) return;
          if (reply.kind === "progress") {
            task.onProgress?.(reply.written, reply.total);
            return;
          }
          pending.delete(reply.id);
          if (reply.kind === "done") task.resolve(reply.result);
          else {
            const error = new Error(reply.message);
            error.name = reply.errorName;
            task.reject(error);
          }
        };
        started.onerror = (event) => {
          started.terminate();
          if (worker === started) worker = null;
          failAll(new Error(`background worker failed: ${event.message}`));
        };
        return started;
      };
      return {
        run: (task, onProgress) =>
          new Promise<boolean>((resolve, reject) => {
            worker ??= open();
            const id = nextId++;
            pending.set(id, { resolve, reject, onProgress });
            worker.postMessage({ id, task } satisfies WorkerRequest);
          }),
        close() {
          worker?.terminate();
          worker = null;
          failAll(new Error("background worker closed"));
        },
      };
    },
  };
}

/** A worker only where the files are the private file system, which a worker can open too. */
export function defaultWorkers(): BackgroundWorkers {
  const files = appDirectories().files;
  return files instanceof OpfsFileStore && typeof Worker !== "undefined"
    ? browserWorkers()
    : inProcessWorkers(files);
}
