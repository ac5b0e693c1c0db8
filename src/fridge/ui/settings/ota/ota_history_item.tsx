import { fontSize, u } from "../../../../platform/ui/design_units";
import { arbitraryLineBreak } from "../../../utils/string_extension";
import { tr2 } from "../../../utils/string_translate_extension";

const FADED = "rgb(45 49 50 / 60%)";

/** One past upgrade of the refrigerator: its version and date, and what it changed. */
export function OtaHistoryItem({
  version,
  date,
  content,
}: {
  readonly version: string;
  readonly date: string;
  readonly content: string;
}) {
  return (
    <div
      data-testid="fridge-ota-history-item"
      style={{ listStyle: "none", background: "#fff", borderRadius: u(12), padding: u(20), color: "#2d3132" }}
    >
      <div style={{ display: "flex", alignItems: "flex-start", gap: u(8) }}>
        <span style={{ flex: 1, minInlineSize: 0, fontSize: fontSize(14), fontWeight: 500 }}>
          {tr2("ota.version_label")}
          {arbitraryLineBreak(version)}
        </span>
        <span style={{ fontSize: fontSize(12), color: FADED }}>{date}</span>
      </div>
      <p style={{ margin: `${u(10)} 0 0`, fontSize: fontSize(14), color: FADED, whiteSpace: "pre-wrap" }}>
        {tr2("ota.update_content_label")}
        {content}
      </p>
    </div>
  );
}
