import type { ReactNode } from "react";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";

export interface FunctionPageScaffoldProps {
  /** The title bar, on top. */
  readonly title: ReactNode;
  /** The page's title, which names the scrolling body for assistive technology. */
  readonly label: string;
  /** Under the title bar. */
  readonly background: ArgbColor;
  /** Scrolls below the title bar. */
  readonly children: ReactNode;
}

/** The function pages' frame: the title bar over a scrolling body on the page's background. */
export function FunctionPageScaffold({ title, label, background, children }: FunctionPageScaffoldProps) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        blockSize: "100%",
        background: cssColor(background),
      }}
    >
      {title}
      <ScrollRegion label={label} style={{ flex: 1, minBlockSize: 0, overflowY: "auto" }}>
        {children}
      </ScrollRegion>
    </div>
  );
}
