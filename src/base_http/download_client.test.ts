/*
 * Runs whole downloads against a simulated cloud, then tests the wait for headers with small fetch
 * functions written here. Each test starts with an empty memory file store, a connectivity it can
 * switch by hand and an empty progress list. Faults are set through the gateway's switches before
 * the download starts. The outcome is read from the saved bytes, the requests the gateway
 * recorded, the progress pairs and the captured log lines.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type GatewayCloud, gatewayCloud } from "../../devcloud/test_support/gateway_cloud";
import { type Connectivity, ConnectivityState, ManualConnectivity } from "../platform/connectivity";
import { MemoryFileStore } from "../platform/storage/memory_file_store";
import { DownloadClient } from "./download_client";
import { DownloadCancelled, HttpFailure, NetworkFailure } from "./download_failures";
import type { DownloadLimits } from "./download_limits";
import { capturedHttpLog } from "./test_support/test_log";

const cloudOnce = gatewayCloud();
const log = capturedHttpLog();
const NAME = "vexo_orvel-1.0.0.zip";
/**
 * The `i >> 8` term makes neighbouring blocks of 256 bytes differ (byte 0 is 0, byte 256 is 1), so
 * data saved at a wrong offset fails the comparison.
 */
const PACKAGE = Uint8Array.from({ length: 20_000 }, (_, i) => (i * 31 + (i >> 8)) % 256);
const SAVE = "/support/vexo_orvel/temp_download_base@vexo_orvel-1.0.0.zip";

let gateway: GatewayCloud;
let files: MemoryFileStore;
let network: ManualConnectivity;
let progress: [number, number][];

beforeEach(async () => {
  gateway = await cloudOnce();
  await gateway.setSwitches({});
  gateway.writePackage(NAME, PACKAGE);
  files = new MemoryFileStore();
  network = new ManualConnectivity();
  progress = [];
});

/**
 * The short confirmation time keeps the client's own offline checks from slowing the tests; limits
 * a test passes are spread last and win.
 */
const client = (limits: Partial<DownloadLimits> = {}, connectivity: Connectivity = network) =>
  new DownloadClient({ files, connectivity, limits: { offlineConfirmMs: 10, ...limits } });
const download = (limits: Partial<DownloadLimits> = {}) =>
  client(limits).download(gateway.packageUrl(NAME), SAVE, (received, total) =>
    progress.push([received, total]),
  );
const saved = async () => files.readBytes(SAVE);
/**
 * Renders a request as method, range and status, such as "GET bytes=5000- 206", with "null" where
 * no range was sent.
 */
const requests = async () =>
  (await gateway.activity()).packageRequests.map(
    ({ method, range, status }) => `${method} ${range} ${status}`,
  );
const warnings = () => log.lines.filter((line) => line.startsWith("W DownloadClient"));

