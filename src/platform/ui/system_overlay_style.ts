/** Light icons for a dark page, dark icons for a light one. */
export type StatusBarIconBrightness = "light" | "dark";

export interface SystemOverlayStyle {
  /** An ARGB colour (0xAARRGGBB); 0 is transparent. */
  readonly statusBarColor: number;
  readonly statusBarIconBrightness: StatusBarIconBrightness;
}

let current: SystemOverlayStyle | null = null;

/**
 * The status bar's style as the page asks for it. The web has no status bar of its own, so the
 * style is kept here and written on the document's root, where the phone's WebView host (or
 * devhost's phone frame) reads it.
 */
export function setSystemOverlayStyle(style: SystemOverlayStyle): void {
  current = style;
  const root = globalThis.document?.documentElement;
  if (root) root.dataset.statusBarIcons = style.statusBarIconBrightness;
}

/** The last style asked for; null before any. */
export function systemOverlayStyle(): SystemOverlayStyle | null {
  return current;
}
