/** A listener's hold on a stream; cancelling stops every delivery not yet made to it. */
export interface StreamSubscription {
  cancel(): void;
}

/**
 * A broadcast of values to any number of listeners. Delivery comes after the posting code has
 * returned, in subscription order, each listener seeing the values in the order they were posted;
 * a listener gets only what was posted after it subscribed, and nothing is replayed.
 */
export class BroadcastStream<T> {
  private listeners: readonly { readonly onData: (value: T) => void; active: boolean }[] = [];

  listen(onData: (value: T) => void): StreamSubscription {
    const listener = { onData, active: true };
    this.listeners = [...this.listeners, listener];
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((other) => other !== listener);
      },
    };
  }

  add(value: T): void {
    const receivers = this.listeners;
    queueMicrotask(() => {
      for (const listener of receivers) if (listener.active) listener.onData(value);
    });
  }
}
