import { Store } from "../store";

/** Whether the app that holds the module is in the phone's foreground. */
export const appInForeground = new Store(true);

/**
 * Lets the module see the app go to the background and come back, as its document's visibility:
 * hidden while the app is in the background, and a "visibilitychange" at each change.
 */
export function simulateAppForeground(
  target: Window,
  foreground: Store<boolean> = appInForeground,
): () => void {
  const document = target.document;
  Object.defineProperty(document, "visibilityState", {
    configurable: true,
    get: () => (foreground.get() ? "visible" : "hidden"),
  });
  Object.defineProperty(document, "hidden", { configurable: true, get: () => !foreground.get() });
  let shown = foreground.get();
  return foreground.subscribe(() => {
    if (foreground.get() === shown) return;
    shown = foreground.get();
    document.dispatchEvent(new (target as Window & { Event: typeof Event }).Event("visibilitychange"));
  });
}
