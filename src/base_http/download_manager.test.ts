import { describe, expect, it } from "vitest";
import { ManualConnectivity } from "../platform/connectivity";
import { MemoryFileStore } from "../platform/storage/memory_file_store";
import { DownloadClient } from "./download_client";
import { DownloadManager, type DownloadTask, DownloadTaskStatus } from "./download_manager";

const BODY = new Uint8Array(400).fill(3);

/** A server whose answers send half the body, then wait until `open` is called. */
function heldServer() {
  let open: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    open = resolve;
  });
  const fetch: typeof globalThis.fetch = async () =>
    new Response(
      new ReadableStream<Uint8Array>({
        async start(controller) {
          controller.enqueue(BODY.slice(0, 200));
          await held;
          controller.enqueue(BODY.slice(200));
          controller.close();
        },
      }),
      { headers: { "content-length": String(BODY.length) } },
    );
  return { fetch, open: () => open() };
}

const ended = (task: DownloadTask) =>
  new Promise<string>((resolve) => {
    const seen: string[] = [];
    task.addListener(() => {
      seen.push(`${task.status.value} ${task.progress}`);
      if (task.status !== DownloadTaskStatus.downloading) resolve(seen.join(", "));
    });
  });

describe("the download manager", () => {
  it("reports each task's status and progress, and cancels every running download of an address", async () => {
    const server = heldServer();
    const files = new MemoryFileStore();
    const client = new DownloadClient({
      files,
      connectivity: new ManualConnectivity(),
      fetch: server.fetch,
      limits: { offlineConfirmMs: 5 },
    });
    const manager = new DownloadManager(() => client);
    const first = await manager.addDownload("https://x/fw.bin", "/a/fw.bin");
    const second = await manager.addDownload("https://x/fw.bin", "/a/1_fw.bin");
    const other = await manager.addDownload("https://x/other.bin", "/a/other.bin");
    expect(first.status).toBe(DownloadTaskStatus.queued);
    const ends = [ended(first), ended(second), ended(other)];
    await new Promise((resolve) => setTimeout(resolve, 20));
    manager.cancelDownload("https://x/fw.bin");
    server.open();
    expect(await Promise.all(ends)).toEqual([
      "downloading 0.5, canceled 0.5",
      "downloading 0.5, canceled 0.5",
      "downloading 0.5, downloading 1, completed 1",
    ]);
    expect(await files.exists("/a/fw.bin")).toBe(false);
    expect(await files.readBytes("/a/other.bin")).toEqual(BODY);
  });
});
