import type { CSSProperties } from "react";
import { SystemBarUtil } from "../../../common_sdk/ui/system_bar_util";
import { u } from "../../../platform/ui/design_units";
import { FoodTitleWidget, type FoodTitleWidgetProps } from "../common/widgets/food_title_widget";

/** A food page's body, full height, starting below the status bar and the title bar (and `gap` more). */
export function underTitleStyle(background: string, gap = 0): CSSProperties {
  return {
    blockSize: "100%",
    boxSizing: "border-box",
    paddingBlockStart: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44 + gap)})`,
    background,
  };
}

/** The food title bar laid over the top of the page. */
export function OverlaidFoodTitle(props: FoodTitleWidgetProps) {
  return (
    <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0, zIndex: 1 }}>
      <FoodTitleWidget {...props} />
    </div>
  );
}
