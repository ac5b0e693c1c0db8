/*
 * Saves a file from a URL in three stages: a check for network, a decision about bytes already on
 * disk, and the transfer. The decision weighs the local size against a HEAD answer and gives the
 * transfer its starting offset. The kind of error the transfer throws then settles whether the
 * partial file stays. Files, connectivity, limits and clock travel through the stages in a context
 * built anew for each download.
 */
import { type Connectivity, connectivity } from "../platform/connectivity";
import { defineEnum, type MemberOf } from "../platform/enumeration";
import { parseIntegerText } from "../platform/json_read";
import { appDirectories } from "../platform/storage/app_directories";
import type { FileStore } from "../platform/storage/file_store";
import { BaseHttpLog } from "./base_http_log";
import { DownloadCancelled, HttpFailure, NetworkFailure } from "./download_failures";
import { DEFAULT_DOWNLOAD_LIMITS, type DownloadLimits } from "./download_limits";
import { type DownloadProgress, type TransferContext, transfer } from "./download_transfer";
import { HttpClient } from "./http_client";
import { confirmOffline } from "./offline_check";

const TAG = "DownloadClient";

export const ResumeDecision = defineEnum("ResumeDecision", {
  resume: "resume",
  restart: "restart",
  alreadyComplete: "alreadyComplete",
});
/**
 * The offset is the count of bytes already saved, and is above 0 for `resume` alone.
 */
type Decision = { action: MemberOf<typeof ResumeDecision>; resumeOffset: number };

export interface ServerProbe {
  readonly acceptRanges: boolean;
  /**
   * Undefined when the HEAD answer names no length; a resume is still tried then.
   */
  readonly contentLength: number | undefined;
}

export interface DownloadClientOptions {
  /** The app's files by default, looked up at each download. */
  readonly files?: FileStore;
  readonly connectivity?: Connectivity;
  readonly limits?: Partial<DownloadLimits>;
  /**
   * Serves both the HEAD probe and the transfer.
   */
  readonly fetch?: typeof fetch;
  readonly now?: () => number;
}

let shared: DownloadClient | null = null;

/**
 * Downloads one file into the app's files, resuming a partial file when the server allows and
 * giving up quickly without network. A network failure keeps the partial file for the next
 * call; an HTTP failure deletes it.
 */
export class DownloadClient {
  private readonly options: DownloadClientOptions;
  private readonly limits: DownloadLimits;
  private readonly probeClient: HttpClient;

  constructor(options: DownloadClientOptions = {}) {
    this.options = options;
    // Given limits replace the defaults key by key; a key passed as undefined replaces its default
    // too.
    this.limits = { ...DEFAULT_DOWNLOAD_LIMITS, ...options.limits };
    this.probeClient = new HttpClient({
      connectTimeoutMs: this.limits.probeConnectMs,
      receiveTimeoutMs: this.limits.probeReceiveMs,
      fetch: options.fetch,
    });
  }

  /**
   * Made with default options on first access and shared from then on.
   */
  static get instance(): DownloadClient {
    shared ??= new DownloadClient();
    return shared;
  }

  /** Answers the saved file's path once the file is complete; `signal` cancels it. */
  async download(
    url: string,
    savePath: string,
    onProgress?: DownloadProgress,
    signal?: AbortSignal,
  ): Promise<string> {
    const context = { ...this.context(), signal };
    // Thrown outside the `try`, so a partial file from an earlier call stays untouched.
    if (await this.isOffline(context)) throw new NetworkFailure("开始下载前检测到无网络连接");
    const decision = await this.evaluateResume(context, url, savePath);
    if (decision.action === ResumeDecision.alreadyComplete) return savePath;
    try {
      await transfer(context, url, savePath, decision.resumeOffset, onProgress);
      const size = await context.files.size(savePath);
      // A plain error matches none of the branches below, so it is passed on without a log line.
      if (size === null) throw new Error(`下载完成但文件不存在: ${savePath}`);
      BaseHttpLog.i(TAG, `下载完成 | ${size}B | ${savePath}`);
      return savePath;
    } catch (error) {
      // Bytes that arrived before the network broke are still good: with 6,000 saved, the next
      // call asks for `bytes=6000-`. After an HTTP failure, such as a size mismatch, the content
      // cannot be built upon, and a cancelled download is not kept.
      if (error instanceof NetworkFailure) {
        BaseHttpLog.w(TAG, `下载中断 | ${error} | ${savePath}`);
      } else if (error instanceof HttpFailure) {
        BaseHttpLog.w(TAG, `下载失败，删除损坏文件 | ${error} | ${savePath}`);
        await context.files.remove(savePath);
      } else if (error instanceof DownloadCancelled) {
        BaseHttpLog.i(TAG, `下载已取消，删除部分文件 | ${savePath}`);
        await context.files.remove(savePath);
      }
      // The caller gets the original error in every case; errors of other kinds leave the file as
      // it is.
      throw error;
    }
  }

