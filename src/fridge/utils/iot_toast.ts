import { showPluginToast } from "../../common_sdk/util/plugin_toast";
import { u } from "../../platform/ui/design_units";

/** The short message at the bottom of the refrigerator pages: a dark rounded box above the bottom edge. */
export const IotToast = {
  show(message: string): void {
    showPluginToast(message, {
      position: "bottom",
      margin: { bottom: u(96), inline: u(24) },
      radius: u(8),
      background: "rgb(0 0 0 / 75%)",
      padding: { inline: u(16), block: u(10) },
    });
  },
};
