import type { ReactNode } from "react";
import { ChangeNotifier } from "./change_notifier";

/** A CSS length: a number is pixels, a text any CSS length (such as `u(20)`). */
export type CssLength = number | string;

export interface ToastStyle {
  readonly position?: "center" | "bottom" | "top";
  /** Pixels the toast is raised from its position (lowered when negative). */
  readonly offset?: number;
  readonly margin?: { readonly top?: CssLength; readonly bottom?: CssLength; readonly inline?: CssLength };
  readonly radius?: CssLength;
  readonly background?: string;
  readonly textColor?: string;
  readonly textSize?: CssLength;
  readonly textDirection?: "ltr" | "rtl";
  readonly padding?: { readonly inline?: CssLength; readonly block?: CssLength };
  /** Milliseconds the toast stays before it fades. */
  readonly duration?: number;
}

/** The application toast's own look, which a shown toast's style overrides field by field. */
export const defaultToastStyle = {
  position: "center",
  offset: 0,
  margin: {},
  radius: 10,
  background: "rgb(0 0 0 / 87%)",
  textColor: "#fff",
  textSize: 15,
  textDirection: "ltr",
  padding: { inline: 16, block: 8 },
  duration: 2000,
} as const satisfies ToastStyle;

export type ResolvedToastStyle = Required<ToastStyle>;

export interface ShownToast {
  readonly id: number;
  readonly text: string;
  /** Drawn in place of the text, for toasts with a picture. */
  readonly content?: ReactNode;
  readonly style: ResolvedToastStyle;
  /** False while it fades out. */
  readonly visible: boolean;
}

/** One toast at a time: a new one takes the place of the one shown. */
export class ToastController extends ChangeNotifier {
  private toast: ShownToast | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastId = 0;

  constructor(readonly fadeMs = 250) {
    super();
  }

  get current(): ShownToast | null {
    return this.toast;
  }

  show(text: string, style: ToastStyle = {}, content?: ReactNode): void {
    const resolved: ResolvedToastStyle = { ...defaultToastStyle, ...style };
    this.change({ id: ++this.lastId, text, content, style: resolved, visible: true });
    this.timer = setTimeout(() => this.dismiss(), resolved.duration);
  }

  /** Fades the shown toast out. */
  dismiss(): void {
    if (!this.toast?.visible) return;
    this.change({ ...this.toast, visible: false });
    this.timer = setTimeout(() => this.change(null), this.fadeMs);
  }

  private change(toast: ShownToast | null): void {
    clearTimeout(this.timer);
    this.toast = toast;
    this.notifyListeners();
  }
}
