import type { ArgbColor } from "../../../../platform/ui/argb_color";
import type { TextDirection } from "../../../../platform/ui/use_text_direction";
import { AssetImage } from "./asset_image";
import { DirectionalTransform } from "./directional_transform";

export interface AutoRtfImageWidgetProps {
  /** The asset key of the icon. */
  readonly icon: string;
  /** A CSS length, for width and height. */
  readonly size: string;
  readonly color: ArgbColor;
}

const halfTurnInRtl = (direction: TextDirection) => (direction === "rtl" ? "rotate(180deg)" : undefined);

/** A tinted icon that a right-to-left page shows turned by half a turn (not mirrored). */
export function AutoRtfImageWidget({ icon, size, color }: AutoRtfImageWidgetProps) {
  return (
    <DirectionalTransform transform={halfTurnInRtl}>
      <AssetImage assetKey={icon} width={size} height={size} tint={color} />
    </DirectionalTransform>
  );
}
