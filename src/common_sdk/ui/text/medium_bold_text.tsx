import { type ArgbColor, cssColor } from "../../../platform/ui/argb_color";
import { fontSize as designFontSize } from "../../../platform/ui/design_units";
import { FONT_STACK } from "../../../platform/ui/font_stack";

export interface MediumBoldTextProps {
  readonly text: string;
  /** In design units. */
  readonly fontSize: number;
  readonly color: ArgbColor;
  /** A named font, tried before the module's own. */
  readonly fontFamily?: string;
}

/** The emphasised, centred text of the title bar, the dialogs and the page states. */
export function MediumBoldText({ text, fontSize, color, fontFamily }: MediumBoldTextProps) {
  return (
    <span style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
      <span
        style={{
          fontSize: designFontSize(fontSize),
          fontWeight: 500,
          lineHeight: 1.2,
          letterSpacing: 0,
          textAlign: "center",
          textDecoration: "none",
          whiteSpace: "pre-wrap",
          color: cssColor(color),
          fontFamily: fontFamily ? `"${fontFamily}", ${FONT_STACK}` : undefined,
        }}
      >
        {text}
      </span>
    </span>
  );
}
