import { CommonPageReceiver } from "../../../../common_sdk/host_channels/common_page_receiver";
import { useBackPressAction as useReceiversBackPressAction } from "../../../../common_sdk/ui/use_back_press_action";
import { PageReceiver } from "../../../core/page_receiver";

/**
 * While `hold` is set, the host's back press over either page channel runs `action` in place of
 * closing the calling route, when that route is on top; the edge swipe does not close it either.
 */
export function useBackPressAction(hold: boolean, action: () => void): void {
  useReceiversBackPressAction([PageReceiver.instance, CommonPageReceiver.instance], hold, action);
}
