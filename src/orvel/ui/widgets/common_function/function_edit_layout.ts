import type { CSSProperties } from "react";
import { u } from "../../../../platform/ui/design_units";
import { PageMode } from "../../../core/page_mode";

/** The editing pages' background under the title bar. */
export const EDIT_PAGE_BACKGROUND = 0xfff0f2f7;

interface FlowSpacing {
  /** Between tiles of one run. */
  readonly gap: number;
  /** Between runs. */
  readonly runGap: number;
  /** Before the first tile of each run. */
  readonly margin: number;
}

// Overseas rows are 343 wide: with their 32 before them they fill the 375 of the screen, one a run.
const CHINA: FlowSpacing = { gap: 2, runGap: 4, margin: 8 };
const OVERSEA: FlowSpacing = { gap: 26, runGap: 20, margin: 32 };

/** The wrapping flow of editable tiles on the reorder and add pages. */
export function tileFlowStyle(mode: PageMode): CSSProperties {
  const spacing = mode === PageMode.oversea ? OVERSEA : CHINA;
  return {
    display: "flex",
    flexWrap: "wrap",
    alignContent: "flex-start",
    columnGap: u(spacing.gap),
    rowGap: u(spacing.runGap),
    paddingInlineStart: u(spacing.margin),
  };
}
