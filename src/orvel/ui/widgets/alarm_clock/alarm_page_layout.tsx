import type { ReactNode } from "react";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";

const TITLE_BAR = 44;

/** The pill at the end of the alarm pages' title bars: the list's add button, the editor's done button. */
export function TitlePill({ text, color }: { readonly text: string; readonly color: ArgbColor }) {
  return (
    <span
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        minInlineSize: u(60),
        blockSize: u(28),
        paddingInline: u(8),
        boxSizing: "border-box",
        borderRadius: u(14),
        background: cssColor(color),
        color: "#fff",
        fontSize: fontSize(14),
        whiteSpace: "nowrap",
      }}
    >
      {text}
    </span>
  );
}

/** A white column that starts under the status bar and the title bar, which lie over its top. */
export function UnderWhiteTitle({ children }: { readonly children: ReactNode }) {
  return (
    <div style={{ blockSize: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
      <div
        style={{ flex: "none", blockSize: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(TITLE_BAR)})` }}
      />
      <div style={{ flex: 1, minBlockSize: 0 }}>{children}</div>
    </div>
  );
}
