import type { CSSProperties, ReactNode } from "react";
import { HomeScaleUtils } from "../../utils/home_scale_utils";
import { FoodTitleWidget } from "../common/widgets/food_title_widget";

/** The settings pages of the China layout: the white title bar over a scrolling body on the page colour. */
export function SettingsPageFrame({
  testId,
  title,
  bodyStyle,
  children,
}: {
  readonly testId: string;
  readonly title: string;
  readonly bodyStyle?: CSSProperties;
  readonly children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: "flex", flexDirection: "column", minBlockSize: "100%", background: "#f2f4f8" }}
    >
      {HomeScaleUtils.buildScalableWidget(
        <FoodTitleWidget backgroundColor={0xffffffff} title={title} dividerColor={0xffe2e5eb} />,
      )}
      <div style={{ flex: 1, overflowY: "auto", ...bodyStyle }}>{children}</div>
    </div>
  );
}
