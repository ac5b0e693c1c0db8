/*
 * Draws a 343-unit row as one press surface and, when a switch action is given, lays a switch over
 * its end. The two parts have to agree: the surface keeps an empty slot of the switch's size, and
 * the overlay is placed at the same padding. The row holds no state, so a toggle shows only after
 * the parent passes a new switchValue.
 */
import { PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { AssetImage } from "../media/asset_image";
import { ArrowDirection, AutoArrowWidget } from "../media/auto_arrow_widget";
import { withOpacity } from "../painters/color_opacity";
import { FlutterSwitch } from "../switches/flutter_switch";

/**
 * Serves both as the surface's padding and as the overlay's distance from the end; with two
 * different values the switch would miss its slot.
 */
const PADDING = 16;
// FlutterSwitch's default size, kept free in the row so that the switch lying over it has its place.
const SWITCH_WIDTH = "36px";
/**
 * Plain pixels, unlike the measures that go through u. At a design unit of 1.2px, u(36) would keep
 * 43.2px free for a 36px switch.
 */
const SWITCH_HEIGHT = "20px";

export interface OverseaControlBtnWidgetProps {
  readonly onPressed: () => void;
  /**
   * Read only when onSwitch is given; a row with an arrow ignores it.
   */
  readonly switchValue: boolean;
  /** An asset key. */
  readonly icon: string;
  readonly name: string;
  /**
   * Null and undefined both leave the second line out; an empty string still draws it with its
   * 4-unit margin.
   */
  readonly subtitle?: string | null;
  /**
   * Fades the icon, the name and the arrow; the row's background and the switch do not take it.
   */
  readonly opacity: number;
  readonly overlayColor: ArgbColor;
  /** With it the row ends in a switch, without it in a forward arrow. */
  readonly onSwitch?: (() => void) | null;
  /**
   * Used as given and not multiplied by opacity, so a caller that fades the whole row lowers both.
   */
  readonly subtitleOpacity: number;
}

/** An overseas function row: icon, name and subtitle, and a switch or an arrow at the end. */
export function OverseaControlBtnWidget({
  onPressed,
  switchValue,
  icon,
  name,
  subtitle,
  opacity,
  overlayColor,
  onSwitch,
  subtitleOpacity,
}: OverseaControlBtnWidgetProps) {
  // One flag decides both the empty slot and the overlay, so neither can appear without the other.
  const hasSwitch = onSwitch !== undefined && onSwitch !== null;
  // In the text column, minInlineSize 0 lets a long name shrink below its natural width instead of
  // pushing the arrow or the slot out of the row. The overlay spans the row's full height and
  // centres the switch in it, so the switch stays in the middle with or without a subtitle.
  return (
    // The switch lies beside the row's button rather than in it: a button may not hold another.
    <div style={{ position: "relative", width: u(343) }}>
      <PressSurface
        onPress={onPressed}
        overlayColor={overlayColor}
        style={{
          width: "100%",
          padding: u(PADDING),
          borderRadius: u(16),
          backgroundColor: cssColor(0x99ffffff),
        }}
      >
        <span style={{ display: "flex", alignItems: "center" }}>
          <span style={{ display: "block", opacity }}>
            <AssetImage assetKey={icon} width={u(24)} height={u(24)} />
          </span>
          <span
            style={{
              flex: 1,
              minInlineSize: 0,
              marginInlineStart: u(14),
              display: "flex",
              flexDirection: "column",
              alignItems: "flex-start",
              textAlign: "start",
            }}
          >
            <VexoAutoMarquee
              text={name}
              style={{
                fontSize: 14,
                lineHeight: 1.2,
                fontWeight: 600,
                color: withOpacity(0xff2d3132, opacity),
              }}
            />
            {subtitle !== undefined && subtitle !== null && (
              <span style={{ display: "flex", maxInlineSize: "100%", marginBlockStart: u(4) }}>
                <VexoAutoMarquee
                  text={subtitle}
                  style={{
                    fontSize: 14,
                    lineHeight: 1.2,
                    fontWeight: 400,
                    color: withOpacity(0xff222126, subtitleOpacity),
                  }}
                />
              </span>
            )}
          </span>
          {hasSwitch ? (
            <span style={{ flex: "none", width: SWITCH_WIDTH, height: SWITCH_HEIGHT }} />
          ) : (
            <AutoArrowWidget
              direction={ArrowDirection.right}
              color={withOpacity(0xff979b9e, opacity)}
              size={u(20)}
            />
          )}
        </span>
      </PressSurface>
      {hasSwitch && (
        <span
          style={{
            position: "absolute",
            insetInlineEnd: u(PADDING),
            insetBlock: 0,
            display: "flex",
            alignItems: "center",
          }}
        >
          <FlutterSwitch value={switchValue} label={name} onToggle={() => onSwitch()} />
        </span>
      )}
    </div>
  );
}
