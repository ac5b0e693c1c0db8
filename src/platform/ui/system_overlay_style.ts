import { type ArgbColor, cssColor } from "./argb_color";

/** Light icons for a dark status bar, dark icons for a light one. */
export type StatusBarIconBrightness = "light" | "dark";

export interface SystemOverlayStyle {
  readonly statusBarColor: ArgbColor;
  readonly statusBarIconBrightness: StatusBarIconBrightness;
}

/**
 * The status bar's look as the pages last asked for it. The WebView's host reads it from the
 * document's root element, where nothing of the page's own styling depends on it.
 */
export function setSystemOverlayStyle(style: SystemOverlayStyle): void {
  if (typeof document === "undefined") return;
  const root = document.documentElement.dataset;
  root.statusBarColor = cssColor(style.statusBarColor);
  root.statusBarIcons = style.statusBarIconBrightness;
}
