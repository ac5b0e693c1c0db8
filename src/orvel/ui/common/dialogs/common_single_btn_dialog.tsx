import { fontSize, u } from "../../../../platform/ui/design_units";
import { showDialog } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { HorizontalLine } from "../painters/divider_lines";
import { DialogSurface, plainButtonStyle } from "./dialog_surface";

const TEXT_COLOR = "#2D3132";

/** A notice with one button over the full width; a tap beside it closes it too. */
export const CommonSingleBtnDialog = {
  /** True for the button; false for a tap beside the dialog or a close by the back press. */
  async show(navigator: NavigatorState, content: string, buttonText: string): Promise<boolean> {
    const answer = await showDialog<boolean>(navigator, (close) => (
      <DialogSurface>
        <p
          style={{
            margin: 0,
            padding: `${u(28)} ${u(24)}`,
            fontSize: fontSize(17),
            fontWeight: 400,
            lineHeight: 1.35,
            color: TEXT_COLOR,
            textAlign: "start",
            whiteSpace: "pre-wrap",
          }}
        >
          {content}
        </p>
        <HorizontalLine thickness={u(0.5)} />
        <button
          type="button"
          style={{
            ...plainButtonStyle,
            paddingBlock: u(14),
            borderEndStartRadius: u(16),
            borderEndEndRadius: u(16),
            fontSize: fontSize(18),
            fontWeight: 600,
            color: TEXT_COLOR,
          }}
          onClick={() => close(true)}
        >
          {buttonText}
        </button>
      </DialogSurface>
    ));
    return answer === true;
  },
};
