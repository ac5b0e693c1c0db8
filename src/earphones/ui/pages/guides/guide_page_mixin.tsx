import type { ReactNode } from "react";
import { text } from "../../../framework/base_widget/text_factory";

const SECTION_TITLE = 0xff212126;
const BULLET = 0xff6b6f76;

/** A section's title line: its number and " . " (unless hidden), then the wrapping title. */
function buildTitleWithIndex(index: number, title: string, hideIndex: boolean): ReactNode {
  return (
    <div data-guide-section={hideIndex ? "" : index}>
      {text(hideIndex ? title : `${index} . ${title}`, {
        color: SECTION_TITLE,
        fontSize: 15,
        fontWeight: 500,
        height: 1.5,
      })}
    </div>
  );
}

/** One bullet of a section, lighter than its title. */
function buildChildWidget(value: string): ReactNode {
  return text(`· ${value}`, { color: BULLET, fontSize: 13, height: 1.6 });
}

/** A section: its title line, and below it, aligned to the start, what it holds. */
function buildTitleWidgetWithChildren(
  index: number,
  title: string,
  {
    children = [],
    hideIndex = false,
  }: { readonly children?: readonly ReactNode[]; readonly hideIndex?: boolean } = {},
): ReactNode {
  const titleLine = buildTitleWithIndex(index, title, hideIndex);
  if (children.length === 0) return titleLine;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 6 }}>
      {titleLine}
      {children}
    </div>
  );
}

/** The section builders of the guide topic pages. */
export const GuidePageMixin = { buildTitleWithIndex, buildChildWidget, buildTitleWidgetWithChildren };
