import { u } from "../../../../platform/ui/design_units";
import { toastController } from "../../../../platform/ui/toast_host";
import { tr2 } from "../../../utils/string_translate_extension";

const DARK = { background: "rgb(0 0 0 / 54%)", textSize: 14, radius: 8 } as const;

/** The feedback's toasts, on the module's one toast layer. */
export const feedbackToasts = {
  networkError: () => toastController.show(tr2("net_work_error"), { textSize: 14, radius: 8 }),
  /** A like or withdrawal the cloud refused: at the top, clear of the title bar. */
  submitFail: () =>
    toastController.show(tr2("submit_fail"), { ...DARK, position: "top", margin: { top: 75 } }),
  /** The feedback model's own toasts, at the bottom above the home indicator. */
  modelSuccess: () =>
    toastController.show(tr2("submit_success"), { ...DARK, position: "bottom", margin: { bottom: u(52) } }),
  modelFail: () =>
    toastController.show(tr2("submit_fail"), { ...DARK, position: "bottom", margin: { bottom: u(52) } }),
};
