import "./press_surface.css";
import { type CSSProperties, type ReactNode, useState } from "react";
import { type ArgbColor, cssColor } from "../../../platform/ui/argb_color";

/** Black at 10 %: the press colour of most buttons and rows. */
export const PRESS_OVERLAY_DARK: ArgbColor = 0x19000000;

export interface PressSurfaceProps {
  /** None: presses are ignored and the look stays as it is. */
  readonly onPress?: (() => void) | null;
  /** Laid over the content while a finger is down; 0 shows nothing. */
  readonly overlayColor: ArgbColor;
  readonly label?: string;
  /** Told to assistive technology; the look is the owner's. */
  readonly ariaDisabled?: boolean;
  /** Told to assistive technology for a button that stands for a choice; the look is the owner's. */
  readonly ariaPressed?: boolean;
  /** What assistive technology takes the button for inside a menu. */
  readonly role?: "menuitem";
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

/**
 * The transparent, flat, unpadded button under every control button and row. The press colour
 * lies over the content, so that it also shows on buttons that paint their own background.
 */
export function PressSurface({
  onPress,
  overlayColor,
  label,
  ariaDisabled,
  ariaPressed,
  role,
  style,
  children,
}: PressSurfaceProps) {
  const [pressed, setPressed] = useState(false);
  const press = onPress ?? null;
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      role={role}
      className="vexo-press"
      aria-label={label}
      aria-disabled={ariaDisabled || undefined}
      aria-pressed={ariaPressed}
      disabled={press === null}
      data-pressed={pressed || undefined}
      onClick={press ? () => press() : undefined}
      onPointerDown={press ? () => setPressed(true) : undefined}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      style={style}
    >
      {children}
      <span
        aria-hidden
        className="vexo-press-overlay"
        style={{ backgroundColor: pressed ? cssColor(overlayColor) : undefined }}
      />
    </button>
  );
}
