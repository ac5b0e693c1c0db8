import type { ReactNode } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";

/** The grey of the list and editor pages under their title. */
export const PAGE_GREY = 0xfff2f4f8;
const TITLE_BAR = 44;

/** Lays a page's title bar over the top of its content, so that the content can scroll under it. */
export function FloatingTitle({ children }: { readonly children: ReactNode }) {
  return <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>{children}</div>;
}

/**
 * The page's column on its grey, starting under the system bar and the floating title; the content
 * is the column's growing item and sets its own flex.
 */
export function UnderTitleColumn({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{ display: "flex", flexDirection: "column", blockSize: "100%", background: cssColor(PAGE_GREY) }}
    >
      <div
        style={{ flex: "none", blockSize: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(TITLE_BAR)})` }}
      />
      {children}
    </div>
  );
}
