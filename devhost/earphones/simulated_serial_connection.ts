import type { SerialConnection, SerialOutput } from "../../src/platform/bluetooth/serial_connection";
import type { SimulatedEarphones } from "./simulated_earphones";

type Listener = {
  readonly onData: (chunk: Uint8Array) => void;
  readonly onDone: () => void;
};

/**
 * A serial connection to simulated earphones: what is written reaches them after the writer's
 * code has run, and their answers to one write come back as one chunk.
 */
export class SimulatedSerialConnection implements SerialConnection {
  isConnected = true;
  /** The failure every later write ends with; null writes normally. */
  writeFailure: Error | null = null;
  private listeners: readonly Listener[] = [];
  private pending: Promise<void> = Promise.resolve();

  readonly output: SerialOutput;

  constructor(private readonly earphones: SimulatedEarphones) {
    const connection = this;
    this.output = {
      add: (bytes) => {
        const copy = bytes.slice();
        const failure = this.writeFailure;
        // A failed write fails only itself: the next one starts from a settled queue.
        this.pending = this.pending
          .catch(() => undefined)
          .then(() => {
            if (failure) throw failure;
            this.deliver(this.earphones.receive(copy).flat());
          });
      },
      get allSent() {
        return connection.pending;
      },
    };
  }

  listen(onData: (chunk: Uint8Array) => void, onDone: () => void): () => void {
    const listener = { onData, onDone };
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((other) => other !== listener);
    };
  }

  async finish(): Promise<void> {
    await this.pending.catch(() => undefined);
    this.close();
  }

  close(): void {
    if (!this.isConnected) return;
    this.isConnected = false;
    for (const listener of this.listeners) listener.onDone();
  }

  /** The earphones' own report, not an answer to a write. */
  push(bytes: readonly number[]): void {
    this.deliver([...bytes]);
  }

  private deliver(bytes: number[]): void {
    if (bytes.length === 0) return;
    const chunk = Uint8Array.from(bytes);
    for (const listener of this.listeners) listener.onData(chunk);
  }
}
