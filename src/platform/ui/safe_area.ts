/** A safe-area inset in CSS pixels, 0 where the page has none (or no document). */
function safeAreaInset(side: "top" | "bottom"): number {
  if (typeof document === "undefined" || !document.body) return 0;
  const probe = document.createElement("div");
  probe.style.cssText = `position:fixed;visibility:hidden;padding-${side}:env(safe-area-inset-${side}, 0px)`;
  document.body.append(probe);
  const inset = Number.parseFloat(getComputedStyle(probe)[side === "top" ? "paddingTop" : "paddingBottom"]);
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}

/** Where the status bar lies over an edge-to-edge WebView. */
export function safeAreaTopInset(): number {
  return safeAreaInset("top");
}

/** Where the home indicator lies over an edge-to-edge WebView. */
export function safeAreaBottomInset(): number {
  return safeAreaInset("bottom");
}
