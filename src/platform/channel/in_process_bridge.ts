import { type Envelope, EnvelopeBridge, type EnvelopeCarrier } from "./bridge";

/** Two connected bridges in one process, for tests: what one side posts, the other receives. */
export function createInProcessBridgePair(): { module: EnvelopeBridge; host: EnvelopeBridge } {
  const toHost = new Set<(envelope: Envelope) => void>();
  const toModule = new Set<(envelope: Envelope) => void>();
  const carrier = (
    outbox: Set<(e: Envelope) => void>,
    inbox: Set<(e: Envelope) => void>,
  ): EnvelopeCarrier => ({
    // Delivered on a later task, as a real host would, with a copy of the bytes.
    post: (envelope) => {
      const copy = { ...envelope, bytes: envelope.bytes ? envelope.bytes.slice() : null };
      queueMicrotask(() => {
        for (const receive of outbox) receive(copy);
      });
    },
    listen: (receive) => {
      inbox.add(receive);
      return () => inbox.delete(receive);
    },
  });
  return {
    module: new EnvelopeBridge(carrier(toHost, toModule)),
    host: new EnvelopeBridge(carrier(toModule, toHost)),
  };
}