describe("DownloadClient against the simulated cloud", () => {
  it("downloads a new file in full and reports progress within the transfer", async () => {
    expect(await download()).toBe(SAVE);
    expect(await saved()).toEqual(PACKAGE);
    expect(await requests()).toEqual(["GET null 200"]);
    // The last chunk already reports the full count; a closing report then repeats it.
    expect(progress.at(-2)).toEqual([20_000, 20_000]);
    expect(progress.at(-1)).toEqual([20_000, 20_000]);
    expect(log.lines.at(-1)).toBe(`I DownloadClient 下载完成 | 20000B | ${SAVE}`);
  });

  it("answers a complete local file at once, without a transfer or progress", async () => {
    await files.writeBytes(SAVE, PACKAGE);
    await download();
    // The HEAD answer's length equals the local size, so the client returns before any GET.
    expect(await requests()).toEqual(["HEAD null 200"]);
    expect(progress).toEqual([]);
  });

  it("resumes a partial file with a range and appends the 206 answer", async () => {
    await files.writeBytes(SAVE, PACKAGE.subarray(0, 5_000));
    await download();
    expect(await saved()).toEqual(PACKAGE);
    expect(await requests()).toEqual(["HEAD null 200", "GET bytes=5000- 206"]);
    // Progress covers this transfer alone: 20,000 bytes less the 5,000 already saved.
    expect(progress[0]?.[1]).toBe(15_000);
    expect(progress.at(-1)).toEqual([15_000, 15_000]);
    expect(log.lines).toContain(`I DownloadClient 断点续传 | 已有 5000B / 20000 | ${SAVE}`);
  });

  it("rewrites from the start when a resumed request is answered 200", async () => {
    await gateway.setSwitches({ packages: { ignoreRange: true } });
    await files.writeBytes(SAVE, PACKAGE.subarray(0, 5_000));
    await download();
    // Appending the full 200 answer to the 5,000 saved bytes would give 25,000, so equality proves
    // the file was rewritten.
    expect(await saved()).toEqual(PACKAGE);
    expect(await requests()).toEqual(["HEAD null 200", "GET bytes=5000- 200"]);
    expect(warnings()).toEqual([`W DownloadClient 服务器返回 200（忽略 Range），从头写入 | ${SAVE}`]);
  });

  it("deletes the file and starts over once when the range is refused with 416", async () => {
    // Without a length from HEAD the client cannot see that the file is complete, so it asks for a
    // range starting at byte 20,000, just past the end.
    await gateway.setSwitches({ packages: { headWithoutLength: true } });
    await files.writeBytes(SAVE, PACKAGE);
    await download();
    expect(await saved()).toEqual(PACKAGE);
    expect(await requests()).toEqual(["HEAD null 200", "GET bytes=20000- 416", "GET null 200"]);
    // A total of -1 means the length is not known.
    expect(progress[0]).toEqual([0, -1]);
    expect(warnings()).toEqual(["W DownloadClient 416 Range 无效，删除重下 | offset=20000"]);
  });

  it.each([
    ["a server without ranges", { noAcceptRanges: true }, 5_000, "服务器不支持 Range，从头下载"],
    ["a failing HEAD", { headStatus: 500 }, 5_000, "探测服务器失败，从头下载"],
    [
      "a local file larger than the server's",
      {},
      25_000,
      "本地文件过大，删除重下 | local=25000 > server=20000",
    ],
  ])("deletes the local file and downloads in full for %s", async (_case, packages, localSize, warning) => {
    await gateway.setSwitches({ packages });
    // Filled with a byte pattern unlike the package, so old content left in place would fail the
    // comparison.
    await files.writeBytes(SAVE, new Uint8Array(localSize).fill(9));
    await download();
    expect(await saved()).toEqual(PACKAGE);
    expect((await requests()).at(-1)).toBe("GET null 200");
    expect(warnings().join("\n")).toContain(warning);
  });

  it.each([
    [
      "a body that stops for the idle limit",
      { stallAfterBytes: 6_000 },
      "数据流超时（6s 无数据），网络已断开",
    ],
    ["a cut connection", { cutAfterBytes: 6_000 }, undefined],
  ])("keeps the partial file after %s, and the next call resumes it", async (_case, fault, message) => {
    // The single fault is spent on the first delivery, which lets the second call below finish.
    await gateway.setSwitches({ packages: { deliveryFaults: [fault] } });
    // The idle limit is cut to 150 ms to keep the test short; the expected message is fixed text
    // and does not follow the limit.
    const failure = await download({ idleMs: 150 }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkFailure);
    if (message) expect((failure as Error).message).toBe(message);
    // Exactly the bytes that arrived stay on disk, and the next call asks for the rest from that
    // offset.
    expect(await files.size(SAVE)).toBe(6_000);
    expect(warnings().at(-1)).toMatch(/^W DownloadClient 下载中断 \| NetworkFailure: /);
    await download();
    expect(await saved()).toEqual(PACKAGE);
    expect((await requests()).at(-1)).toBe("GET bytes=6000- 206");
    // A listener left behind here would add up with every download.
    expect(network.listenerCount).toBe(0);
  });

  it("stops a cancelled download at once and deletes what it had written", async () => {
    // The stall lasts 5 s while the test allows 2 s, so the abort has to break the wait instead of
    // being noticed when data comes again.
    await gateway.setSwitches({ packages: { deliveryFaults: [{ stallAfterBytes: 6_000, stallMs: 5_000 }] } });
    const cancel = new AbortController();
    const started = Date.now();
    const failure = await client()
      .download(
        gateway.packageUrl(NAME),
        SAVE,
        (received) => {
          // Aborts once all bytes before the stall have arrived, so something has been written
          // that must be deleted.
          if (received === 6_000) cancel.abort();
        },
        cancel.signal,
      )
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DownloadCancelled);
    expect(Date.now() - started).toBeLessThan(2_000);
    // Unlike a network failure, a cancellation leaves nothing to resume.
    expect(await files.exists(SAVE)).toBe(false);
    expect(network.listenerCount).toBe(0);
  });

  it("does not start a download cancelled before it began", async () => {
    const cancel = new AbortController();
    cancel.abort();
    const failure = await client()
      .download(gateway.packageUrl(NAME), SAVE, undefined, cancel.signal)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DownloadCancelled);
    // With no local file there is no HEAD probe either, so the list stays empty.
    expect(await requests()).toEqual([]);
  });

  it("ends with a network failure when no network is reported for the offline limit with no data", async () => {
    await gateway.setSwitches({ packages: { deliveryFaults: [{ stallAfterBytes: 6_000 }] } });
    let reported = false;
    // The long idle limit keeps that timeout out of the way, so the report of no network is what
    // ends the download. Data counts as live for 20 ms and the offline state has to last 60 ms.
    const failure = await client({ idleMs: 10_000, liveChunkMs: 20, offlineMs: 60 })
      .download(gateway.packageUrl(NAME), SAVE, (received) => {
        // The flag makes sure one timer is set, even if progress is reported again at 6,000 bytes.
        if (received < 6_000 || reported) return;
        reported = true;
        // The 40 ms delay exceeds the 20 ms for which the last chunk counts as live; an earlier
        // report would be ignored.
        setTimeout(() => network.set(ConnectivityState.none), 40);
      })
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: "NetworkFailure", message: "网络已断开" });
    expect(await files.size(SAVE)).toBe(6_000);
    expect(warnings()).toContain(`W DownloadClient 断网确认（1.5s 持续 none 且无数据），中断下载 | ${SAVE}`);
  });

  it("ignores a report of no network while data is still arriving", async () => {
    await gateway.setSwitches({ packages: { deliveryFaults: [{ stallAfterBytes: 6_000, stallMs: 200 }] } });
    // The report comes inside the progress callback, while the chunk has just arrived. The stall
    // of 200 ms outlasts the 50 ms offline limit, so a report that was acted on would end the
    // download.
    await client({ offlineMs: 50 }).download(gateway.packageUrl(NAME), SAVE, (received) => {
      if (received === 6_000) network.set(ConnectivityState.none);
    });
    expect(await saved()).toEqual(PACKAGE);
    expect(log.lines).toContain(`D DownloadClient connectivity none 被忽略（数据流仍活跃）| ${SAVE}`);
  });

  it("fails before any request when there is no network", async () => {
    network.set(ConnectivityState.none);
    await expect(download()).rejects.toThrow(new NetworkFailure("开始下载前检测到无网络连接"));
    // The check for network comes before the resume decision, so not even a HEAD is sent.
    expect(await requests()).toEqual([]);
  });

  it("deletes the file when its size is not the answer's length", async () => {
    // With gzip the answer's length counts the compressed bytes, while fetch hands over the
    // unpacked ones, so the 20,000 saved bytes do not match it.
    await gateway.setSwitches({ packages: { gzip: true } });
    const failure = await download().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).message).toMatch(/^文件大小不匹配 \| fileSize=20000 \| expected=\d+$/);
    expect(await files.exists(SAVE)).toBe(false);
    expect(warnings().at(-1)).toMatch(
      /^W DownloadClient 下载失败，删除损坏文件 \| HttpFailure: 文件大小不匹配/,
    );
  });

  it("fails with the status of an unexpected answer and deletes the file", async () => {
    const url = gateway.packageUrl("missing.zip");
    const failure = await client()
      .download(url, SAVE)
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: "HttpFailure", message: "HTTP 404", url });
    expect(await files.exists(SAVE)).toBe(false);
  });
});

