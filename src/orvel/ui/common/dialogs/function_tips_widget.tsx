/*
 * Lays out one tip as an icon beside a column with the title over the description. It holds no
 * state and translates nothing, so the caller passes texts ready to show.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { AssetImage } from "../media/asset_image";

/**
 * All three values are required; a caller without a description has no default to fall back on.
 */
export interface FunctionTipsWidgetProps {
  /** The asset key of the icon. */
  readonly icon: string;
  readonly title: string;
  readonly description: string;
}

/** One function of a tips list: its icon, name and what it does. */
export function FunctionTipsWidget({ icon, title, description }: FunctionTipsWidgetProps) {
  // Items align to the top, so the icon stays beside the title when the description takes several
  // lines. The zero minimum width lets the text column shrink below its longest word, which then
  // breaks instead of pushing the row wider.
  return (
    <div style={{ display: "flex", alignItems: "flex-start", gap: u(14) }}>
      <AssetImage assetKey={icon} width={u(24)} height={u(24)} />
      <div
        style={{
          flex: 1,
          minInlineSize: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
        }}
      >
        <span
          style={{
            fontSize: fontSize(16),
            fontWeight: 600,
            color: "rgba(33, 33, 38, 0.9)",
            textDecoration: "none",
            overflowWrap: "anywhere",
          }}
        >
          {title}
        </span>
        <span
          style={{
            marginBlockStart: u(4),
            fontSize: fontSize(14),
            fontWeight: 400,
            color: "rgba(33, 33, 38, 0.8)",
            letterSpacing: "-0.45px",
            lineHeight: 1.5,
            textDecoration: "none",
            overflowWrap: "anywhere",
          }}
        >
          {description}
        </span>
      </div>
    </div>
  );
}
