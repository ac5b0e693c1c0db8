import { type ArgbColor, cssColor } from "./argb_color";

/** Light icons for a dark status bar, dark icons for a light one. */
export type StatusBarIconBrightness = "light" | "dark";

export interface SystemOverlayStyle {
  readonly statusBarColor: ArgbColor;
  readonly statusBarIconBrightness: StatusBarIconBrightness;
}

let current: SystemOverlayStyle | null = null;

/**
 * The status bar's look as the pages last asked for it. The web has no status bar of its own: the
 * WebView's host (or devhost's phone frame) reads it from the document's root element, where
 * nothing of the page's own styling depends on it.
 */
export function setSystemOverlayStyle(style: SystemOverlayStyle): void {
  current = style;
  if (typeof document === "undefined") return;
  const root = document.documentElement.dataset;
  root.statusBarColor = cssColor(style.statusBarColor);
  root.statusBarIcons = style.statusBarIconBrightness;
}

/** The last style asked for; null before any. */
export function systemOverlayStyle(): SystemOverlayStyle | null {
  return current;
}
