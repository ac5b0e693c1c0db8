import type { CSSProperties } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../utils/string_translate_extension";

const DEFAULT_TEXT: CSSProperties = { fontSize: fontSize(12), color: "rgb(33 33 38 / 60%)" };

export interface TipsSectionProps {
  /** Shown as they stand. */
  readonly tips: readonly string[];
  /** The heading's translation key. */
  readonly titleKey: string;
  /** The numbers' and the tips' style; size 12 in a soft grey when not given. */
  readonly textStyle?: CSSProperties;
}

/** Numbered notes under a heading. */
export function TipsSection({ tips, titleKey, textStyle }: TipsSectionProps) {
  const style: CSSProperties = { margin: 0, lineHeight: 1.5, ...(textStyle ?? DEFAULT_TEXT) };
  return (
    <section style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: u(6) }}>
      <h3 style={{ margin: 0, fontSize: fontSize(14), fontWeight: 500, color: "#212126" }}>
        {tr2(titleKey)}
      </h3>
      {tips.length > 0 && (
        <ol
          style={{
            display: "flex",
            flexDirection: "column",
            gap: u(4),
            margin: 0,
            padding: 0,
            listStyle: "none",
          }}
        >
          {tips.map((tip, index) => (
            // Tips may repeat, and the list is only ever replaced whole.
            // biome-ignore lint/suspicious/noArrayIndexKey: the position is the tip's number
            <li key={index} style={{ display: "flex", alignItems: "flex-start" }}>
              <span aria-hidden="true" style={{ ...style, flex: "none", inlineSize: u(16) }}>
                {`${index + 1}.`}
              </span>
              <p style={{ ...style, flex: 1, minInlineSize: 0, overflowWrap: "anywhere" }}>{tip}</p>
            </li>
          ))}
        </ol>
      )}
    </section>
  );
}
