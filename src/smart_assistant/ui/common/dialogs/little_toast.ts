import { toastController } from "../../../../platform/ui/toast_host";
import { VexoLog } from "../../../../vexolog/vexo_log";

/** The little toast's look: a pill of white 14-pixel text on 54 % black, 110 pixels above the bottom. */
export const LITTLE_TOAST_STYLE = {
  position: "bottom",
  offset: 110,
  radius: 999,
  background: "rgb(0 0 0 / 54%)",
  textColor: "#fff",
  // Pixels, not scaled text: the toast keeps its size under a large system font.
  textSize: 14,
  padding: { inline: 16, block: 8 },
  duration: 2300,
} as const;

/** Shows a short notice through the application toast host; returns at once. */
export function showLittleToast(text: string): void {
  VexoLog.i("showToast", `showLittleToast[${text}]`);
  toastController.show(text, LITTLE_TOAST_STYLE);
}
