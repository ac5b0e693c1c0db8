import { fontSize, u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";
import { ArrowDirection, AutoArrowWidget } from "../../common/media/auto_arrow_widget";
import type { ModeRow } from "./voiceprint_detail_rows";
import { DetailCard } from "./voiceprint_info_card";
import { SOFT_TEXT, TEXT } from "./voiceprint_register_parts";

function ModeItem({ row, onTap }: { readonly row: ModeRow; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      data-role="mode-row"
      data-category={row.category}
      data-has-mode={row.hasMode}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(8),
        inlineSize: "100%",
        minBlockSize: u(52),
        paddingInline: u(16),
        border: 0,
        background: "none",
        textAlign: "start",
        fontSize: fontSize(15),
        color: TEXT,
      }}
    >
      <span style={{ flex: "none", maxInlineSize: "45%" }}>{tr2(row.labelKey)}</span>
      <span
        data-role="value"
        style={{
          flex: 1,
          minInlineSize: 0,
          textAlign: "end",
          color: SOFT_TEXT,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        <bdi>{row.modeText ?? tr2(row.valueKey ?? "")}</bdi>
      </span>
      <AutoArrowWidget direction={ArrowDirection.right} color={0x66212126} size={u(16)} />
    </button>
  );
}

/** The voiceprint's comfort modes, one row per category: its summary, or the offer to create it. */
export function VoiceprintModeCard({
  rows,
  onTap,
}: {
  readonly rows: readonly ModeRow[];
  readonly onTap: (row: ModeRow) => void;
}) {
  return (
    <DetailCard part="voiceprint-mode-card">
      <div style={{ padding: `${u(16)} ${u(16)} ${u(12)}` }}>
        <h2 style={{ margin: 0, fontSize: fontSize(16), fontWeight: 500, color: TEXT }}>
          {tr2("integrate.voice_function_vocal_print_detail_mode_title")}
        </h2>
        <p
          style={{
            margin: 0,
            marginBlockStart: u(4),
            fontSize: fontSize(12),
            lineHeight: 1.5,
            color: SOFT_TEXT,
          }}
        >
          {tr2("integrate.voice_function_vocal_print_detail_mode_desc")}
        </p>
      </div>
      {rows.map((row) => (
        <ModeItem key={row.category} row={row} onTap={() => onTap(row)} />
      ))}
    </DetailCard>
  );
}
