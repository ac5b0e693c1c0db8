import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { u } from "../../../../platform/ui/design_units";
import { AssetImage } from "../media/asset_image";

export interface IconBtnWidgetProps {
  readonly onPressed: () => void;
  /** An asset key. */
  readonly icon: string;
  /** In design units. */
  readonly width: number;
  readonly height: number;
  readonly iconWidth: number;
  readonly iconHeight: number;
  readonly opacity: number;
  /** What assistive technology calls the button, which shows no text. */
  readonly label: string;
}

/** A button that is only an icon. */
export function IconBtnWidget({
  onPressed,
  icon,
  width,
  height,
  iconWidth,
  iconHeight,
  opacity,
  label,
}: IconBtnWidgetProps) {
  return (
    <PressSurface
      onPress={onPressed}
      overlayColor={PRESS_OVERLAY_DARK}
      label={label}
      style={{ width: u(width), height: u(height) }}
    >
      <span
        style={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%", opacity }}
      >
        <AssetImage assetKey={icon} width={u(iconWidth)} height={u(iconHeight)} />
      </span>
    </PressSurface>
  );
}
