/// <reference lib="webworker" />
import { OpfsFileStore } from "../platform/storage/opfs_file_store";
import type { WorkerReply } from "./background_workers";
import { type FileTask, runFileTask } from "./file_tasks";

const files = new OpfsFileStore();

self.onmessage = async (event: MessageEvent<FileTask>) => {
  let reply: WorkerReply;
  try {
    reply = { ok: true, result: await runFileTask(files, event.data) };
  } catch (error) {
    reply = {
      ok: false,
      errorName: error instanceof Error ? error.name : "Error",
      message: error instanceof Error ? error.message : String(error),
    };
  }
  self.postMessage(reply);
};
