import type { CSSProperties } from "react";
import { PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { AssetImage } from "../media/asset_image";
import { RotatingImageWidget } from "../media/rotating_image_widget";
import { withOpacity } from "../painters/color_opacity";
import { type ButtonGradient, cssGradient } from "./button_gradient";

/** The measures, in design units, that tell the china tile and the overseas quick control apart. */
interface TileShape {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly icon: number;
  readonly iconTop: number;
  readonly turnMs: number;
  readonly nameBottom: number;
  readonly nameMaxWidth?: number;
  readonly nameWeight?: number;
}

const CHINA_TILE: TileShape = {
  width: 76,
  height: 88,
  radius: 8,
  icon: 28,
  iconTop: 16,
  turnMs: 3000,
  nameBottom: 16,
};
const OVERSEA_QUICK_CONTROL: TileShape = {
  width: 105,
  height: 105,
  radius: 12,
  icon: 30,
  iconTop: 24,
  turnMs: 5000,
  nameBottom: 19,
  nameMaxWidth: 90,
  nameWeight: 400,
};

export interface TileButtonProps {
  readonly onPressed: () => void;
  readonly rotating: boolean;
  readonly backgroundGradient: ButtonGradient;
  /** An asset key. */
  readonly icon: string;
  readonly name: string;
  readonly overlayColor: ArgbColor;
  readonly nameColor: ArgbColor;
  /** 0.4 for a disabled function: the icon and the name fade, the background stays. */
  readonly opacity: number;
  /** Told to assistive technology for a tile that switches something on or off. */
  readonly pressed?: boolean;
  /** A tile whose tap would do nothing takes none. */
  readonly disabled?: boolean;
}

const centred: CSSProperties = {
  position: "absolute",
  insetInline: 0,
  display: "flex",
  justifyContent: "center",
};

interface TileProps extends TileButtonProps {
  readonly shape: TileShape;
  readonly nameWeight?: number;
}

function TileButton({
  shape,
  onPressed,
  rotating,
  backgroundGradient,
  icon,
  name,
  overlayColor,
  nameColor,
  opacity,
  nameWeight,
  pressed,
  disabled = false,
}: TileProps) {
  const iconSize = u(shape.icon);
  return (
    <PressSurface
      onPress={disabled ? null : onPressed}
      ariaPressed={pressed}
      overlayColor={overlayColor}
      style={{ width: u(shape.width), height: u(shape.height), borderRadius: u(shape.radius) }}
    >
      <span
        aria-hidden
        style={{
          position: "absolute",
          inset: 0,
          borderRadius: u(shape.radius),
          background: cssGradient(backgroundGradient),
        }}
      />
      <span style={{ ...centred, insetBlockStart: u(shape.iconTop) }}>
        <span style={{ display: "block", width: iconSize, height: iconSize, opacity }}>
          {rotating ? (
            <RotatingImageWidget image={icon} opacity={1} periodMs={shape.turnMs} />
          ) : (
            <AssetImage assetKey={icon} width={iconSize} height={iconSize} />
          )}
        </span>
      </span>
      <span style={{ ...centred, insetBlockEnd: u(shape.nameBottom) }}>
        <VexoAutoMarquee
          text={name}
          maxWidth={shape.nameMaxWidth}
          style={{
            fontSize: 14,
            lineHeight: 1.2,
            fontWeight: shape.nameWeight ?? nameWeight,
            color: withOpacity(nameColor, opacity),
          }}
        />
      </span>
    </PressSurface>
  );
}

export interface ControlBtnWidgetProps extends TileButtonProps {
  readonly nameWeight: number;
}

/** A china-layout function tile: icon above, name below, on its gradient. */
export function ControlBtnWidget(props: ControlBtnWidgetProps) {
  return <TileButton shape={CHINA_TILE} {...props} />;
}

/** An overseas quick-control square; its name is white in use. */
export function OverseaQuickControlBtnWidget(props: TileButtonProps) {
  return <TileButton shape={OVERSEA_QUICK_CONTROL} {...props} />;
}
