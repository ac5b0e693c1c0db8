import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { tr2 } from "../../../core/string_translate_extension";
import { ConfirmDialog } from "./confirm_dialog";

/** A two-button question under a title: true for the right button. Texts come translated. */
export type ConfirmTitleDialogShow = (
  navigator: NavigatorState,
  leftButtonText: string,
  rightButtonText: string,
  content: string,
  title: string,
) => Promise<boolean>;

/** The arrive/leave-home introduction: true only when the user chose to see the modes. */
export type HomeModeTipDialogShow = (navigator: NavigatorState) => Promise<boolean>;

/**
 * The plug-in's plain question carries the title as its first line until the titled dialog and
 * the home-mode sheet with its picture are built.
 */
export const confirmTitleDialog: ConfirmTitleDialogShow = (navigator, left, right, content, title) =>
  ConfirmDialog.show(navigator, left, right, `${title}\n${content}`);

export const homeModeTipDialog: HomeModeTipDialogShow = (navigator) =>
  confirmTitleDialog(
    navigator,
    tr2("common.ok"),
    tr2("leave_home.see_it"),
    tr2("leave_home.home_mode_intro"),
    tr2("leave_home.arrive_home_leave_home_mode"),
  );
