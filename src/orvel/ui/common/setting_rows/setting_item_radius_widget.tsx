/*
 * Draws a pressable row whose icon, title and value are dimmed together when it is disabled. The
 * surface receives a press handler in both states, and that handler decides whether the caller's
 * action runs. The parent supplies the corner radius, so rows can be shaped to fit their
 * neighbours.
 */
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { AssetImage } from "../media/asset_image";
import { ArrowDirection, AutoArrowWidget } from "../media/auto_arrow_widget";
import { withOpacity } from "../painters/color_opacity";
import { VEXO_FONTS } from "../text/vexo_fonts";

export interface SettingItemRadiusWidgetProps {
  readonly title: string;
  readonly value: string;
  /**
   * Dims the content and blocks the action; the arrow keeps its colour.
   */
  readonly disabled: boolean;
  /**
   * Null or left out, a press does nothing.
   */
  readonly onTap?: (() => void) | null;
  /** A CSS length. */
  readonly radius: string;
  /** An asset key. */
  readonly icon: string;
}

/** A rounded white row with an icon, a title, a value that wraps rather than being cut, and an arrow. */
export function SettingItemRadiusWidget({
  title,
  value,
  disabled,
  onTap,
  radius,
  icon,
}: SettingItemRadiusWidgetProps) {
  // The factor multiplies each part's own alpha: the title goes from 1 to 0.4, and the value from
  // 0.6 to 0.24.
  const factor = disabled ? 0.4 : 1;
  // The title never shrinks, so the value takes what is left. Its minimum inline size of 0 and the
  // wrapping at any point let even a long unbroken value fold inside that space.
  return (
    <PressSurface
      overlayColor={PRESS_OVERLAY_DARK}
      ariaDisabled={disabled}
      onPress={() => {
        // This check is what stops a disabled row from acting, since the surface is only told of
        // the state through ariaDisabled.
        if (!disabled) onTap?.();
      }}
      style={{ width: "100%", padding: u(8), borderRadius: radius, backgroundColor: "#fff" }}
    >
      <span style={{ display: "flex", alignItems: "center" }}>
        <span style={{ display: "block", flex: "none", opacity: factor }}>
          <AssetImage assetKey={icon} width={u(44)} height={u(44)} />
        </span>
        <span
          style={{
            flex: "none",
            marginInlineStart: u(8),
            fontSize: fontSize(16),
            fontWeight: 400,
            color: cssColor(withOpacity(0xff212126, factor)),
          }}
        >
          {title}
        </span>
        <span
          style={{
            flex: 1,
            minInlineSize: 0,
            marginInlineStart: u(8),
            textAlign: "end",
            overflowWrap: "anywhere",
            fontSize: fontSize(16),
            fontWeight: 400,
            fontFamily: VEXO_FONTS,
            color: cssColor(withOpacity(0xff2d3132, 0.6 * factor)),
          }}
        >
          {value}
        </span>
        <span style={{ display: "flex", marginInlineStart: u(4), marginInlineEnd: u(8) }}>
          <AutoArrowWidget direction={ArrowDirection.right} color={0xff8e969b} size={u(16)} />
        </span>
      </span>
    </PressSurface>
  );
}
