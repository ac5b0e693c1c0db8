/*
 * Puts an icon and its name in one press surface and picks the circle's fill from selected: the
 * shared gradient when chosen, a flat translucent colour otherwise. It holds no state, so a press
 * only calls onPressed and the parent has to send back the new selected value.
 */
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { AssetImage } from "../media/asset_image";
import { cssGradient, getBgGradient } from "./button_gradient";
import { RoundButtonName } from "./round_button_name";

export interface ControlBtnSmallWidgetProps {
  readonly onPressed: () => void;
  readonly selected: boolean;
  /** An asset key. */
  readonly icon: string;
  readonly opacity: number;
  readonly name: string;
  /**
   * Goes to AssetImage as the tint whatever selected is, so a caller that wants another colour for
   * the chosen icon changes both together.
   */
  readonly iconColor?: ArgbColor | null;
}

/** A 52-unit round choice (soft wind, fresh air) with its name below, filled while chosen. */
export function ControlBtnSmallWidget({
  onPressed,
  selected,
  icon,
  opacity,
  name,
  iconColor,
}: ControlBtnSmallWidgetProps) {
  // A false selected becomes undefined, so React leaves data-selected off instead of writing
  // "false".
  return (
    <PressSurface
      onPress={onPressed}
      overlayColor={PRESS_OVERLAY_DARK}
      style={{ width: u(52), height: u(52), borderRadius: "50%" }}
    >
      <span
        data-selected={selected || undefined}
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          borderRadius: "50%",
          background: selected ? cssGradient(getBgGradient()) : cssColor(0x1a93a2b7),
        }}
      >
        <span style={{ display: "block", opacity }}>
          <AssetImage assetKey={icon} width={u(24)} height={u(24)} tint={iconColor} />
        </span>
      </span>
      <RoundButtonName name={name} width={70} opacity={opacity} />
    </PressSurface>
  );
}