  private context(): TransferContext {
    // The default fetch is wrapped so that the global one is looked up at each call, and a later
    // replacement of it takes effect.
    return {
      files: this.options.files ?? appDirectories().files,
      connectivity: this.options.connectivity ?? connectivity(),
      limits: this.limits,
      fetch: this.options.fetch ?? ((input, init) => globalThis.fetch(input, init)),
      now: this.options.now ?? Date.now,
    };
  }

  private isOffline(context: TransferContext): Promise<boolean> {
    return confirmOffline(context.connectivity, context.limits.offlineConfirmMs);
  }

  /**
   * For a server length of 20,000, a local file of 5,000 bytes resumes at 5,000, one of 20,000 is
   * complete, and one of 25,000 is deleted. Wherever local bytes exist, the file is removed before
   * `restart` is returned, so the transfer begins without them.
   */
  private async evaluateResume(context: TransferContext, url: string, savePath: string): Promise<Decision> {
    const restart = { action: ResumeDecision.restart, resumeOffset: 0 };
    const { files } = context;
    const localSize = await files.size(savePath);
    // Nothing to resume, so the HEAD request is saved.
    if (localSize === null || localSize === 0) return restart;
    const probe = await this.probe(context, url);
    if (probe === undefined) {
      BaseHttpLog.w(TAG, `探测服务器失败，从头下载 | ${url}`);
      await files.remove(savePath);
      return restart;
    }
    if (!probe.acceptRanges) {
      BaseHttpLog.w(TAG, `服务器不支持 Range，从头下载 | ${url}`);
      await files.remove(savePath);
      return restart;
    }
    const serverLength = probe.contentLength;
    // A missing or zero length cannot be compared, so the code falls through to a resume. If the
    // file was in fact complete, the server refuses the range with 416 and the transfer starts
    // over.
    if (serverLength !== undefined && serverLength > 0) {
      if (serverLength === localSize) {
        BaseHttpLog.i(TAG, `本地文件已完整，跳过下载 | ${localSize}B | ${savePath}`);
        return { action: ResumeDecision.alreadyComplete, resumeOffset: 0 };
      }
      if (serverLength < localSize) {
        BaseHttpLog.w(TAG, `本地文件过大，删除重下 | local=${localSize} > server=${serverLength}`);
        await files.remove(savePath);
        return restart;
      }
    }
    BaseHttpLog.i(TAG, `断点续传 | 已有 ${localSize}B / ${serverLength ?? "unknown"} | ${savePath}`);
    return { action: ResumeDecision.resume, resumeOffset: localSize };
  }

  /** The server's ranges and length; any failure gives no probe, which only costs the resume. */
  private async probe(context: TransferContext, url: string): Promise<ServerProbe | undefined> {
    if (await this.isOffline(context)) {
      BaseHttpLog.w(TAG, `HEAD 探测前确认无网络，跳过 | ${url}`);
      return undefined;
    }
    try {
      // Asks for the unencoded body, since the length of a compressed one could not be compared
      // with the size of the saved file.
      const response = await this.probeClient.request({
        method: "HEAD",
        path: url,
        headers: { "Accept-Encoding": "identity" },
      });
      const length = response.headers.get("content-length")?.[0];
      return {
        acceptRanges: response.headers.get("accept-ranges")?.[0]?.toLowerCase() === "bytes",
        contentLength: length === undefined ? undefined : parseIntegerText(length.trim()),
      };
    } catch (error) {
      // Timeouts end up here, and so does an error status such as 500.
      BaseHttpLog.w(TAG, `HEAD 探测异常: ${String(error)}`);
      return undefined;
    }
  }
}
