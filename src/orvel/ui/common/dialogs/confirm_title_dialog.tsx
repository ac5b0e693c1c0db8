import { fontSize, u } from "../../../../platform/ui/design_units";
import { showDialog } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { DialogSurface } from "./dialog_surface";
import { TwoButtonRow } from "./two_button_row";

const TEXT_COLOR = "#212126";

/** The two-button question under a title; the texts come translated, the negative choice on the left. */
export const ConfirmTitleDialog = {
  /** True for the right button; false for the left one and for a close by the back press. */
  async show(
    navigator: NavigatorState,
    leftButtonText: string,
    rightButtonText: string,
    content: string,
    title: string,
  ): Promise<boolean> {
    const text = {
      margin: 0,
      lineHeight: 1.2,
      color: TEXT_COLOR,
      textAlign: "center",
      whiteSpace: "pre-wrap",
    } as const;
    const answer = await showDialog<boolean>(
      navigator,
      (close) => (
        <DialogSurface padding={`${u(24)} ${u(20)} 0`}>
          <h2 style={{ ...text, fontSize: fontSize(18), fontWeight: 600 }}>{title}</h2>
          <p style={{ ...text, marginBlock: `${u(8)} ${u(24)}`, fontSize: fontSize(16), fontWeight: 400 }}>
            {content}
          </p>
          <TwoButtonRow
            leftButtonText={leftButtonText}
            rightButtonText={rightButtonText}
            rightButtonColor={0xff47a2f9}
            close={close}
          />
        </DialogSurface>
      ),
      { barrierDismissible: false },
    );
    return answer === true;
  },
};
