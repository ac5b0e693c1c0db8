import { fontSize, u } from "../../../../platform/ui/design_units";

/** The thin lines above and below the chosen entries of wheels side by side, drawn once across them all. */
export function WheelBand({ entryHeight }: { readonly entryHeight: number }) {
  return (
    <div
      aria-hidden
      style={{
        position: "absolute",
        insetInline: 0,
        insetBlockStart: `calc(50% - ${u(entryHeight / 2)})`,
        blockSize: u(entryHeight),
        boxSizing: "border-box",
        borderBlock: `${u(0.5)} solid #E2E5EB`,
        pointerEvents: "none",
      }}
    />
  );
}

/**
 * The unit after a wheel's chosen number, starting `offset` design units past the column's middle,
 * so that a longer sign grows away from the number instead of over it.
 */
export function WheelUnitSign({
  text,
  offset,
  fontWeight,
}: {
  readonly text: string;
  readonly offset: number;
  readonly fontWeight?: number;
}) {
  return (
    <span
      aria-hidden
      style={{
        position: "absolute",
        insetBlockStart: "50%",
        insetInlineStart: `calc(50% + ${u(offset)})`,
        transform: "translateY(-50%)",
        pointerEvents: "none",
        fontSize: fontSize(14),
        fontWeight,
        color: "#212126",
        whiteSpace: "nowrap",
      }}
    >
      {text}
    </span>
  );
}
