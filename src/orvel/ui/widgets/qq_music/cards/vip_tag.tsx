import { fontSize, u } from "../../../../../platform/ui/design_units";

export const MUSIC_GREEN = "#22D59C";

/** The small outlined "VIP" of a song that needs a membership. */
export function VipTag() {
  return (
    <span
      data-role="vip-tag"
      style={{
        flex: "none",
        inlineSize: u(16),
        blockSize: u(9),
        border: `1px solid ${MUSIC_GREEN}`,
        borderRadius: u(2),
        color: MUSIC_GREEN,
        fontSize: fontSize(7),
        lineHeight: u(9),
        textAlign: "center",
        boxSizing: "content-box",
      }}
    >
      VIP
    </span>
  );
}
