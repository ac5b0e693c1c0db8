import { showToast } from "../../../platform/ui/toast_host";

export const ToastUtils = {
  /** A short toast in the middle of the screen; nothing for an empty text. */
  showTips(text: string | null | undefined): void {
    if (text) showToast(text, { position: "center", background: "#000", textColor: "#fff" });
  },
};
