import { fontSize, u } from "../../../platform/ui/design_units";
import type { ToastStyle } from "../../../platform/ui/toast_controller";
import { showToast } from "../../../platform/ui/toast_host";

/** The refrigerator pages' toast: a dark rounded box above the bottom edge. */
function fridgeToastStyle(): ToastStyle {
  return {
    position: "bottom",
    margin: { bottom: u(96), inline: u(24) },
    radius: u(8),
    background: "rgb(0 0 0 / 75%)",
    textColor: "#fff",
    textSize: fontSize(14),
    textDirection: globalThis.document?.documentElement.dir === "rtl" ? "rtl" : "ltr",
    padding: { inline: u(16), block: u(10) },
  };
}

/** The short message at the bottom of the refrigerator pages, through the module's toast host. */
export const IotToast = {
  show(message: string): void {
    showToast(message, fridgeToastStyle());
  },
};
