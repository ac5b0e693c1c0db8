import type { ReactNode } from "react";
import { u } from "../../../../platform/ui/design_units";

export interface WhiteSheetCardProps {
  /** The card's accessible name. */
  readonly label: string;
  /** The button bar under the content. */
  readonly foot: ReactNode;
  readonly children: ReactNode;
}

/** The rounded white card a sheet stands on over its transparent sheet, the content above its buttons. */
export function WhiteSheetCard({ label, foot, children }: WhiteSheetCardProps) {
  return (
    <section
      aria-label={label}
      style={{
        display: "flex",
        flexDirection: "column",
        marginInline: u(8),
        marginBlockEnd: u(32),
        background: "#fff",
        borderRadius: u(12),
        overflow: "hidden",
      }}
    >
      {children}
      {foot}
    </section>
  );
}
