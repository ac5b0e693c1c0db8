import type { Connectivity } from "../platform/connectivity";
import type { FileStore, FileWriter } from "../platform/storage/file_store";
import { BaseHttpLog } from "./base_http_log";
import { DownloadCancelled, HttpFailure, NetworkFailure } from "./download_failures";
import type { DownloadLimits } from "./download_limits";
import { confirmOffline, reportsNone } from "./offline_check";

const TAG = "DownloadClient";

export type DownloadProgress = (received: number, total: number) => void;

export interface TransferContext {
  readonly files: FileStore;
  readonly connectivity: Connectivity;
  readonly limits: DownloadLimits;
  readonly fetch: typeof fetch;
  readonly now: () => number;
  /** Cancels the transfer wherever it is. */
  readonly signal?: AbortSignal;
}

/**
 * One transfer of `url` into `savePath` from `offset`: the request, the answer's status, and the
 * body written chunk by chunk. Only the file outlives it: timers, subscriptions and the writer
 * are released however it ends.
 */
export async function transfer(
  context: TransferContext,
  url: string,
  savePath: string,
  offset: number,
  onProgress: DownloadProgress | undefined,
): Promise<void> {
  const { files, connectivity, limits } = context;
  if (context.signal?.aborted) throw new DownloadCancelled(url);
  if (await confirmOffline(connectivity, limits.offlineConfirmMs)) {
    throw new NetworkFailure("开始下载前检测到无网络连接");
  }
  const ranged = offset > 0;
  const headers: Record<string, string> = { "Accept-Encoding": "identity" };
  if (ranged) headers.Range = `bytes=${offset}-`;
  const controller = new AbortController();
  const answer = await waitForHeaders(context, url, headers, controller);
  const contentLength = readContentLength(answer.headers);
  BaseHttpLog.i(
    TAG,
    `下载响应 | status=${answer.status} | contentLength=${contentLength} | resumeOffset=${offset} | ${url}`,
  );

  if (answer.status === 416 && ranged) {
    await discard(answer);
    BaseHttpLog.w(TAG, `416 Range 无效，删除重下 | offset=${offset}`);
    await files.remove(savePath);
    onProgress?.(0, -1);
    return transfer(context, url, savePath, 0, onProgress);
  }
  if (answer.status !== 200 && answer.status !== 206) {
    await discard(answer);
    throw new HttpFailure(`HTTP ${answer.status}`, url);
  }
  if (answer.status === 200 && ranged) {
    BaseHttpLog.w(TAG, `服务器返回 200（忽略 Range），从头写入 | ${savePath}`);
  }
  const appending = ranged && answer.status === 206;
  const total = contentLength > 0 ? contentLength : -1;
  BaseHttpLog.i(
    TAG,
    `开始写入 | mode=${appending ? "append" : "write"} | thisSessionTotal=${total} | resumeOffset=${offset} | ${savePath}`,
  );
  const writer = await files.openWriter(savePath, appending ? "append" : "write");
  let body: { received: number; chunks: number };
  try {
    body = await receiveBody(context, answer, controller, writer, total, savePath, onProgress);
  } finally {
    await writer.close();
  }
  const fileSize = (await files.size(savePath)) ?? 0;
  const expected = appending ? offset + contentLength : contentLength;
  BaseHttpLog.i(
    TAG,
    `写入完成 | chunks=${body.chunks} | thisSessionReceived=${body.received}B | fileSize=${fileSize}B | ` +
      `expectedContentLength=${expected} | ${savePath}`,
  );
  if (contentLength > 0 && fileSize !== expected) {
    throw new HttpFailure(`文件大小不匹配 | fileSize=${fileSize} | expected=${expected}`, url);
  }
  onProgress?.(body.received, body.received);
}

