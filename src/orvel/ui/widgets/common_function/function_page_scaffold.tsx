import type { ReactNode } from "react";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";

export interface FunctionPageScaffoldProps {
  /** The title bar, on top. */
  readonly title: ReactNode;
  /** Under the title bar. */
  readonly background: ArgbColor;
  /** Scrolls below the title bar. */
  readonly children: ReactNode;
}

/** The function pages' frame: the title bar over a scrolling body on the page's background. */
export function FunctionPageScaffold({ title, background, children }: FunctionPageScaffoldProps) {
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
      <div style={{ flex: 1, minBlockSize: 0, overflowY: "auto" }}>{children}</div>
    </div>
  );
}
