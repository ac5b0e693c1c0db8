/*
 * Draws the current toast of a controller after a subtree, and lets code outside React ask for
 * one. `showToast` changes the shared controller, and a `ToastHost` given no other controller
 * follows that one. The controller's timers decide when a toast fades and goes; the view only
 * turns that state into styles.
 */
import "./toast_host.css";
import type { CSSProperties, ReactNode } from "react";
import { useNotifierSelector } from "./notifier_selector";
import { type ShownToast, ToastController, type ToastStyle } from "./toast_controller";
import { useEntered } from "./use_entered";

/** The application's toasts, for code with or without a page at hand. */
export const toastController = new ToastController();

/** Shows a toast through the application toast host, in place of the one shown. */
export function showToast(text: string, style?: ToastStyle, content?: ReactNode): void {
  toastController.show(text, style, content);
}

export interface ToastHostProps {
  readonly controller?: ToastController;
  readonly children?: ReactNode;
}

/** Draws the toasts of its controller over the subtree. */
export function ToastHost({ controller = toastController, children }: ToastHostProps) {
  // The controller puts a new object in `current` for each change, so the start of a fade, which
  // alters only `visible`, is a new value here too.
  const toast = useNotifierSelector(controller, (current) => current.current);
  return (
    <>
      {children}
      {toast && <ToastView key={toast.id} toast={toast} fadeMs={controller.fadeMs} />}
    </>
  );
}

/**
 * Keyed by the toast's id, so a replacing toast mounts afresh and fades in from opacity 0, while a
 * fading one keeps its element and can transition out.
 */
function ToastView({ toast, fadeMs }: { readonly toast: ShownToast; readonly fadeMs: number }) {
  const [ref, entered] = useEntered<HTMLDivElement>(true);
  const { style } = toast;
  // The transition lasts `fadeMs`, the same time the controller waits before it removes the toast.
  // An offset of 0 gives no transform at all.
  const look: CSSProperties = {
    opacity: entered && toast.visible ? 1 : 0,
    transition: `opacity ${fadeMs}ms ease`,
    transform: style.offset ? `translateY(${-style.offset}px)` : undefined,
    marginBlockStart: style.margin.top,
    marginBlockEnd: style.margin.bottom,
    marginInline: style.margin.inline,
    borderRadius: style.radius,
    background: style.background,
    color: style.textColor,
    fontSize: style.textSize,
    direction: style.textDirection,
    paddingInline: style.padding.inline,
    paddingBlock: style.padding.block,
  };
  return (
    <div className="vexo-toast-layer" data-position={style.position}>
      <div ref={ref} className="vexo-toast" role="status" style={look}>
        {toast.content ?? toast.text}
      </div>
    </div>
  );
}
