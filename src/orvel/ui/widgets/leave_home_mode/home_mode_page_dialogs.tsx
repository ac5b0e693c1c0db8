/*
 * Ties the questions the arrive/leave-home view model can ask to the dialogs that answer them. The
 * navigator and the device are captured once, so the view model needs to know neither.
 */
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { ConfirmTitleDialog } from "../../common/dialogs/confirm_title_dialog";
import type { HomeModeDialogs } from "../mode/leave_home_mode_viewmodel";
import { type HomeModeDevice, HomeModePropertyDialog } from "./home_mode_property_dialog";
import { HomeModeRepeatDialog } from "./home_mode_repeat_dialog";

/** The dialogs the arrive/leave-home view model asks the user through, over the page's navigator. */
export function homeModeDialogs(navigator: NavigatorState, device: HomeModeDevice): HomeModeDialogs {
  return {
    // The order changes here: the button texts go first and the title last.
    confirmTitle: (title, content, left, right) =>
      ConfirmTitleDialog.show(navigator, left, right, content, title),
    editPeriod: (startTime, endTime, week) => HomeModeRepeatDialog.show(navigator, startTime, endTime, week),
    editCommand: (given) => HomeModePropertyDialog.show(navigator, device, given),
  };
}
