/*
 * Draws a pressable white tile with an icon at the start and a column of texts beside it. The
 * press surface owns the press handling and the dark overlay, and the tile supplies the box, its
 * padding and its rounded corners. The component keeps no state: what it shows follows from its
 * props, and a press goes straight to the caller's `onPress`. Sizes are in design units, so the
 * tile scales with them.
 */
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { AssetImage } from "../media/asset_image";

/**
 * `statusTestId` has an effect only together with `status`, since it is set on the status line
 * itself.
 */
export interface VoiceTileButtonProps {
  /** The asset key of the tile's icon. */
  readonly icon: string;
  readonly title: string;
  /** The line under the title; none leaves it out. */
  readonly status?: string;
  /** How tests find the status line. */
  readonly statusTestId?: string;
  readonly onPress: () => void;
}

/** A half-width white tile of the voice settings: an icon, a title and, when given, a status line. */
export function VoiceTileButton({ icon, title, status, statusTestId, onPress }: VoiceTileButtonProps) {
  // Both zero minimum inline sizes are needed for long titles: without them a flex item refuses to
  // become narrower than its content. The status is compared with undefined, so an empty string
  // still draws its line, 1.2em high at least, and the tile does not change height when the text
  // arrives.
  return (
    <PressSurface
      overlayColor={PRESS_OVERLAY_DARK}
      onPress={onPress}
      style={{
        inlineSize: "100%",
        minInlineSize: 0,
        minBlockSize: u(68),
        paddingInline: u(8),
        paddingBlock: u(12),
        borderRadius: u(10),
        backgroundColor: "#fff",
      }}
    >
      <span style={{ display: "flex", alignItems: "flex-start", height: "100%" }}>
        <AssetImage assetKey={icon} width={u(44)} height={u(44)} />
        <span
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
            flex: 1,
            minInlineSize: 0,
            marginInlineStart: u(4),
            paddingBlockStart: u(4),
          }}
        >
          <span
            style={{
              fontSize: fontSize(16),
              fontWeight: 500,
              lineHeight: 1.2,
              textAlign: "start",
              overflowWrap: "anywhere",
              color: cssColor(0xff212126),
            }}
          >
            {title}
          </span>
          {status === undefined ? null : (
            <span
              data-testid={statusTestId}
              style={{
                marginBlockStart: u(1),
                minBlockSize: "1.2em",
                fontSize: fontSize(14),
                fontWeight: 400,
                color: cssColor(0x99212126),
                textDecoration: "none",
              }}
            >
              {status}
            </span>
          )}
        </span>
      </span>
    </PressSurface>
  );
}
