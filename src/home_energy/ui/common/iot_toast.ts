import { showPluginToast } from "../../../common_sdk/util/plugin_toast";
import { u } from "../../../platform/ui/design_units";

const pill = {
  radius: u(20),
  background: "rgb(0 0 0 / 60%)",
  padding: { inline: u(24), block: u(8) },
} as const;

/** The plug-in's toasts, through the module's toast host, for the toast service's own time. */
export const IotToast = {
  /** At the bottom: request failures. */
  show(text: string): void {
    showPluginToast(text, {
      ...pill,
      position: "bottom",
      offset: 30,
      margin: { inline: u(16), bottom: u(120) },
    });
  },

  /** In the middle of the screen: the unit-price page's messages. */
  showCenter(text: string): void {
    showPluginToast(text, { ...pill, position: "center" });
  },
};
