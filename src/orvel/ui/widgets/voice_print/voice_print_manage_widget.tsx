import { fontSize, u } from "../../../../platform/ui/design_units";
import type { UserVoicePrintItemData } from "../../../model/data/voice_print_data";
import { ArrowDirection, AutoArrowWidget } from "../../common/media/auto_arrow_widget";

export interface VoicePrintManageWidgetProps {
  readonly item: UserVoicePrintItemData;
  readonly onTap: () => void;
}

/** One of the account's voiceprints: a card with its nickname that opens its detail. */
export function VoicePrintManageWidget({ item, onTap }: VoicePrintManageWidgetProps) {
  return (
    <li style={{ listStyle: "none", marginBlockEnd: u(12) }}>
      <button
        type="button"
        data-role="voiceprint-manage-row"
        onClick={onTap}
        style={{
          display: "flex",
          alignItems: "center",
          gap: u(8),
          inlineSize: "100%",
          minBlockSize: u(56),
          paddingInline: u(16),
          border: 0,
          borderRadius: u(12),
          background: "#fff",
          textAlign: "start",
          cursor: "pointer",
        }}
      >
        <span
          style={{
            flex: 1,
            minInlineSize: 0,
            overflowWrap: "anywhere",
            textAlign: "start",
            fontSize: fontSize(15),
            color: "#212126",
          }}
        >
          <bdi>{item.nickName ?? ""}</bdi>
        </span>
        <AutoArrowWidget direction={ArrowDirection.right} color={0x66212126} size={u(16)} />
      </button>
    </li>
  );
}
