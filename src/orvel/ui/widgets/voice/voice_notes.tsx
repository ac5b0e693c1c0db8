/*
 * Renders a heading and one translated text as a labelled section. The lines on screen come from
 * the line breaks inside the translation itself, which the paragraph's pre-line setting keeps.
 */
import { type CSSProperties, useId } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";

/** The "Notes" heading of a voice page or sheet over its numbered lines, one a line. */
export function VoiceNotes({ textKey, style }: { readonly textKey: string; readonly style?: CSSProperties }) {
  // Gives each rendered copy its own id, so two copies on screen at once each stay labelled by
  // their own heading.
  const heading = useId();
  return (
    <section aria-labelledby={heading} style={style}>
      <h3 id={heading} style={{ margin: 0, fontSize: fontSize(15), fontWeight: 600, color: "#212126" }}>
        {tr2("voice_function.notes")}
      </h3>
      <p
        style={{
          margin: 0,
          marginBlockStart: u(8),
          whiteSpace: "pre-line",
          fontSize: fontSize(13),
          lineHeight: 1.6,
          color: cssColor(0x99212126),
        }}
      >
        {tr2(textKey)}
      </p>
    </section>
  );
}
