import "./title_bars.css";
import { type CSSProperties, type ReactNode, useContext, useEffect, useState } from "react";
import { SystemBarUtil } from "../../../../common_sdk/ui/system_bar_util";
import { titlePop } from "../../../../common_sdk/ui/title_pop";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { NavigatorContext } from "../../../../platform/ui/navigator_context";
import { tr2 } from "../../../utils/string_translate_extension";
import { BackButton } from "./back_button";
import { TintedIcon } from "./tinted_icon";
import { showDarkBar } from "./title_widget";

const TITLE_COLOR: ArgbColor = 0xff212126;

export interface FoodTitleWidgetProps {
  readonly backgroundColor: ArgbColor;
  readonly title: string;
  /** Replaces the plug-in's back rule. */
  readonly onBack?: () => void;
  /** Shown at the end of the bar outside the selection mode. */
  readonly actions?: readonly ReactNode[];
  /** Of the title and the back arrow. */
  readonly titleColor?: ArgbColor;
  readonly isDeleteMode?: boolean;
  readonly hasSelectedAll?: boolean;
  readonly onSelectAll?: () => void;
  readonly onDone?: () => void;
  readonly dividerColor: ArgbColor;
}

function TextButton({ text, onPress, className }: { text: string; onPress?: () => void; className: string }) {
  return (
    <button
      type="button"
      className={`vexo-fridge-bar-button vexo-fridge-food-bar-text ${className}`}
      onClick={onPress}
    >
      {text}
    </button>
  );
}

/**
 * The food pages' title bar: back, title and the page's icons; in the selection mode "select all"
 * (or "deselect all") and "done" take the places of the back button and the icons.
 */
export function FoodTitleWidget({
  backgroundColor,
  title,
  onBack,
  actions,
  titleColor,
  isDeleteMode = false,
  hasSelectedAll = false,
  onSelectAll,
  onDone,
  dividerColor,
}: FoodTitleWidgetProps) {
  const navigator = useContext(NavigatorContext);
  const [top] = useState(() => SystemBarUtil.getSystemBarHeight());
  const dark = showDarkBar(backgroundColor);
  useEffect(() => SystemBarUtil.setBrightness(dark ? "dark" : "light"));
  const style = {
    paddingBlockStart: `${top}px`,
    background: cssColor(backgroundColor),
    "--vexo-fridge-food-divider": cssColor(dividerColor),
  } as CSSProperties;
  return (
    <header className="vexo-fridge-bar vexo-fridge-food-bar" style={style}>
      <div className="vexo-fridge-bar-row">
        {isDeleteMode ? (
          <TextButton
            className="vexo-fridge-food-bar-start"
            text={tr2(hasSelectedAll ? "food.deselectAll" : "food.selectAll")}
            onPress={onSelectAll}
          />
        ) : (
          <BackButton color={titleColor} onPress={() => (onBack ? onBack() : titlePop(navigator))} />
        )}
        <h1 className="vexo-fridge-bar-title" style={{ color: cssColor(titleColor ?? TITLE_COLOR) }}>
          {title}
        </h1>
        {isDeleteMode ? (
          <TextButton className="vexo-fridge-bar-end" text={tr2("food.done")} onPress={onDone} />
        ) : (
          actions !== undefined &&
          actions.length > 0 && <div className="vexo-fridge-food-bar-actions">{actions}</div>
        )}
      </div>
    </header>
  );
}

export interface ClickIconOptions {
  readonly color?: ArgbColor;
  /** What assistive technology calls the button. */
  readonly label?: string;
}

/** A 24-unit icon button of "icon/<icon>" (the file name with its ending), tinted when a colour is given. */
export function createClickICon(
  icon: string,
  onPressed: () => void,
  { color, label }: ClickIconOptions = {},
) {
  return (
    <button
      key={icon}
      type="button"
      className="vexo-fridge-bar-button"
      aria-label={label}
      onClick={onPressed}
    >
      <TintedIcon path={`icon/${icon}`} size={u(24)} color={color} />
    </button>
  );
}
