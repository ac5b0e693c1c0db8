import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { AssetImage } from "../media/asset_image";
import { withOpacity } from "../painters/color_opacity";

export interface VerticalIconTextWidgetProps {
  readonly onPressed: () => void;
  /** An asset key. */
  readonly icon: string;
  readonly opacity: number;
  readonly name: string;
}

/** Design units: the button's 48 and the 35 between two buttons of a voice card. */
const LABEL_WIDTH = 83;

/** A voice-card function: a round 48-unit icon with its name below. */
export function VerticalIconTextWidget({ onPressed, icon, opacity, name }: VerticalIconTextWidgetProps) {
  return (
    <PressSurface
      onPress={onPressed}
      overlayColor={PRESS_OVERLAY_DARK}
      style={{ width: u(48), height: u(48), borderRadius: u(24) }}
    >
      <span style={{ display: "block", opacity }}>
        <AssetImage assetKey={icon} width={u(48)} height={u(48)} />
      </span>
      <span
        style={{
          position: "absolute",
          insetBlockStart: u(58),
          left: "50%",
          transform: "translateX(-50%)",
          // As wide as a button and the space to the next, so that a long name wraps between its words
          // rather than overlapping its neighbour's; a single long word stands out a little on both sides.
          inlineSize: u(LABEL_WIDTH),
          textAlign: "center",
          fontSize: fontSize(14),
          lineHeight: 1.2,
          color: cssColor(withOpacity(0xff212126, opacity)),
        }}
      >
        {name}
      </span>
    </PressSurface>
  );
}
