import { MediumBoldText } from "../../../../common_sdk/ui/text/medium_bold_text";
import { u } from "../../../../platform/ui/design_units";
import { showDialog } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { plainButtonStyle } from "./dialog_surface";
import { SingleButtonContent } from "./single_button_content";

/** A piece of information with one button; a tap beside it closes it too. */
export const TipsDialog = {
  /** Completes once the dialog has closed, however it was closed. */
  async show(navigator: NavigatorState, buttonText: string, content: string): Promise<void> {
    await showDialog<never>(navigator, (close) => (
      <SingleButtonContent
        content={content}
        bottomSpace={10}
        button={
          <button
            type="button"
            style={{ ...plainButtonStyle, alignSelf: "center", padding: `${u(8)} ${u(12)}` }}
            onClick={() => close()}
          >
            <MediumBoldText text={buttonText} fontSize={16} color={0xff47a2f9} />
          </button>
        }
      />
    ));
  },
};
