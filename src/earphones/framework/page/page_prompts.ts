import { Log } from "../../../common_sdk/util/log";
import type { NavigatorState } from "../../../platform/ui/navigator_state";
import type { BluetoothPrompts } from "../../bluetoothCore/bluetooth_prompts";
import { ExitDialog } from "../dialog/exit_dialog";
import { nativePop } from "../utils/get_route";
import { ToastUtils } from "../utils/toast_utils";

const TAG = "BaseSimpleState";

/**
 * The Bluetooth checks' prompts on an earphone page: the plug-in's toast, its confirm dialog in the
 * zoom presentation and the pop of the page. Without a navigator (a page drawn outside one) a
 * question cannot be shown and counts as not confirmed.
 */
export function pagePrompts(navigator: NavigatorState | null): BluetoothPrompts {
  return {
    showTips: (text) => ToastUtils.showTips(text),
    confirm: async ({ content, contentColor, maxLines, confirmText }) => {
      if (!navigator) return false;
      let confirmed = false;
      await new ExitDialog(navigator, content, contentColor, {
        contentMaxLines: maxLines,
        rlContent: confirmText,
        qdOnPressed: () => {
          confirmed = true;
        },
      }).showZoomDialog();
      return confirmed;
    },
    // The host offers the module no way into the app's system settings yet.
    openAppSettings: () => Log.e(TAG, "app settings are not offered by the host"),
    nativePop: () => {
      if (navigator) nativePop(navigator);
    },
  };
}
