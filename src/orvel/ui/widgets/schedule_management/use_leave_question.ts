import { CommonPageReceiver } from "../../../../common_sdk/host_channels/common_page_receiver";
import { useBackPressAction } from "../../../../common_sdk/ui/use_back_press_action";
import { PageReceiver } from "../../../core/page_receiver";

/**
 * While `hold` is set, the host's back press and the edge swipe do not close the calling page: the
 * back press, when the page is on top, runs `ask` in their place.
 */
export function useLeaveQuestion(hold: boolean, ask: () => void): void {
  useBackPressAction([PageReceiver.instance, CommonPageReceiver.instance], hold, ask);
}
