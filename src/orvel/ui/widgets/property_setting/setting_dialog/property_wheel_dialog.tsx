import type { ReactNode } from "react";
import { MediumBoldText } from "../../../../../common_sdk/ui/text/medium_bold_text";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { useNavigator } from "../../../../../platform/ui/navigator_context";
import { tr2 } from "../../../../core/string_translate_extension";
import { plainButtonStyle } from "../../../common/dialogs/dialog_surface";
import { VerticalLine } from "../../../common/painters/divider_lines";

export interface PropertyWheelDialogProps {
  readonly title: string;
  /** Translated; "common.ok" when not given. */
  readonly okText?: string;
  /** What the sheet closes with on the ok button. */
  readonly onOk: () => unknown;
  /** The wheels, side by side. */
  readonly children: ReactNode;
}

const buttonStyle = {
  ...plainButtonStyle,
  flex: 1,
  minInlineSize: 0,
  blockSize: u(56),
  fontSize: fontSize(16),
  fontWeight: 500,
} as const;

/** A white sheet of wheels under a title, closed by cancel (no value) or ok (the wheels' choice). */
export function PropertyWheelDialog({ title, okText, onOk, children }: PropertyWheelDialogProps) {
  const navigator = useNavigator();
  return (
    <section
      aria-label={title}
      style={{ display: "flex", flexDirection: "column", paddingBlockStart: u(20), paddingBlockEnd: u(12) }}
    >
      <MediumBoldText text={title} fontSize={18} color={0xff212126} />
      <div style={{ display: "flex", paddingInline: u(16), marginBlock: u(12) }}>{children}</div>
      <div style={{ display: "flex", alignItems: "center" }}>
        <button type="button" style={{ ...buttonStyle, color: "#2D3132" }} onClick={() => navigator.pop()}>
          {tr2("common.cancel")}
        </button>
        <VerticalLine thickness={u(0.5)} height={u(20)} />
        <button
          type="button"
          style={{ ...buttonStyle, color: "#47A2F9" }}
          onClick={() => navigator.pop(onOk())}
        >
          {okText ?? tr2("common.ok")}
        </button>
      </div>
    </section>
  );
}
