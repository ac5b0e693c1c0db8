import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { showDialog } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { DialogSurface, plainButtonStyle } from "../../common/dialogs/dialog_surface";
import { VerticalLine } from "../../common/painters/divider_lines";

const TEXT = 0xff212126;
const BLUE = 0xff47a2f9;

/**
 * The cleaning pages' two-button question: a title, a lighter content line (kept even when empty),
 * cancel on the left and confirm on the right. The texts come translated.
 */
export const ConfirmDialog = {
  /** True for confirm; false for cancel, a tap beside the dialog or a back press. */
  async show(
    navigator: NavigatorState,
    cancelText: string,
    confirmText: string,
    content: string,
    title: string,
  ): Promise<boolean> {
    const button = {
      ...plainButtonStyle,
      flex: 1,
      minInlineSize: 0,
      paddingBlock: u(16),
      fontSize: fontSize(16),
    };
    const answer = await showDialog<boolean>(navigator, (close) => (
      <DialogSurface padding={`${u(28)} ${u(24)} 0`}>
        <h2
          style={{
            margin: 0,
            fontSize: fontSize(18),
            fontWeight: 500,
            lineHeight: 1.4,
            textAlign: "center",
            color: cssColor(TEXT),
          }}
        >
          {title}
        </h2>
        <p
          style={{
            margin: `${u(8)} 0 0`,
            minBlockSize: "1.3em",
            fontSize: fontSize(14),
            lineHeight: 1.3,
            textAlign: "center",
            color: cssColor(TEXT),
            opacity: 0.6,
          }}
        >
          {content}
        </p>
        <div style={{ display: "flex", alignItems: "center", marginBlockStart: u(16) }}>
          <button type="button" style={{ ...button, color: cssColor(TEXT) }} onClick={() => close(false)}>
            {cancelText}
          </button>
          <VerticalLine thickness={u(1)} height={u(20)} color="#EEEEEE" />
          <button type="button" style={{ ...button, color: cssColor(BLUE) }} onClick={() => close(true)}>
            {confirmText}
          </button>
        </div>
      </DialogSurface>
    ));
    return answer === true;
  },
};
