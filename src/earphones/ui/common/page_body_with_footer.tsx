import type { ReactNode } from "react";
import { type ArgbColor, cssColor } from "../../../platform/ui/argb_color";
import { u } from "../../../platform/ui/design_units";
import { Adapt, defaultAppBarHeightUnits } from "../../framework/utils/adapt";

/**
 * A page's scrolling body with its footer held at the foot of the screen: below a short body the
 * footer still sits at the bottom, and over a long one it stays in view while the body scrolls.
 */
export function PageBodyWithFooter({
  children,
  footer,
  background,
}: {
  readonly children: ReactNode;
  readonly footer: ReactNode;
  /** The page's, so that the body scrolls out of sight beneath the footer. */
  readonly background: ArgbColor;
}) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        minBlockSize: `calc(${Adapt.screenH}px - ${u(defaultAppBarHeightUnits())})`,
      }}
    >
      <div style={{ flex: "1 1 auto" }}>{children}</div>
      <div style={{ position: "sticky", insetBlockEnd: 0, background: cssColor(background) }}>{footer}</div>
    </div>
  );
}
