/*
 * Draws one card for a voiceprint's comfort modes: a title and a description, then a tappable line
 * for each row handed in, in the given order. It holds no state and loads nothing; a tap goes back
 * to the caller with the row it belongs to.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";
import type { ModeRow } from "./voiceprint_detail_rows";
import { DetailCard } from "./voiceprint_info_card";
import { VoiceprintInfoRow } from "./voiceprint_info_row";
import { SOFT_TEXT, TEXT } from "./voiceprint_register_parts";

function ModeItem({ row, onTap }: { readonly row: ModeRow; readonly onTap: () => void }) {
  // The row's own text wins over its translation key, as ?? passes on only from null or undefined:
  // an empty modeText would still show as empty.
  return (
    <div data-role="mode-item" data-category={row.category} data-has-mode={row.hasMode}>
      <VoiceprintInfoRow
        part="mode-row"
        label={tr2(row.labelKey)}
        value={row.modeText ?? tr2(row.valueKey ?? "")}
        onTap={onTap}
      />
    </div>
  );
}

/** The voiceprint's comfort modes, one row per category: its summary, or the offer to create it. */
export function VoiceprintModeCard({
  rows,
  onTap,
}: {
  readonly rows: readonly ModeRow[];
  /**
   * Gets the whole row, not only its category, so the caller can tell a row with a mode from one
   * without.
   */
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