describe("DownloadClient's wait for the answer's headers", () => {
  // Never answers; it settles when its signal is aborted, rejecting with the reason given there.
  // The failure a test sees therefore comes from the client's own abort.
  const hanging: typeof fetch = (_input, init) =>
    new Promise((_resolve, reject) =>
      init?.signal?.addEventListener("abort", () => reject(init.signal?.reason)),
    );
  // The header limit is far off, so the offline checks are what can end the wait in time.
  const limits = { offlineConfirmMs: 10, headersMs: 10_000, offlineMs: 30 };

  it("gives up after the header limit", async () => {
    const waiting = new DownloadClient({
      files,
      connectivity: network,
      fetch: hanging,
      limits: { headersMs: 40 },
    });
    await expect(waiting.download("http://cloud.invalid/p.zip", SAVE)).rejects.toThrow(
      new NetworkFailure("等待响应头超时（30s），网络可能已断开"),
    );
    expect(network.listenerCount).toBe(0);
  });

  it("gives up when no network is reported for the offline limit", async () => {
    const waiting = new DownloadClient({ files, connectivity: network, fetch: hanging, limits });
    const failure = waiting.download("http://cloud.invalid/p.zip", SAVE).catch((error: unknown) => error);
    // The delay lets the check before the download pass; with no network from the start the
    // failure would carry that check's message instead.
    setTimeout(() => network.set(ConnectivityState.none), 30);
    expect(await failure).toMatchObject({ message: "等待响应头时网络已断开" });
  });

  it("gives up when its own check confirms there is no network", async () => {
    // The first answer gets the download past its opening check. Once both are used up, every
    // further check finds no network.
    const answers = [ConnectivityState.connected, ConnectivityState.connected];
    // The listener is never called, so the client can learn of the lost network through its own
    // checks alone.
    const scripted: Connectivity = {
      check: async () => answers.shift() ?? ConnectivityState.none,
      onChange: () => () => {},
    };
    const waiting = new DownloadClient({ files, connectivity: scripted, fetch: hanging, limits });
    await expect(waiting.download("http://cloud.invalid/p.zip", SAVE)).rejects.toThrow(
      new NetworkFailure("检测到无网络连接"),
    );
    expect(warnings()).toEqual([
      "W DownloadClient 等待响应头时主动确认无网络，中断请求 | http://cloud.invalid/p.zip",
      `W DownloadClient 下载中断 | NetworkFailure: 检测到无网络连接 | ${SAVE}`,
    ]);
  });

  it("skips the size check for an answer without a length", async () => {
    const body = () =>
      new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(Uint8Array.of(1, 2, 3));
          controller.enqueue(Uint8Array.of(4));
          controller.close();
        },
      });
    // A response made from a stream carries no Content-Length header.
    const chunked: typeof fetch = async () => new Response(body(), { status: 200 });
    const seen: [number, number][] = [];
    await new DownloadClient({ files, connectivity: network, fetch: chunked, limits }).download(
      "http://cloud.invalid/p.zip",
      SAVE,
      (received, total) => seen.push([received, total]),
    );
    // The total stays -1 while chunks arrive (3 bytes, then 1 more); the closing report gives the
    // received count as the total.
    expect(seen).toEqual([
      [3, -1],
      [4, -1],
      [4, 4],
    ]);
    expect(await files.size(SAVE)).toBe(4);
  });
});
