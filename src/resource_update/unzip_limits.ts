/** What one package may unpack to, whatever its headers claim. */
export interface UnzipLimits {
  /** Sum of the entries' unpacked sizes. */
  readonly maxUnpackedBytes: number;
  readonly maxEntries: number;
}

export const DEFAULT_UNZIP_LIMITS: UnzipLimits = Object.freeze({
  maxUnpackedBytes: 500 * 1024 * 1024,
  maxEntries: 20_000,
});
