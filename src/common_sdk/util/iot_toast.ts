import { fontSize, u } from "../../platform/ui/design_units";
import { showToast } from "../../platform/ui/toast_host";

/** The common short message at the bottom of the pages, over the application's toast host. */
export const IotToast = {
  show(text: string): void {
    showToast(text, {
      position: "bottom",
      // The raise is the one length that does not follow the screen width.
      offset: 30,
      margin: { bottom: u(120) },
      radius: u(20),
      background: "rgb(0 0 0 / 60%)",
      textColor: "#fff",
      textSize: fontSize(14),
      padding: { inline: u(24), block: u(8) },
    });
  },
};
