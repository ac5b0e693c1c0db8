import { fontSize, u } from "../../../platform/ui/design_units";
import type { ToastStyle } from "../../../platform/ui/toast_controller";
import { showToast } from "../../../platform/ui/toast_host";

function homeEnergyToastStyle(): ToastStyle {
  return {
    radius: u(20),
    background: "rgb(0 0 0 / 60%)",
    textColor: "#fff",
    textSize: fontSize(14),
    textDirection: globalThis.document?.documentElement.dir === "rtl" ? "rtl" : "ltr",
    padding: { inline: u(24), block: u(8) },
  };
}

/** The plug-in's toasts, through the module's toast host, for the toast service's own time. */
export const IotToast = {
  /** At the bottom: request failures. */
  show(text: string): void {
    showToast(text, {
      ...homeEnergyToastStyle(),
      position: "bottom",
      offset: 30,
      margin: { inline: u(16), bottom: u(120) },
    });
  },

  /** In the middle of the screen: the unit-price page's messages. */
  showCenter(text: string): void {
    showToast(text, { ...homeEnergyToastStyle(), position: "center" });
  },
};
