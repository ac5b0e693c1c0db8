/*
 * Draws one voiceprint as a list item around a single info row and hands the tap straight to the
 * caller, which decides what it opens. A null nickname becomes an empty label.
 */
import { u } from "../../../../platform/ui/design_units";
import type { UserVoicePrintItemData } from "../../../model/data/voice_print_data";
import { VoiceprintInfoRow } from "./voiceprint_info_row";

export interface VoicePrintManageWidgetProps {
  readonly item: UserVoicePrintItemData;
  readonly onTap: () => void;
}

/** One of the account's voiceprints: a card with its nickname that opens its detail. */
export function VoicePrintManageWidget({ item, onTap }: VoicePrintManageWidgetProps) {
  // The root is an li, so the caller has to place it inside a list element.
  return (
    <li
      style={{
        listStyle: "none",
        marginBlockEnd: u(12),
        borderRadius: u(12),
        background: "#fff",
        overflow: "hidden",
      }}
    >
      <VoiceprintInfoRow part="voiceprint-manage-row" label={item.nickName ?? ""} value="" onTap={onTap} />
    </li>
  );
}
