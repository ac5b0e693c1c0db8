import "./auto_mode.css";
import "../common/widgets/switch_rows.css";
import { type ReactNode, useState } from "react";
import { PlatformSwitch } from "../../../common_sdk/ui/switches/platform_switch";
import { SystemBarUtil } from "../../../common_sdk/ui/system_bar_util";
import { u } from "../../../platform/ui/design_units";
import { assets } from "../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../utils/fridge_images";
import { ThemeUtil } from "../../utils/theme_util";
import { NavBar } from "../common/widgets/nav_bar";

const OFF_TRACK = 0x4d9e9e9e;

export interface AutoModeFrameProps {
  readonly testId: string;
  readonly title: string;
  /** Under the plug-in's "assets/" folder. */
  readonly picture: string;
  /** The picture's width over its height. */
  readonly aspectRatio: number;
  /** The space before the content, over the lower part of the picture; none when not given. */
  readonly gap?: number;
  readonly children: ReactNode;
}

/** A noise or smart-mode page: its picture across the top, its bar over it, its content scrolling. */
export function AutoModeFrame({
  testId,
  title,
  picture,
  aspectRatio,
  gap = 0,
  children,
}: AutoModeFrameProps) {
  const [barBottom] = useState(() => SystemBarUtil.getSystemBarHeight());
  return (
    <div className="vexo-auto-mode-page" data-testid={testId}>
      <img
        src={fridgeImageUrl(assets(picture))}
        alt=""
        style={{ position: "absolute", insetInline: 0, inlineSize: "100%", aspectRatio, objectFit: "cover" }}
      />
      <div className="vexo-auto-mode-scroll" style={{ insetBlockStart: `calc(${barBottom}px + ${u(44)})` }}>
        <div style={{ blockSize: u(gap) }} />
        <div className="vexo-auto-mode-body">{children}</div>
      </div>
      <NavBar title={title} />
    </div>
  );
}

/** The page's title with its switch, then its description. */
export function SwitchHeader({
  title,
  description,
  value,
  onChanged,
}: {
  readonly title: string;
  readonly description: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  return (
    <div className="vexo-auto-mode-card">
      <div className="vexo-fridge-switch-row">
        <p className="vexo-fridge-switch-title">{title}</p>
        <PlatformSwitch
          value={value}
          onChange={onChanged}
          activeTrackColor={ThemeUtil.getPrimaryColor()}
          inactiveTrackColor={OFF_TRACK}
          label={title}
          scale={0.65}
        />
      </div>
      <p className="vexo-auto-mode-desc" style={{ marginBlockStart: u(8) }}>
        {description}
      </p>
    </div>
  );
}
