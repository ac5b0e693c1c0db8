/*
 * Draws a mode choice whose circle is pinned to the top centre of a press area sized by the
 * caller. Props go straight into styles and no state is kept, so the choice moves only when the
 * parent passes a new selected value. Opacity reaches the icon and the name, while the gradient
 * and the ring keep full strength.
 */
import { PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { AssetImage } from "../media/asset_image";
import { type ButtonGradient, cssGradient } from "./button_gradient";
import { RoundButtonName } from "./round_button_name";

export interface ControlBtnCircleWidgetProps {
  readonly backgroundGradient: ButtonGradient;
  /** An asset key. */
  readonly icon: string;
  /** Empty: the circle alone. */
  readonly name: string;
  readonly onPressed: () => void;
  /**
   * Sets the border style to none when true; the circle is border-box, so it stays 48 units wide
   * with or without the 1.5-unit ring.
   */
  readonly selected: boolean;
  /** In design units; the mode sheet uses 48 × 96. */
  readonly width: number;
  readonly height: number;
  readonly opacity: number;
  /** What assistive technology calls a circle drawn without its name. */
  readonly label?: string;
}

/** A mode choice: a 48-unit circle, ringed while not chosen, with its name below. */
export function ControlBtnCircleWidget({
  backgroundGradient,
  icon,
  name,
  onPressed,
  selected,
  width,
  height,
  opacity,
  label,
}: ControlBtnCircleWidgetProps) {
  // Overlay colour 0 has zero alpha, so it is fully transparent. An empty name draws no
  // RoundButtonName, which leaves label to name the button.
  return (
    <PressSurface
      onPress={onPressed}
      overlayColor={0}
      label={label}
      style={{ width: u(width), height: u(height), borderRadius: u(8) }}
    >
      <span
        data-selected={selected || undefined}
        style={{
          position: "absolute",
          insetBlockStart: 0,
          left: "50%",
          transform: "translateX(-50%)",
          boxSizing: "border-box",
          width: u(48),
          height: u(48),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          borderRadius: "50%",
          borderStyle: selected ? "none" : "solid",
          borderWidth: u(1.5),
          borderColor: cssColor(0xffececec),
          background: cssGradient(backgroundGradient),
        }}
      >
        <span style={{ display: "block", opacity }}>
          <AssetImage assetKey={icon} width={u(28)} height={u(28)} />
        </span>
      </span>
      {name !== "" && <RoundButtonName name={name} width={80} opacity={opacity} />}
    </PressSurface>
  );
}
