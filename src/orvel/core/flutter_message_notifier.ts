/*
 * Passes named messages from one view model to others, synchronously and in order of registration.
 * Register and unregister replace the array stored under a name and never edit it, so a send in
 * progress finishes over the list it began with, even if a listener unregisters meanwhile.
 */
import { Log } from "../../common_sdk/util/log";

const TAG = "InAppMessageNotifier";

export interface InAppMessageListener {
  onReceive(name: string, payload: unknown): void;
}

/** Messages between the plug-in's view models, by name. */
export class InAppMessageNotifier {
  private static shared: InAppMessageNotifier | null = null;

  static get instance(): InAppMessageNotifier {
    InAppMessageNotifier.shared ??= new InAppMessageNotifier();
    return InAppMessageNotifier.shared;
  }

  private readonly listeners = new Map<string, readonly InAppMessageListener[]>();

  registerListener(name: string, listener: InAppMessageListener): void {
    const registered = this.listeners.get(name) ?? [];
    // The same object is kept once per name, so registering again does not double its messages.
    if (!registered.includes(listener)) this.listeners.set(name, [...registered, listener]);
  }

  unregisterListener(name: string, listener: InAppMessageListener): void {
    const remaining = (this.listeners.get(name) ?? []).filter((registered) => registered !== listener);
    // An empty list is removed because `hasListeners` tests only whether the name is present.
    if (remaining.length === 0) this.listeners.delete(name);
    else this.listeners.set(name, remaining);
  }

  hasListeners(name: string): boolean {
    return this.listeners.has(name);
  }

  /** A failing listener is logged and skipped; the others are still told. */
  sendMessage(name: string): void {
    for (const listener of this.listeners.get(name) ?? []) {
      try {
        // The payload is null on every send; the name carries the whole message.
        listener.onReceive(name, null);
      } catch (error) {
        Log.e(
          TAG,
          `Error notifying listener for ${name}`,
          error,
          error instanceof Error ? error.stack : null,
        );
      }
    }
  }
}
