import type { DownloadProgress } from "../base_http/download_transfer";

/** Where the download's share of the loading card ends, and the unpacking's. */
const DOWNLOAD_END = 0.6;
const UNPACK_END = 0.95;
/** Progress goes out as (done, total) of this many parts. */
export const INSTALL_PROGRESS_PARTS = 10_000;

const share = (done: number, total: number) => Math.min(1, Math.max(0, done / total));

/**
 * One progress for the whole install, so that the loading card reaches its end only when the new
 * resources are in place: downloads fill the first part, unpacking the next, and the end comes
 * once the run has switched over and cleaned up.
 */
export class InstallProgress {
  constructor(private readonly report: DownloadProgress | undefined) {}

  /** A download's bytes; a download that starts again starts the card from the beginning. */
  readonly download = (received: number, total: number): void => {
    if (total > 0) this.publish(share(received, total) * DOWNLOAD_END);
  };

  readonly unpack = (written: number, total: number): void => {
    if (total > 0) this.publish(DOWNLOAD_END + share(written, total) * (UNPACK_END - DOWNLOAD_END));
  };

  finished(): void {
    this.publish(1);
  }

  private publish(fraction: number): void {
    this.report?.(Math.round(fraction * INSTALL_PROGRESS_PARTS), INSTALL_PROGRESS_PARTS);
  }
}
