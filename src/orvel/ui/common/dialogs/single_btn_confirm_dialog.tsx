import { fontSize, u } from "../../../../platform/ui/design_units";
import { showDialog } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { plainButtonStyle } from "./dialog_surface";
import { SingleButtonContent } from "./single_button_content";

/** A warning the user must acknowledge with its one red button. */
export const SingleBtnConfirmDialog = {
  /** True for the button; false for a close by the back press. */
  async show(navigator: NavigatorState, buttonText: string, content: string): Promise<boolean> {
    const answer = await showDialog<boolean>(
      navigator,
      (close) => (
        <SingleButtonContent
          content={content}
          bottomSpace={20}
          button={
            <button
              type="button"
              style={{
                ...plainButtonStyle,
                paddingBlock: u(8),
                fontSize: fontSize(16),
                fontWeight: 500,
                color: "#FF4040",
              }}
              onClick={() => close(true)}
            >
              {buttonText}
            </button>
          }
        />
      ),
      { barrierDismissible: false },
    );
    return answer === true;
  },
};