/** The first of: the answer, a confirmed loss of network, the time limit, a failed send. */
function waitForHeaders(
  { connectivity, limits, fetch, signal }: TransferContext,
  url: string,
  headers: Record<string, string>,
  controller: AbortController,
): Promise<Response> {
  return new Promise<Response>((resolve, reject) => {
    let settled = false;
    let offlineTimer: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      settled = true;
      clearTimeout(offlineTimer);
      clearTimeout(headerTimer);
      stopWatching();
      signal?.removeEventListener("abort", cancel);
    };
    const abort = (cause: unknown) => {
      if (settled) return;
      finish();
      controller.abort(cause);
      reject(cause);
    };
    const cancel = () => abort(new DownloadCancelled(url));
    signal?.addEventListener("abort", cancel);
    const stopWatching = connectivity.onChange((report) => {
      clearTimeout(offlineTimer);
      if (!reportsNone(report)) return;
      offlineTimer = setTimeout(() => {
        BaseHttpLog.w(TAG, `等待响应头时断网确认（1.5s），中断请求 | ${url}`);
        abort(new NetworkFailure("等待响应头时网络已断开"));
      }, limits.offlineMs);
    });
    const headerTimer = setTimeout(
      () => abort(new NetworkFailure("等待响应头超时（30s），网络可能已断开")),
      limits.headersMs,
    );
    void confirmOffline(connectivity, limits.offlineConfirmMs).then((offline) => {
      if (!offline || settled) return;
      BaseHttpLog.w(TAG, `等待响应头时主动确认无网络，中断请求 | ${url}`);
      abort(new NetworkFailure("检测到无网络连接"));
    });
    fetch(url, { headers, signal: controller.signal }).then(
      (answer) => {
        if (settled) return void discard(answer);
        finish();
        resolve(answer);
      },
      (error: unknown) => abort(platformFailure(error)),
    );
  });
}

async function receiveBody(
  { connectivity, limits, now, signal }: TransferContext,
  answer: Response,
  controller: AbortController,
  writer: FileWriter,
  total: number,
  savePath: string,
  onProgress: DownloadProgress | undefined,
): Promise<{ received: number; chunks: number }> {
  let received = 0;
  let chunks = 0;
  let lastChunkAt: number | undefined;
  let settled = false;
  let idleTimer: ReturnType<typeof setTimeout> | undefined;
  let offlineTimer: ReturnType<typeof setTimeout> | undefined;
  let finishBody: () => void = () => {};
  let failBody: (cause: unknown) => void = () => {};
  const outcome = new Promise<void>((resolve, reject) => {
    finishBody = resolve;
    failBody = reject;
  });
  const reader = (answer.body ?? new ReadableStream<Uint8Array>({ start: (c) => c.close() })).getReader();
  const stopTimers = () => {
    clearTimeout(idleTimer);
    clearTimeout(offlineTimer);
  };
  // Only the first end counts; dropping the connection frees the socket at once.
  const abort = (cause: unknown) => {
    if (settled) return;
    settled = true;
    stopTimers();
    reader.cancel(cause).catch(() => {});
    controller.abort(cause);
    failBody(cause);
  };
  const armIdle = () => {
    clearTimeout(idleTimer);
    idleTimer = setTimeout(() => {
      BaseHttpLog.w(TAG, `数据流超时（6s 无数据），中断下载 | ${savePath}`);
      abort(new NetworkFailure("数据流超时（6s 无数据），网络已断开"));
    }, limits.idleMs);
  };
  const stopWatching = connectivity.onChange((report) => {
    if (!reportsNone(report)) {
      clearTimeout(offlineTimer);
      return;
    }
    if (lastChunkAt !== undefined && now() - lastChunkAt < limits.liveChunkMs) {
      BaseHttpLog.d(TAG, `connectivity none 被忽略（数据流仍活跃）| ${savePath}`);
      return;
    }
    clearTimeout(offlineTimer);
    offlineTimer = setTimeout(() => {
      BaseHttpLog.w(TAG, `断网确认（1.5s 持续 none 且无数据），中断下载 | ${savePath}`);
      abort(new NetworkFailure("网络已断开"));
    }, limits.offlineMs);
  });
  const pump = async () => {
    for (;;) {
      const { done, value } = await reader.read().catch((error: unknown) => {
        throw platformFailure(error);
      });
      if (settled || done) return;
      lastChunkAt = now();
      clearTimeout(offlineTimer);
      armIdle();
      await writer.write(value);
      if (settled) return;
      received += value.byteLength;
      chunks += 1;
      onProgress?.(received, total);
    }
  };
  const cancel = () => abort(new DownloadCancelled(savePath));
  signal?.addEventListener("abort", cancel);
  armIdle();
  pump().then(() => {
    if (settled) return;
    settled = true;
    stopTimers();
    finishBody();
  }, abort);
  try {
    await outcome;
    return { received, chunks };
  } finally {
    stopTimers();
    stopWatching();
    signal?.removeEventListener("abort", cancel);
  }
}

/** `fetch` fails only when the platform could not reach the server or lost the connection. */
function platformFailure(error: unknown): NetworkFailure {
  return new NetworkFailure(String(error), { cause: error });
}

function readContentLength(headers: Headers): number {
  const text = headers.get("content-length");
  return text !== null && /^\d+$/.test(text.trim()) ? Number(text) : -1;
}

async function discard(answer: Response): Promise<void> {
  await answer.body?.cancel().catch(() => {});
}
