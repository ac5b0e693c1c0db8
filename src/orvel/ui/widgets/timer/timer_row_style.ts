import type { CSSProperties } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";

export const TIMER_BLUE = 0xff47a2f9;
export const TIMER_TEXT = 0xff212126;
export const TIMER_SUBTEXT = 0x992d3132;
export const TIMER_DIVIDER = 0x14000000;

/** One line of the timer editor: a title at the start, its value and controls at the end. */
export const timerRowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: u(12),
  inlineSize: "100%",
  minBlockSize: u(56),
  paddingInline: u(16),
  boxSizing: "border-box",
  border: 0,
  margin: 0,
  background: "none",
  font: "inherit",
  color: cssColor(TIMER_TEXT),
  textAlign: "start",
};

export const timerTitleStyle = { fontSize: 16, fontWeight: 400, lineHeight: 1.2, color: TIMER_TEXT } as const;

export const timerDividerStyle: CSSProperties = {
  blockSize: 1,
  marginInline: u(16),
  background: cssColor(TIMER_DIVIDER),
};
