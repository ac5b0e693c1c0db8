import type { CSSProperties } from "react";
import { createRoot } from "react-dom/client";
import { cssColor } from "../../platform/ui/argb_color";
import { fontSize, u } from "../../platform/ui/design_units";
import { FONT_STACK } from "../../platform/ui/font_stack";
import { useNotifierSelector } from "../../platform/ui/notifier_selector";
import { screenMetrics } from "../../platform/ui/screen_metrics";
import { useEntered } from "../../platform/ui/use_entered";
import { IotToastLayer, type LayeredToast } from "./iot_toast_layer";
import { useKeyboardInset } from "./keyboard_inset";

/** The toasts of the whole module; shown by `IotToast`. */
export const iotToastLayer = new IotToastLayer();

// The raise of 30 is the one length that does not follow the screen width.
const BOTTOM_RAISE_PX = 30;

const layerStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  zIndex: 1000,
  display: "flex",
  flexDirection: "column",
  justifyContent: "flex-end",
  alignItems: "center",
  paddingInline: u(16),
  pointerEvents: "none",
};

function ToastBubble({ toast, fadeMs }: { readonly toast: LayeredToast; readonly fadeMs: number }) {
  const [ref, entered] = useEntered<HTMLDivElement>(true);
  return (
    <div
      ref={ref}
      role="status"
      style={{
        maxInlineSize: "100%",
        boxSizing: "border-box",
        paddingInline: u(24),
        paddingBlock: u(8),
        borderRadius: u(20),
        backgroundColor: cssColor(0x99000000),
        color: cssColor(0xffffffff),
        fontFamily: FONT_STACK,
        fontSize: fontSize(14),
        textAlign: "center",
        overflowWrap: "anywhere",
        opacity: entered && toast.visible ? 1 : 0,
        transition: `opacity ${fadeMs}ms ease-in`,
      }}
    >
      {toast.text}
    </div>
  );
}

/**
 * Draws the layer's toasts at the bottom centre, each in a layer of its own so that a later one
 * covers an earlier one at the same place, and all of them above the on-screen keyboard.
 */
export function IotToastHost({ layer = iotToastLayer }: { readonly layer?: IotToastLayer }) {
  const toasts = useNotifierSelector(layer, (current) => current.toasts);
  const keyboard = useKeyboardInset();
  // The host sits outside the pages' screen adaptation, so it carries the design unit itself.
  const scale = useNotifierSelector(screenMetrics, (metrics) => metrics.scale);
  const textScale = useNotifierSelector(screenMetrics, (metrics) => metrics.textScale);
  const units = { "--vexo-u": `${scale}px`, "--vexo-text-scale": textScale } as CSSProperties;
  return toasts.map((toast) => (
    <div
      key={toast.id}
      data-toast-layer=""
      style={{
        ...layerStyle,
        ...units,
        paddingBlockEnd: `calc(${BOTTOM_RAISE_PX + keyboard}px + ${u(120)})`,
      }}
    >
      <ToastBubble toast={toast} fadeMs={layer.fadeMs} />
    </div>
  ));
}

let mounted = false;

/**
 * Puts the module's toast host above every page, once: toasts are shown from code that has no
 * page at hand, before the first page and while pages come and go.
 */
export function ensureIotToastHost(): void {
  if (mounted || typeof document === "undefined") return;
  mounted = true;
  const container = document.createElement("div");
  document.body.append(container);
  createRoot(container).render(<IotToastHost />);
}
