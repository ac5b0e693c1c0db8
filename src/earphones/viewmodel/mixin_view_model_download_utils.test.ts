import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DownloadClient } from "../../base_http/download_client";
import { DownloadManager } from "../../base_http/download_manager";
import { BroadcastStream } from "../../platform/broadcast_stream";
import { ManualConnectivity } from "../../platform/connectivity";
import { md5HexOfBytes } from "../../platform/md5";
import { appDirectoriesOn, useAppDirectories } from "../../platform/storage/app_directories";
import { MemoryFileStore } from "../../platform/storage/memory_file_store";
import { closeCloudFixture, cloudFixture } from "../framework/net/test_support/cloud_fixture";
import { FileUtil } from "../framework/utils/file_util";
import { getString } from "../framework/utils/vexo_common_utils";
import { type DownloadCallbacks, MixinViewModelDownloadUtils } from "./mixin_view_model_download_utils";

const FOLDER = "/cache/appResource/file_resource";
const PACKAGE = Uint8Array.from({ length: 1000 }, (_, i) => (i * 7) % 256);
const URL_OF = "https://cloud.test/earphones/firmware/fw.bin";
const GOOD = { size: PACKAGE.length, checksumAlgorithm: "MD5", checksum: md5HexOfBytes(PACKAGE) };

let files: MemoryFileStore;
/** Opens the body after the first chunk once called; until then the download waits there. */
let releaseBody: () => void;

/** A server that sends the package in ten chunks and holds after the first until released. */
function fakeFetch(body: Uint8Array): typeof fetch {
  return async (_input, init) => {
    const held = new Promise<void>((resolve) => {
      releaseBody = resolve;
    });
    const stream = new ReadableStream<Uint8Array>({
      async start(controller) {
        const size = body.length / 10;
        for (let i = 0; i < 10; i += 1) {
          if (i === 1) await held;
          if (init?.signal?.aborted) return;
          controller.enqueue(body.slice(i * size, (i + 1) * size));
        }
        controller.close();
      },
    });
    return new Response(stream, { status: 200, headers: { "content-length": String(body.length) } });
  };
}

function downloader(body: Uint8Array = PACKAGE) {
  const client = new DownloadClient({
    files,
    connectivity: new ManualConnectivity(),
    fetch: fakeFetch(body),
    limits: { offlineConfirmMs: 5 },
  });
  const manager = new DownloadManager(() => client);
  let disposed = false;
  const ends: string[] = [];
  const utils = new MixinViewModelDownloadUtils({
    manager: () => manager,
    isPageDisposed: () => disposed,
    onEnd: () => ends.push("end"),
  });
  const events: string[] = [];
  const callbacks: DownloadCallbacks = {
    completed: (path) => events.push(`completed ${path}`),
    failed: (message) => events.push(`failed ${message ?? ""}`),
    cancelled: () => events.push("cancelled"),
    progress: (percentage) => events.push(`progress ${percentage}`),
  };
  utils.callbacks = callbacks;
  return { utils, events, ends, dispose: () => (disposed = true) };
}

const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 2));
};

beforeEach(async () => {
  files = new MemoryFileStore();
  useAppDirectories(appDirectoriesOn(files));
  await cloudFixture();
});
afterEach(() => {
  useAppDirectories(null);
  closeCloudFixture();
});

