/**
 * Carries (channel, bytes) messages between the module and the host, with a reply for each.
 * A null reply means nobody answered: no handler on the other side, or a handler that failed.
 */
export type MessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null> | Uint8Array | null;

export interface HostBridge {
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  /** Installs or, with null, removes the handler of a channel. */
  setHandler(channel: string, handler: MessageHandler | null): void;
}

/** Everything that crosses a bridge, for tools that watch the traffic. */
export interface BridgeTraffic {
  direction: "out" | "in";
  kind: "call" | "reply";
  channel: string;
  id: number;
  bytes: Uint8Array | null;
}

export type Envelope =
  | { type: "call"; id: number; channel: string; bytes: Uint8Array | null }
  | { type: "reply"; id: number; channel: string; bytes: Uint8Array | null };

/** Moves envelopes to the other side and hands over the ones that arrive. */
export interface EnvelopeCarrier {
  post(envelope: Envelope): void;
  listen(receive: (envelope: Envelope) => void): () => void;
}

interface PendingCall {
  channel: string;
  resolve: (bytes: Uint8Array | null) => void;
}

/** A bridge over any carrier of envelopes: numbers calls, matches replies, runs handlers. */
export class EnvelopeBridge implements HostBridge {
  private readonly handlers = new Map<string, MessageHandler>();
  private readonly pending = new Map<number, PendingCall>();
  private readonly watchers = new Set<(traffic: BridgeTraffic) => void>();
  private readonly stopListening: () => void;
  private nextId = 1;

  constructor(private readonly carrier: EnvelopeCarrier) {
    this.stopListening = carrier.listen((envelope) => this.receive(envelope));
  }

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, { channel, resolve });
      this.post({ type: "call", id, channel, bytes: message });
    });
  }

  setHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Reports every envelope in both directions; returns the way to stop. */
  watch(watcher: (traffic: BridgeTraffic) => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /** Stops listening and answers every call still waiting with no reply. */
  close(): void {
    this.stopListening();
    for (const { resolve } of this.pending.values()) resolve(null);
    this.pending.clear();
  }

  private post(envelope: Envelope): void {
    this.report("out", envelope);
    this.carrier.post(envelope);
  }

  private receive(envelope: Envelope): void {
    this.report("in", envelope);
    if (envelope.type === "reply") {
      this.deliverReply(envelope);
      return;
    }
    void this.answer(envelope);
  }

  // The id alone would hand a call the answer meant for another channel's call, should the other
  // side mix up its ids; such a reply answers nothing, and the call waits for its own.
  private deliverReply(reply: Envelope): void {
    const waiting = this.pending.get(reply.id);
    if (waiting?.channel !== reply.channel) {
      console.error(`A reply on ${reply.channel} with id ${reply.id} matches no waiting call: dropped`);
      return;
    }
    this.pending.delete(reply.id);
    waiting.resolve(reply.bytes);
  }

  private async answer(call: Envelope): Promise<void> {
    const handler = this.handlers.get(call.channel);
    let reply: Uint8Array | null = null;
    if (handler) {
      try {
        reply = await handler(call.bytes);
      } catch {
        // A failing handler answers nothing; the handler layer logs why.
        reply = null;
      }
    }
    this.post({ type: "reply", id: call.id, channel: call.channel, bytes: reply });
  }

  private report(direction: BridgeTraffic["direction"], envelope: Envelope): void {
    const traffic: BridgeTraffic = {
      direction,
      kind: envelope.type,
      channel: envelope.channel,
      id: envelope.id,
      bytes: envelope.bytes,
    };
    for (const watcher of this.watchers) {
      try {
        watcher(traffic);
      } catch (error) {
        // A watcher only looks on: its failure must not stop the message.
        console.error(error);
      }
    }
  }
}
