import { defineEnum, type MemberOf } from "../../../../platform/enumeration";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import type { TextDirection } from "../../../../platform/ui/use_text_direction";
import { assets } from "../../../core/assets_util_extension";
import { AssetImage } from "./asset_image";
import { DirectionalTransform } from "./directional_transform";

/** `left` points back, towards where the reading starts; `right` points forward. */
export const ArrowDirection = defineEnum("ArrowDirection", { left: 0, right: 1 });
export type ArrowDirection = MemberOf<typeof ArrowDirection>;

/** Whether the left-pointing picture must be turned round to point the asked way on this page. */
export function isArrowTurned(direction: ArrowDirection, textDirection: TextDirection): boolean {
  return (direction === ArrowDirection.left) === (textDirection === "rtl");
}

export interface AutoArrowWidgetProps {
  readonly direction: ArrowDirection;
  readonly color: ArgbColor;
  /** A CSS length, for width and height. */
  readonly size: string;
}

/** The arrow of rows, title bars and buttons, following the reading direction. */
export function AutoArrowWidget({ direction, color, size }: AutoArrowWidgetProps) {
  return (
    <DirectionalTransform
      transform={(textDirection) => (isArrowTurned(direction, textDirection) ? "rotate(180deg)" : undefined)}
    >
      <AssetImage assetKey={assets("icon/icon_back.png")} width={size} height={size} tint={color} />
    </DirectionalTransform>
  );
}
