import "./vexo_common_widget.css";
import { type ReactNode, useState } from "react";
import { SystemBarUtil } from "../../../common_sdk/ui/system_bar_util";
import { type ArgbColor, cssColor } from "../../../platform/ui/argb_color";
import { u } from "../../../platform/ui/design_units";
import { defaultAppBarHeightUnits, px } from "../utils/adapt";
import { MyBackButton } from "./my_back_button";

export interface AppBarProps {
  readonly title: string;
  /** The title is a name the user gave, not one of the page's texts. */
  readonly titleIsName?: boolean;
  readonly actions?: ReactNode;
  readonly backgroundColor: ArgbColor;
  readonly onBack: () => void;
  readonly showBackButton: boolean;
}

/** The title bar of every earphone page that has a title. */
export function AppBar({
  title,
  titleIsName = false,
  actions,
  backgroundColor,
  onBack,
  showBackButton,
}: AppBarProps) {
  // The bar lies under the status bar, as the other plug-ins' bars do, its row below it.
  const [statusBar] = useState(() => SystemBarUtil.getSystemBarHeight());
  return (
    <header
      className="vexo-ear-app-bar"
      style={{
        blockSize: `calc(${u(defaultAppBarHeightUnits())} + ${statusBar}px)`,
        paddingBlockStart: `${statusBar}px`,
        background: cssColor(backgroundColor),
      }}
    >
      <div>{showBackButton && <MyBackButton onPressed={onBack} />}</div>
      {title !== "" && (
        <h1 className="vexo-ear-app-bar-title">{titleIsName ? <bdi translate="no">{title}</bdi> : title}</h1>
      )}
      <div className="vexo-ear-app-bar-actions">{actions}</div>
    </header>
  );
}

export interface MainThemeButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly borderColor?: ArgbColor;
  readonly color?: ArgbColor;
  readonly contentColor?: ArgbColor;
  /** Drawn faded, and taps do nothing. */
  readonly disable?: boolean;
}

const THEME_BLUE: ArgbColor = 0xff4d79ff;

/** The wide, round-ended main button at the foot of a page. */
export function CommonMainThemeButton({
  text,
  onTap,
  borderColor = THEME_BLUE,
  color = THEME_BLUE,
  contentColor = 0xffffffff,
  disable = false,
}: MainThemeButtonProps) {
  const fill = cssColor(color);
  return (
    <button
      type="button"
      className="vexo-ear-main-button"
      disabled={disable}
      onClick={onTap}
      style={{
        borderColor: cssColor(borderColor),
        background: `linear-gradient(to bottom, ${fill}, ${fill}, ${fill})`,
        color: cssColor(contentColor),
        fontSize: px(16, { useOverseaSize: true }),
      }}
    >
      {text}
    </button>
  );
}
