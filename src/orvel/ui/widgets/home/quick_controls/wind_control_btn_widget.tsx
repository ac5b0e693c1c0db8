import { PressSurface } from "../../../../../common_sdk/ui/buttons/press_surface";
import { type ArgbColor, cssColor } from "../../../../../platform/ui/argb_color";
import { u } from "../../../../../platform/ui/design_units";
import { type ButtonGradient, cssGradient } from "../../../common/buttons/button_gradient";
import { AssetImage } from "../../../common/media/asset_image";

export interface WindControlBtnWidgetProps {
  /** None makes the button inert. */
  readonly onPressed: (() => void) | null;
  /** Of the icon only. */
  readonly opacity: number;
  readonly gradient: ButtonGradient;
  /** An asset key. */
  readonly icon: string;
  /** None draws no visible border. */
  readonly borderColor?: ArgbColor | null;
  /** The side of the square it takes, in design units. */
  readonly size: number;
  /** The accessible name; the picture alone says nothing to assistive technology. */
  readonly label: string;
  /** Told to assistive technology; the look comes from the gradient and the border. */
  readonly pressed?: boolean;
}

/** The round direction button of the wind sheets; its owner decides how a chosen one looks. */
export function WindControlBtnWidget({
  onPressed,
  opacity,
  gradient,
  icon,
  borderColor,
  size,
  label,
  pressed,
}: WindControlBtnWidgetProps) {
  return (
    <PressSurface
      onPress={onPressed}
      overlayColor={0}
      label={label}
      ariaPressed={pressed}
      style={{ inlineSize: u(size), blockSize: u(size), borderRadius: "50%" }}
    >
      <span
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          boxSizing: "border-box",
          borderRadius: "50%",
          background: cssGradient(gradient),
          border: `1px solid ${borderColor === undefined || borderColor === null ? "transparent" : cssColor(borderColor)}`,
        }}
      >
        <span style={{ display: "block", opacity }}>
          <AssetImage assetKey={icon} width={u(size / 2)} height={u(size / 2)} />
        </span>
      </span>
    </PressSurface>
  );
}
