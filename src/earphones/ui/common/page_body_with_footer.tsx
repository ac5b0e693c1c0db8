import type { ReactNode } from "react";
import { type ArgbColor, cssColor } from "../../../platform/ui/argb_color";

/** What the body takes of its page: the content's height on the screen and its colour. */
export interface FooterPage {
  readonly contentBlockSize: string;
  readonly contentBgColor: ArgbColor;
}

/**
 * A page's scrolling body with its footer held at the foot of the screen: below a short body the
 * footer still sits at the bottom, and over a long one it stays in view while the body scrolls.
 */
export function PageBodyWithFooter({
  page,
  children,
  footer,
}: {
  readonly page: FooterPage;
  readonly children: ReactNode;
  readonly footer: ReactNode;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", minBlockSize: page.contentBlockSize }}>
      <div style={{ flex: "1 1 auto" }}>{children}</div>
      {/* On the page's colour, so that the body scrolls out of sight beneath it. */}
      <div style={{ position: "sticky", insetBlockEnd: 0, background: cssColor(page.contentBgColor) }}>
        {footer}
      </div>
    </div>
  );
}
