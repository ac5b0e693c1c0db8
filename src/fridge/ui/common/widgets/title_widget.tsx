import "./title_bars.css";
import { useContext, useEffect, useState } from "react";
import { SystemBarUtil } from "../../../../common_sdk/ui/system_bar_util";
import { titlePop } from "../../../../common_sdk/ui/title_pop";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { NavigatorContext } from "../../../../platform/ui/navigator_context";
import { relativeLuminance } from "../../../../platform/ui/relative_luminance";
import { fridgeImageUrl } from "../../../utils/fridge_images";
import { BackButton } from "./back_button";

/** Dark status-bar icons for a fully transparent bar (the page shows through) or a light one. */
export function showDarkBar(backgroundColor: ArgbColor): boolean {
  return backgroundColor >>> 0 === 0 || relativeLuminance(backgroundColor) > 0.3;
}

export interface TitleWidgetProps {
  readonly backgroundColor: ArgbColor;
  /** Makes the background a gradient from the background colour at the top to this at the bottom. */
  readonly gradientEndColor?: ArgbColor;
  readonly title: string;
  /** A picture's asset key as it stands ("assets/icon/…"), for the button at the end. */
  readonly rightIcon?: string;
  /** What assistive technology calls the end button. */
  readonly rightLabel?: string;
  readonly onRightTap?: () => void;
  /** Replaces the plug-in's back rule. */
  readonly onBack?: () => void;
}

/** The standard refrigerator title bar over the status-bar strip: back button, title, an optional end button. */
export function TitleWidget({
  backgroundColor,
  gradientEndColor,
  title,
  rightIcon,
  rightLabel,
  onRightTap,
  onBack,
}: TitleWidgetProps) {
  const navigator = useContext(NavigatorContext);
  const [top] = useState(() => SystemBarUtil.getSystemBarHeight());
  const dark = showDarkBar(backgroundColor);
  useEffect(() => SystemBarUtil.setBrightness(dark ? "dark" : "light"));
  const background =
    gradientEndColor === undefined
      ? cssColor(backgroundColor)
      : `linear-gradient(to bottom, ${cssColor(backgroundColor)}, ${cssColor(gradientEndColor)})`;
  return (
    <header className="vexo-fridge-bar" style={{ paddingBlockStart: `${top}px`, background }}>
      <div className="vexo-fridge-bar-row">
        <BackButton onPress={() => (onBack ? onBack() : titlePop(navigator))} />
        <h1 className="vexo-fridge-bar-title">{title}</h1>
        {rightIcon !== undefined && (
          <button
            type="button"
            className="vexo-fridge-bar-button vexo-fridge-bar-end"
            aria-label={rightLabel}
            onClick={onRightTap}
          >
            <img src={fridgeImageUrl(rightIcon)} alt="" />
          </button>
        )}
      </div>
    </header>
  );
}
