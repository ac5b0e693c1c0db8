import "./title_widget.css";
import { useContext, useEffect, useState } from "react";
import { SystemBarUtil } from "../../../common_sdk/ui/system_bar_util";
import { titlePop } from "../../../common_sdk/ui/title_pop";
import { type ArgbColor, cssColor } from "../../../platform/ui/argb_color";
import { u } from "../../../platform/ui/design_units";
import { NavigatorContext } from "../../../platform/ui/navigator_context";
import { useTextDirection } from "../../../platform/ui/use_text_direction";
import { assets } from "../../utils/home_energy_assets";
import { homeEnergyImageUrl } from "../../utils/home_energy_images";
import { tr } from "../../utils/home_energy_translate";

export interface TitleWidgetProps {
  readonly title: string;
  /** Called in place of the plug-in's back rule. */
  readonly onBack?: () => void;
  /** Shows a text button on the right. */
  readonly rightText?: string;
  readonly onRight?: () => void;
  /** Design units; 16 when not given. */
  readonly rightTextSize?: number;
  readonly rightTextColor?: ArgbColor;
}

/**
 * The home-energy title bar, white from the top of the screen: back arrow, title and an optional
 * text button. On white the status bar needs dark icons; every render asks for them, and only a
 * change reaches the platform.
 */
export function TitleWidget({
  title,
  onBack,
  rightText,
  onRight,
  rightTextSize = 16,
  rightTextColor = 0xff212126,
}: TitleWidgetProps) {
  const navigator = useContext(NavigatorContext);
  const [statusBarHeight] = useState(() => SystemBarUtil.getSystemBarHeight());
  const [header, direction] = useTextDirection<HTMLElement>();

  useEffect(() => SystemBarUtil.setBrightness("dark"));

  return (
    <header ref={header} className="he-title-bar" style={{ paddingBlockStart: `${statusBarHeight}px` }}>
      <div className="he-title-row">
        <button
          type="button"
          className="he-title-back"
          aria-label={tr("common.back")}
          onClick={() => (onBack ? onBack() : titlePop(navigator))}
        >
          <img
            src={homeEnergyImageUrl(assets("icon/icon_back.png"))}
            alt=""
            // The arrow points to where the page came from: the right in a right-to-left page.
            style={{ transform: direction === "rtl" ? "scaleX(-1)" : undefined }}
          />
        </button>
        <h1 className="he-title-text">{title}</h1>
        {rightText !== undefined && (
          <button
            type="button"
            className="he-title-right"
            style={{ fontSize: u(rightTextSize), color: cssColor(rightTextColor) }}
            onClick={onRight}
          >
            {rightText}
          </button>
        )}
      </div>
    </header>
  );
}
