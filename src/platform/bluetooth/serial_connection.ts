/** What has been queued on a serial connection's output, and when the platform has written it. */
export interface SerialOutput {
  add(bytes: Uint8Array): void;
  /** Settles once every byte added so far has been written; rejects when the write failed. */
  readonly allSent: Promise<void>;
}

/** An open Bluetooth serial (SPP) connection of the platform's serial client. */
export interface SerialConnection {
  readonly isConnected: boolean;
  readonly output: SerialOutput;
  /** Calls `onData` with every chunk received and `onDone` when the stream closes; returns the way to stop. */
  listen(
    onData: (chunk: Uint8Array) => void,
    onDone: () => void,
    onError: (error: unknown) => void,
  ): () => void;
  /** Closes the connection once its output has been written. */
  finish(): Promise<void>;
  /** Closes the connection at once. */
  close(): void;
}
