/** The download client's time limits, in milliseconds. */
export interface DownloadLimits {
  /** From sending the request to the answer's headers (connecting included). */
  readonly headersMs: number;
  /** Without a chunk of the body. */
  readonly idleMs: number;
  /** A report of no network that lasts this long ends the transfer. */
  readonly offlineMs: number;
  /** How long "no network" must last before a check confirms it. */
  readonly offlineConfirmMs: number;
  /** A report of no network is ignored while the last chunk is younger than this. */
  readonly liveChunkMs: number;
  readonly probeConnectMs: number;
  readonly probeReceiveMs: number;
}

export const DEFAULT_DOWNLOAD_LIMITS: DownloadLimits = Object.freeze({
  headersMs: 30_000,
  idleMs: 6_000,
  offlineMs: 1_500,
  offlineConfirmMs: 1_500,
  liveChunkMs: 1_000,
  probeConnectMs: 30_000,
  probeReceiveMs: 120_000,
});
