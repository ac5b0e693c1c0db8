import type { HostBridge } from "./bridge";
import { HostChannelError, INVALID_REPLY_CODE } from "./channel_error";
import type { HostValue } from "./host_value";
import { decodeReply, invokeMethod } from "./method_channel";

export interface EventStreamListener {
  readonly onData?: (event: HostValue) => void;
  readonly onError?: (error: HostChannelError) => void;
}

export interface EventSubscription {
  cancel(): void;
}

/**
 * The host messaging library's event stream on one channel: "listen" starts the host's events and
 * "cancel" stops them; each event arrives as a success or failure envelope on the same channel,
 * (the replies of a method call), and an empty message ends the stream. The host is asked once, however many listen: it is a
 * broadcast.
 */
export class EventChannel {
  private listeners: readonly EventStreamListener[] = [];

  constructor(
    readonly name: string,
    private readonly bridge: () => HostBridge,
  ) {}

  listen(listener: EventStreamListener): EventSubscription {
    const first = this.listeners.length === 0;
    this.listeners = [...this.listeners, listener];
    if (first) this.start();
    return {
      cancel: () => {
        if (!this.listeners.includes(listener)) return;
        this.listeners = this.listeners.filter((other) => other !== listener);
        if (this.listeners.length === 0) this.stop();
      },
    };
  }

  private start(): void {
    const bridge = this.bridge();
    bridge.setHandler(this.name, async (message) => {
      if (message === null) {
        this.listeners = [];
        bridge.setHandler(this.name, null);
      } else {
        this.deliver(message);
      }
      return null;
    });
    invokeMethod(bridge, this.name, "listen", null).catch((error: unknown) => this.fail(error));
  }

  private stop(): void {
    const bridge = this.bridge();
    bridge.setHandler(this.name, null);
    invokeMethod(bridge, this.name, "cancel", null).catch(() => {});
  }

  private deliver(message: Uint8Array): void {
    let event: HostValue;
    try {
      event = decodeReply(message, this.name);
    } catch (error) {
      this.fail(error);
      return;
    }
    for (const listener of this.listeners) listener.onData?.(event);
  }

  private fail(error: unknown): void {
    const failure =
      error instanceof HostChannelError
        ? error
        : new HostChannelError(INVALID_REPLY_CODE, String(error), this.name);
    for (const listener of this.listeners) listener.onError?.(failure);
  }
}
