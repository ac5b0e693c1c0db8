import { toastController } from "../../../platform/ui/toast_host";
import type { ChatToasts } from "../../viewmodel/chat_asst_viewmodel_options";
import { showLittleToast } from "../common/dialogs/little_toast";

const LITTLE = { background: "rgb(0 0 0 / 70%)", textSize: 14, radius: 8 } as const;

/** The chat's toasts on the module's one toast layer: one at a time, the newest in front. */
export const homeToasts: ChatToasts = {
  showLittleToast,
  showBottomToast: (text, raise) =>
    toastController.show(text, {
      ...LITTLE,
      position: "bottom",
      offset: raise,
      background: "rgb(0 0 0 / 54%)",
    }),
  dismissAll: () => toastController.dismiss(),
};
