/** Bytes written piece after piece; what was written is in the file once the writer is closed. */
export interface FileWriter {
  write(data: Uint8Array): Promise<void>;
  /** Closing again does nothing. */
  close(): Promise<void>;
}

export interface FileEntry {
  readonly name: string;
  readonly kind: "file" | "directory";
}

/**
 * The app's files. Writing a file creates its folders; reading a file that is not there answers
 * null; removing one that is not there does nothing.
 */
export interface FileStore {
  readBytes(path: string): Promise<Uint8Array | null>;
  readText(path: string): Promise<string | null>;
  writeBytes(path: string, data: Uint8Array): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  /** Adds to the end of the file, creating it when it is not there. */
  append(path: string, data: Uint8Array): Promise<void>;
  /**
   * A writer for a long stream of pieces (a download), without copying the file per piece. "write"
   * empties the file first; "append" keeps it. Either creates the file when it is not there.
   */
  openWriter(path: string, mode: "write" | "append"): Promise<FileWriter>;
  /** The file's size in bytes, or null when there is no such file. */
  size(path: string): Promise<number | null>;
  /** When the file was last written, in epoch milliseconds; null when there is no such file. */
  modifiedAt(path: string): Promise<number | null>;
  exists(path: string): Promise<boolean>;
  /** A folder goes with everything in it. */
  remove(path: string): Promise<void>;
  /** The entries of a folder; none when it is not there. */
  list(path: string): Promise<FileEntry[]>;
  /** Moves a file or folder, replacing what is at the destination. */
  rename(from: string, to: string): Promise<void>;
  makeDirectory(path: string): Promise<void>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export const encodeText = (text: string): Uint8Array => encoder.encode(text);
export const decodeText = (bytes: Uint8Array): string => decoder.decode(bytes);
