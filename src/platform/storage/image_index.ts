/** One picture of the image file cache: the URL it came from and the file that holds it. */
export interface ImageIndexEntry {
  readonly key: string;
  readonly fileName: string;
  readonly size: number;
  /** When the picture was stored, in milliseconds since the epoch. */
  readonly storedAt: number;
}

/** Which pictures to let go: those stored before `storedBefore`, then the oldest beyond `maxBytes` in all. */
export interface ImagePrunePolicy {
  readonly storedBefore?: number;
  readonly maxBytes?: number;
}

/** The list of cached pictures, kept apart from the files so that it can be listed and pruned. */
export interface ImageIndex {
  put(entry: ImageIndexEntry): Promise<void>;
  get(key: string): Promise<ImageIndexEntry | null>;
  /** Oldest first. */
  list(): Promise<ImageIndexEntry[]>;
  /** The entries the policy lets go, oldest first; they stay listed until removed. */
  prunable(policy: ImagePrunePolicy): Promise<ImageIndexEntry[]>;
  remove(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}
