import { CommonPageReceiver } from "../../../../common_sdk/host_channels/common_page_receiver";
import { useBackPressAction } from "../../../../common_sdk/ui/use_back_press_action";
import { usePageContext } from "../../../../platform/ui/page_context";
import { PageReceiver } from "../../../core/page_receiver";
import { tr2 } from "../../../core/string_translate_extension";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";

const RECEIVERS = [PageReceiver.instance, CommonPageReceiver.instance];

/**
 * The cloning pages are left only through their exit question: the back arrow, the host's back
 * press (over either page channel, from the page's first frame on) and the edge swipe all ask it.
 * Gives the action that asks.
 */
export function useCloneExitGuard(): () => void {
  const { navigator, route } = usePageContext();
  const askToExit = () => {
    if (navigator === null) return;
    void ConfirmDialog.show(
      navigator,
      tr2("integrate.voice_function_cancel"),
      tr2("integrate.voice_function_exit"),
      tr2("integrate.voice_function_clone_exit_confirm"),
    ).then((leave) => {
      if (leave && route) navigator.closeRoute(route);
    });
  };
  useBackPressAction(RECEIVERS, true, askToExit);
  return askToExit;
}
