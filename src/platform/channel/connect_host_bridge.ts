import { EnvelopeBridge, type EnvelopeCarrier } from "./bridge";
import { postMessageCarrier } from "./post_message_carrier";
import { type InjectedHostBridge, webViewCarrier } from "./webview_carrier";

declare global {
  interface Window {
    vexoHost?: InjectedHostBridge;
  }
}

/** A carrier with nobody on the other side: every call ends with no reply. */
const detachedCarrier = (): EnvelopeCarrier => {
  let deliver: ((envelope: Parameters<EnvelopeCarrier["post"]>[0]) => void) | null = null;
  return {
    post: (envelope) => {
      if (envelope.type === "call") {
        queueMicrotask(() =>
          deliver?.({ type: "reply", id: envelope.id, channel: envelope.channel, bytes: null }),
        );
      }
    },
    listen: (receive) => {
      deliver = receive;
      return () => {
        deliver = null;
      };
    },
  };
};

/**
 * The module's bridge to its host: the app's injected object inside its WebView, the parent page
 * when the module runs in the simulated host's frame, and no host at all otherwise.
 */
export function connectHostBridge(win: Window = window): EnvelopeBridge {
  if (win.vexoHost && typeof win.vexoHost.postMessage === "function") {
    return new EnvelopeBridge(webViewCarrier(win.vexoHost));
  }
  if (win.parent && win.parent !== win) {
    return new EnvelopeBridge(postMessageCarrier(win, () => win.parent, win.location.origin));
  }
  return new EnvelopeBridge(detachedCarrier());
}

let shared: EnvelopeBridge | null = null;

/** The process's one bridge to the host, connected on first use. */
export function hostBridge(): EnvelopeBridge {
  shared ??= connectHostBridge();
  return shared;
}

/** Puts another bridge in place (tests connect the module to an in-process host). */
export function useHostBridge(bridge: EnvelopeBridge | null): void {
  shared = bridge;
}
