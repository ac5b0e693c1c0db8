import type { Envelope, EnvelopeCarrier } from "./bridge";

const MARK = "vexo-bridge";

interface PostedEnvelope {
  mark: typeof MARK;
  type: Envelope["type"];
  id: number;
  channel: string;
  bytes: ArrayBuffer | null;
}

/**
 * Envelopes between two windows (the module's frame and the simulated host's page). Only messages
 * from the peer window and its origin are taken; the bytes travel as transferred buffers.
 */
export function postMessageCarrier(
  self: Window,
  peer: () => Window | null,
  peerOrigin: string,
): EnvelopeCarrier {
  return {
    post(envelope) {
      const target = peer();
      if (!target) return;
      const buffer = envelope.bytes ? envelope.bytes.slice().buffer : null;
      const posted: PostedEnvelope = { mark: MARK, ...envelope, bytes: buffer };
      target.postMessage(posted, peerOrigin, buffer ? [buffer] : []);
    },
    listen(receive) {
      const onMessage = (event: MessageEvent) => {
        if (event.source !== peer() || event.origin !== peerOrigin) return;
        const envelope = readPostedEnvelope(event.data);
        if (envelope) receive(envelope);
      };
      self.addEventListener("message", onMessage);
      return () => self.removeEventListener("message", onMessage);
    },
  };
}

function readPostedEnvelope(data: unknown): Envelope | null {
  if (typeof data !== "object" || data === null) return null;
  const posted = data as Partial<PostedEnvelope>;
  if (posted.mark !== MARK || (posted.type !== "call" && posted.type !== "reply")) return null;
  if (typeof posted.id !== "number" || typeof posted.channel !== "string") return null;
  const bytes = posted.bytes instanceof ArrayBuffer ? new Uint8Array(posted.bytes) : null;
  return { type: posted.type, id: posted.id, channel: posted.channel, bytes };
}
