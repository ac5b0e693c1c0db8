import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { HomeModeTipDialog } from "../../widgets/leave_home_mode/home_mode_tip_dialog";
import { ConfirmTitleDialog } from "./confirm_title_dialog";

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

export const confirmTitleDialog: ConfirmTitleDialogShow = (navigator, left, right, content, title) =>
  ConfirmTitleDialog.show(navigator, left, right, content, title);

export const homeModeTipDialog: HomeModeTipDialogShow = (navigator) => HomeModeTipDialog.show(navigator);
