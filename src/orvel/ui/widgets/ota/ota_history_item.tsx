/*
 * Draws one card of the firmware history from three given texts: the labelled version beside the
 * day, and the release note below. The version takes the free width and is cut after three lines,
 * so a long one leaves the date in place. The note has no such limit and is shown in full.
 */
import { datePart } from "../../../../iot_sdk/viewmodel/device_ota_history_viewmodel";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";
import { labelColon } from "../../../utils/text/separators";
import { arbitraryLineBreak } from "../../../utils/text/string_util";

const GREY = "rgba(45, 49, 50, 0.6)";

/** One finished upgrade: its version and date, and what it changed. */
export function OtaHistoryItem({
  version,
  time,
  note,
}: {
  readonly version: string;
  /**
   * Goes through datePart when drawn, so the caller need not shorten it.
   */
  readonly time: string;
  /**
   * Drawn with "pre-wrap", so line breaks in the text start new lines on the card.
   */
  readonly note: string;
}) {
  return (
    <div
      data-testid="ota-history-item"
      style={{
        background: "#FFFFFF",
        borderRadius: u(12),
        boxShadow: `0 ${u(2)} ${u(4)} rgba(0, 0, 0, 0.12)`,
        padding: u(20),
        color: "#2D3132",
      }}
    >
      <div style={{ display: "flex", alignItems: "flex-start", gap: u(8) }}>
        <span
          style={{
            flex: 1,
            fontSize: fontSize(14),
            fontWeight: 500,
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: 3,
            overflow: "hidden",
          }}
        >
          {tr2("settings.version")}
          {labelColon()}
          {arbitraryLineBreak(version)}
        </span>
        <span style={{ marginBlockStart: u(2), fontSize: fontSize(12), color: GREY }}>{datePart(time)}</span>
      </div>
      <p style={{ margin: `${u(10)} 0 0`, fontSize: fontSize(14), color: GREY, whiteSpace: "pre-wrap" }}>
        {tr2("ota.update_content_label")}
        {note}
      </p>
    </div>
  );
}
