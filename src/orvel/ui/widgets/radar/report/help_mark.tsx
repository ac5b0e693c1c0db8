/*
 * A stateless button that leaves what happens on a click entirely to its caller.
 */
import type { Ref } from "react";
import { fontSize, u } from "../../../../../platform/ui/design_units";

/** The round "?" beside a card title; it opens an explanation. */
export function HelpMark({
  label,
  onTap,
  markRef,
}: {
  /**
   * Read out in place of the bare "?".
   */
  readonly label: string;
  readonly onTap: () => void;
  /**
   * Lets a caller measure the button, as SleepTypeWidget does to place its tooltip; others can
   * leave it out.
   */
  readonly markRef?: Ref<HTMLButtonElement>;
}) {
  return (
    <button
      ref={markRef}
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        flex: "none",
        boxSizing: "border-box",
        inlineSize: u(20),
        blockSize: u(20),
        padding: 0,
        border: "1px solid #b7bcc4",
        borderRadius: "50%",
        background: "transparent",
        color: "#8a9099",
        fontSize: fontSize(12),
        lineHeight: 1,
        cursor: "pointer",
      }}
    >
      ?
    </button>
  );
}