describe("the firmware package download", () => {
  it("downloads into the package folder with its progress, then hands the path over", async () => {
    const { utils, events, ends } = downloader();
    let started = false;
    utils.startDownload(URL_OF, () => (started = true), GOOD);
    expect(started).toBe(true);
    await until(() => utils.progressChannel !== null);
    const shown: number[] = [];
    utils.progressChannel?.listen((value) => shown.push(value));
    await until(() => events.includes("progress 10"));
    releaseBody();
    await until(() => ends.length > 0);
    expect(events.at(-1)).toBe(`completed ${FOLDER}/fw.bin`);
    expect(events.filter((event) => event.startsWith("progress")).slice(0, 2)).toEqual([
      "progress 10",
      "progress 20",
    ]);
    expect(shown.at(-1)).toBe(100);
    expect(await files.readBytes(`${FOLDER}/fw.bin`)).toEqual(PACKAGE);
  });

  it("stores a second download of the same name under a name with a time prefix", async () => {
    await files.writeBytes(`${FOLDER}/fw.bin`, Uint8Array.of(1));
    const { utils, events, ends } = downloader();
    utils.startDownload(URL_OF, () => {});
    await until(() => events.length > 0);
    releaseBody();
    await until(() => ends.length > 0);
    expect(events.at(-1)).toMatch(new RegExp(`^completed ${FOLDER}/\\d+_fw\\.bin$`));
  });

  it("cancels the running download: the task reports it and leaves no file", async () => {
    const { utils, events, ends } = downloader();
    utils.startDownload(URL_OF, () => {});
    await until(() => events.includes("progress 10"));
    utils.cancelDownloadingTask();
    await until(() => ends.length > 0);
    expect(events.at(-1)).toBe("cancelled");
    expect(await files.exists(`${FOLDER}/fw.bin`)).toBe(false);
  });

  it.each([
    ["a size that is not the job's", { ...GOOD, size: PACKAGE.length + 1 }, "ota_page.package_size_mismatch"],
    [
      "a checksum that is not the job's",
      { ...GOOD, checksum: "0".repeat(32) },
      "ota_page.package_checksum_mismatch",
    ],
    [
      "a checksum we cannot compute",
      { ...GOOD, checksumAlgorithm: "CRC32" },
      "ota_page.package_checksum_unknown",
    ],
  ])("fails a package with %s, with a message, and deletes it", async (_, expected, key) => {
    const { utils, events, ends } = downloader();
    utils.startDownload(URL_OF, () => {}, expected);
    await until(() => events.length > 0);
    releaseBody();
    await until(() => ends.length > 0);
    expect(events.at(-1)).toBe(`failed ${getString(key)}`);
    expect(events.some((event) => event.startsWith("completed"))).toBe(false);
    expect(await files.exists(`${FOLDER}/fw.bin`)).toBe(false);
  });

  it("takes a package whose checksum is given in capitals, and one the job says nothing of", async () => {
    for (const expected of [{ ...GOOD, checksum: GOOD.checksum.toUpperCase() }, {}]) {
      const { utils, events, ends } = downloader();
      utils.startDownload(URL_OF, () => {}, expected);
      await until(() => events.length > 0);
      releaseBody();
      await until(() => ends.length > 0);
      expect(events.at(-1)).toMatch(/^completed /);
      await FileUtil.clearUpgradeDir();
    }
  });

  it("posts no progress once the page has gone, nor -1, nor before the first download", async () => {
    const { utils, dispose } = downloader();
    utils.sinkProgress(55);
    const channel = new BroadcastStream<number>();
    utils.progressChannel = channel;
    const shown: number[] = [];
    channel.listen((value) => shown.push(value));
    utils.sinkProgress(-1);
    utils.sinkProgress(56);
    dispose();
    utils.sinkProgress(57);
    await until(() => shown.length > 0);
    expect(shown).toEqual([56]);
  });

  it("empties the package folder at the end, and only logs when there is none", async () => {
    await files.writeBytes(`${FOLDER}/fw.bin`, PACKAGE);
    await files.writeBytes(`${FOLDER}/old/fw.bin`, PACKAGE);
    await FileUtil.clearUpgradeDir();
    expect(await files.exists(FOLDER)).toBe(false);
    expect(await files.exists("/cache/appResource")).toBe(true);
    await expect(FileUtil.clearUpgradeDir()).resolves.toBeUndefined();
  });
});

describe("the package's file name", () => {
  it.each([
    [false, "https://x/fw.bin", "fw.bin"],
    [false, "https://x/fw.bin?sig=x", "fw.bin?sig=x"],
    [true, "https://x/fw.bin?sig=x", "fw.bin"],
    [true, "https://x/fw.bin", "fw.bin"],
    [false, "fw.bin", ""],
  ])("overseas %s: %s names %s", async (overseas, url, name) => {
    await cloudFixture(overseas ? { from_: "velmora" } : {});
    expect(new MixinViewModelDownloadUtils().getTargetFileName(url)).toBe(name);
  });
});
