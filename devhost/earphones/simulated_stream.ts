import type { PlatformStream } from "../../src/platform/bluetooth/platform_stream";
import type { StreamSubscription } from "../../src/platform/broadcast_stream";

interface Listener<T> {
  readonly onData: (value: T) => void;
  readonly onError?: (error: unknown) => void;
  active: boolean;
}

/**
 * A platform stream of the simulated phone: values and failures reach the listeners after the
 * emitting code has run. With `replayCurrent`, a new listener first gets the latest value, as the
 * platform's state streams do.
 */
export class SimulatedStream<T> implements PlatformStream<T> {
  private listeners: readonly Listener<T>[] = [];

  constructor(private current: { value: T } | null = null) {}

  get latest(): T | undefined {
    return this.current?.value;
  }

  listen(onData: (value: T) => void, onError?: (error: unknown) => void): StreamSubscription {
    const listener: Listener<T> = { onData, onError, active: true };
    this.listeners = [...this.listeners, listener];
    const current = this.current;
    if (current) queueMicrotask(() => listener.active && listener.onData(current.value));
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((other) => other !== listener);
      },
    };
  }

  emit(value: T): void {
    if (this.current) this.current = { value };
    this.deliver((listener) => listener.onData(value));
  }

  fail(error: unknown): void {
    this.deliver((listener) => listener.onError?.(error));
  }

  private deliver(call: (listener: Listener<T>) => void): void {
    const receivers = this.listeners;
    queueMicrotask(() => {
      for (const listener of receivers) if (listener.active) call(listener);
    });
  }
}
