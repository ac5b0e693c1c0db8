/// <reference lib="webworker" />
import { OpfsFileStore } from "../platform/storage/opfs_file_store";
import type { WorkerReply, WorkerRequest } from "./background_workers";
import { runFileTask } from "./file_tasks";

// One store for the worker's life, so that the folders it walked once are not walked again.
const files = new OpfsFileStore();

const reply = (message: WorkerReply) => self.postMessage(message);

self.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const { id, task } = event.data;
  try {
    const result = await runFileTask(files, task, (written, total) =>
      reply({ id, kind: "progress", written, total }),
    );
    reply({ id, kind: "done", result });
  } catch (error) {
    reply({
      id,
      kind: "failed",
      errorName: error instanceof Error ? error.name : "Error",
      message: error instanceof Error ? error.message : String(error),
    });
  }
};
