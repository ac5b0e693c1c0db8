import { fromBase64, toBase64 } from "../base64";
import { parseJson } from "../json_read";
import type { Envelope, EnvelopeCarrier } from "./bridge";

/**
 * The object the phone app injects into the WebView as `window.vexoHost`. The module posts each
 * envelope as JSON text; the app delivers envelopes by calling `receive` with the same text.
 */
export interface InjectedHostBridge {
  postMessage(text: string): void;
  receive?: (text: string) => void;
}

export function webViewCarrier(injected: InjectedHostBridge): EnvelopeCarrier {
  return {
    post(envelope) {
      injected.postMessage(
        JSON.stringify({ ...envelope, bytes: envelope.bytes ? toBase64(envelope.bytes) : null }),
      );
    },
    listen(receive) {
      injected.receive = (text) => {
        const envelope = readTextEnvelope(text);
        if (envelope) receive(envelope);
      };
      return () => {
        injected.receive = undefined;
      };
    },
  };
}

export function readTextEnvelope(text: unknown): Envelope | null {
  if (typeof text !== "string") return null;
  const data = parseJson(text);
  if (typeof data !== "object" || data === null) return null;
  const { type, id, channel, bytes } = data as Record<string, unknown>;
  if ((type !== "call" && type !== "reply") || typeof id !== "number" || typeof channel !== "string")
    return null;
  const decoded = typeof bytes === "string" ? fromBase64(bytes) : null;
  return { type, id, channel, bytes: decoded };
}
