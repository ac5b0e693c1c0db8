import type { StreamSubscription } from "../broadcast_stream";
import type { PlatformStream } from "./platform_stream";

interface Listener<T> {
  readonly onData: (value: T) => void;
  readonly onError?: (error: unknown) => void;
  active: boolean;
}

/**
 * A platform stream fed by whoever knows the platform's events: values and failures reach the
 * listeners after the emitting code has run. A state stream (`EventStream.ofState`) first gives a
 * new listener the latest value, once there is one, as the platform's state streams do.
 */
export class EventStream<T> implements PlatformStream<T> {
  private listeners: readonly Listener<T>[] = [];
  private current: { value: T } | null;

  private constructor(
    private readonly replays: boolean,
    initial: { value: T } | null,
  ) {
    this.current = initial;
  }

  static ofEvents<T>(): EventStream<T> {
    return new EventStream<T>(false, null);
  }

  /** Without an initial value, listeners wait for the first one. */
  static ofState<T>(...initial: [] | [T]): EventStream<T> {
    return new EventStream<T>(true, initial.length === 0 ? null : { value: initial[0] as T });
  }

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
    if (this.replays) this.current = { value };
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
