import { MediumBoldText } from "../../../../common_sdk/ui/text/medium_bold_text";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { showDialog } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { DialogSurface } from "./dialog_surface";
import { TwoButtonRow } from "./two_button_row";

const TEXT_COLOR = 0xff212126;
const BLUE = 0xff47a2f9;

export interface ConfirmDialogOptions {
  /** The right button's text colour, such as red for a destructive choice; blue when not given. */
  readonly rightButtonColor?: ArgbColor;
}

/** The plug-in's two-button question; the texts come translated, the negative choice on the left. */
export const ConfirmDialog = {
  /** True for the right button; false for the left one and for a close by the back press. */
  async show(
    navigator: NavigatorState,
    leftButtonText: string,
    rightButtonText: string,
    message: string,
    { rightButtonColor = BLUE }: ConfirmDialogOptions = {},
  ): Promise<boolean> {
    const answer = await showDialog<boolean>(
      navigator,
      (close) => (
        <DialogSurface padding={`${u(40)} ${u(20)} 0`} label={message}>
          <MediumBoldText text={message} fontSize={16} color={TEXT_COLOR} />
          <div style={{ blockSize: u(36) }} />
          <TwoButtonRow
            leftButtonText={leftButtonText}
            rightButtonText={rightButtonText}
            rightButtonColor={rightButtonColor}
            close={close}
          />
        </DialogSurface>
      ),
      { barrierDismissible: false },
    );
    return answer === true;
  },
};
