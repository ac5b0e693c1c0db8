import { MediumBoldText } from "../../../../common_sdk/ui/text/medium_bold_text";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import type { CloseRoute } from "../../../../platform/ui/dialog_routes";
import { HorizontalLine, VerticalLine } from "../painters/divider_lines";
import { plainButtonStyle } from "./dialog_surface";

const TEXT_COLOR = 0xff212126;

export interface TwoButtonRowProps {
  readonly leftButtonText: string;
  readonly rightButtonText: string;
  readonly rightButtonColor: ArgbColor;
  readonly close: CloseRoute<boolean>;
}

/** The line and the two answers under a question: false on the left, true on the right. */
export function TwoButtonRow({
  leftButtonText,
  rightButtonText,
  rightButtonColor,
  close,
}: TwoButtonRowProps) {
  const button = { ...plainButtonStyle, flex: 1, minInlineSize: 0, paddingBlock: u(10) };
  return (
    <>
      <HorizontalLine thickness={u(0.33)} />
      <div style={{ display: "flex", alignItems: "center" }}>
        <button type="button" style={button} onClick={() => close(false)}>
          <MediumBoldText text={leftButtonText} fontSize={16} color={TEXT_COLOR} />
        </button>
        <VerticalLine thickness={u(0.33)} height={u(58)} />
        <button type="button" style={button} onClick={() => close(true)}>
          <MediumBoldText text={rightButtonText} fontSize={16} color={rightButtonColor} />
        </button>
      </div>
    </>
  );
}
