import type { Envelope, EnvelopeCarrier } from "./bridge";

const MARK = "vexo-bridge";

interface PostedEnvelope {
  type: Envelope["type"];
  id: number;
  channel: string;
  bytes: ArrayBuffer | null;
}

/** The envelopes one window posted in one turn, in their order. */
interface PostedBatch {
  mark: typeof MARK;
  envelopes: PostedEnvelope[];
}

/**
 * Envelopes between two windows (the module's frame and the simulated host's page). Only messages
 * from the peer window and its origin are taken; the bytes travel as transferred buffers. The
 * envelopes of one turn go as one message: each message is a task of the other window, and a turn
 * that logs a line per answer chunk would otherwise queue thousands of them ahead of its frames.
 */
export function postMessageCarrier(
  self: Window,
  peer: () => Window | null,
  peerOrigin: string,
): EnvelopeCarrier {
  let batch: PostedEnvelope[] = [];
  const flush = () => {
    const envelopes = batch;
    batch = [];
    const target = peer();
    if (!target) return;
    const buffers = envelopes.flatMap((envelope) => (envelope.bytes ? [envelope.bytes] : []));
    const posted: PostedBatch = { mark: MARK, envelopes };
    target.postMessage(posted, peerOrigin, buffers);
  };
  return {
    post(envelope) {
      if (batch.length === 0) queueMicrotask(flush);
      const buffer = envelope.bytes ? envelope.bytes.slice().buffer : null;
      batch.push({ ...envelope, bytes: buffer });
    },
    listen(receive) {
      const onMessage = (event: MessageEvent) => {
        if (event.source !== peer() || event.origin !== peerOrigin) return;
        for (const envelope of readPostedBatch(event.data)) receive(envelope);
      };
      self.addEventListener("message", onMessage);
      return () => self.removeEventListener("message", onMessage);
    },
  };
}

function readPostedBatch(data: unknown): Envelope[] {
  if (typeof data !== "object" || data === null) return [];
  const posted = data as Partial<PostedBatch>;
  if (posted.mark !== MARK || !Array.isArray(posted.envelopes)) return [];
  return posted.envelopes.flatMap((envelope: unknown) => readPostedEnvelope(envelope) ?? []);
}

function readPostedEnvelope(data: unknown): Envelope | null {
  if (typeof data !== "object" || data === null) return null;
  const posted = data as Partial<PostedEnvelope>;
  if (posted.type !== "call" && posted.type !== "reply") return null;
  if (typeof posted.id !== "number" || typeof posted.channel !== "string") return null;
  const bytes = posted.bytes instanceof ArrayBuffer ? new Uint8Array(posted.bytes) : null;
  return { type: posted.type, id: posted.id, channel: posted.channel, bytes };
}
