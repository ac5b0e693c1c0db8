import { fontSize } from "../../platform/ui/design_units";
import type { ToastStyle } from "../../platform/ui/toast_controller";
import { showToast } from "../../platform/ui/toast_host";

/** The document's direction when the toast is shown, so that a page turned right to left reads its toast so too. */
function documentDirection(): "ltr" | "rtl" {
  return globalThis.document?.documentElement.dir === "rtl" ? "rtl" : "ltr";
}

/**
 * A plug-in's toast through the module's toast host: white text at the design size of 14 in the
 * document's direction, in the plug-in's box.
 */
export function showPluginToast(text: string, box: ToastStyle): void {
  showToast(text, { textColor: "#fff", textSize: fontSize(14), textDirection: documentDirection(), ...box });
}
