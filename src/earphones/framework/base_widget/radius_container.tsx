/*
 * Builds a panel from nested layers: the outer box holds the margin and width limit, the mask
 * handles the disabled state, the ink layer takes presses, and the innermost box paints the
 * background and places the child. The order matters: the margin stays outside the pressable area,
 * while the padding is inside it and responds to touches.
 */
import type { CSSProperties, ReactNode } from "react";
import { type ArgbColor, cssColor } from "../../../platform/ui/argb_color";
import { u } from "../../../platform/ui/design_units";
import { earphoneImageUrl } from "../utils/earphone_images";
import { DisableMask } from "./disable_mask";
import { type EdgeInsets, insetsCss } from "./edge_insets";
import { InkWidget } from "./ink_widget";

/**
 * Maps the public alignment names to flex values; its keys also form the type of the alignment
 * prop, so a new entry here extends both.
 */
const ALIGN: Record<"center" | "start" | "end", CSSProperties["justifyContent"]> = {
  center: "center",
  start: "flex-start",
  end: "flex-end",
};

export interface RadiusContainerProps {
  readonly children: ReactNode;
  readonly margin?: EdgeInsets;
  /** Where the child sits along the panel; vertically it is always centred. */
  readonly alignment?: keyof typeof ALIGN;
  readonly backgroundColor?: ArgbColor;
  /** An asset that covers the panel under the child. */
  readonly bgPath?: string;
  readonly enable?: boolean;
  readonly onClick?: () => void;
  readonly padding?: EdgeInsets;
  /** In design units. */
  readonly radius?: number;
}

/** The rounded panel as wide as the screen that groups a page's items; faded and deaf while not enabled. */
export function RadiusContainer({
  children,
  margin = 0,
  alignment = "center",
  backgroundColor = 0xffffffff,
  bgPath,
  enable = true,
  onClick,
  padding = 10,
  radius = 5,
}: RadiusContainerProps) {
  // A single number applies to all four sides, while an object leaves the sides it omits at zero:
  // the default padding of 10 pads every side, but { top: 10 } pads only the top.
  const outer = insetsCss(margin);
  const inner = insetsCss(padding);
  // Without a path no image is set and the colour alone shows; with one, the picture is painted
  // over the colour, which still shows through transparent parts.
  const picture = bgPath === undefined ? undefined : earphoneImageUrl(bgPath);
  return (
    <div style={{ marginBlock: outer.block, marginInline: outer.inline, maxInlineSize: u(375) }}>
      <DisableMask disabled={!enable}>
        <InkWidget action={onClick} radius={radius}>
          <div
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: ALIGN[alignment],
              boxSizing: "border-box",
              paddingBlock: inner.block,
              paddingInline: inner.inline,
              borderRadius: u(radius),
              backgroundColor: cssColor(backgroundColor),
              backgroundImage: picture === undefined ? undefined : `url("${picture}")`,
              backgroundSize: "cover",
              backgroundPosition: "center",
            }}
          >
            {children}
          </div>
        </InkWidget>
      </DisableMask>
    </div>
  );
}
