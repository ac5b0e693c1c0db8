import type { ReactNode } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { SOFT_TEXT, TEXT } from "../voice_print/voiceprint_register_parts";

const DIVIDER = "#F0F1F4";

/** A row of a cloned timbre's card: its label at the start, its value dimmed at the end; tappable when given a tap. */
export function InfoRow({
  label,
  value,
  part,
  onTap,
  children,
}: {
  readonly label: string;
  readonly value?: string;
  readonly part: string;
  readonly onTap?: () => void;
  readonly children?: ReactNode;
}) {
  const content = (
    <>
      <span style={{ flex: "none", maxInlineSize: "50%", fontSize: fontSize(15), color: TEXT }}>{label}</span>
      <span
        data-role="value"
        style={{
          flex: 1,
          minInlineSize: 0,
          textAlign: "end",
          fontSize: fontSize(15),
          color: SOFT_TEXT,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {/* Dates and ages keep their own order in a right-to-left row. */}
        <bdi>{value}</bdi>
      </span>
      {children}
    </>
  );
  const style = {
    display: "flex",
    alignItems: "center",
    gap: u(8),
    boxSizing: "border-box",
    inlineSize: "100%",
    minBlockSize: u(56),
    paddingInline: u(16),
    border: 0,
    background: "none",
    textAlign: "start",
    font: "inherit",
  } as const;
  return onTap === undefined ? (
    <div data-role={part} style={style}>
      {content}
    </div>
  ) : (
    <button type="button" data-role={part} onClick={onTap} style={{ ...style, cursor: "pointer" }}>
      {content}
    </button>
  );
}

/** A white card of rows. */
export function Card({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        marginInline: u(16),
        marginBlockEnd: u(12),
        borderRadius: u(12),
        background: "#fff",
        overflow: "hidden",
      }}
    >
      {children}
    </div>
  );
}

/** The thin line between a card's rows. */
export const Divider = () => <div style={{ blockSize: 1, marginInline: u(16), background: DIVIDER }} />;
