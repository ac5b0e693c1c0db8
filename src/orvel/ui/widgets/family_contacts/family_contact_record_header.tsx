/*
 * Draws the day's title as a level-two heading; its height of 46 units is a minimum, so a title
 * that wraps makes it taller.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { TEXT } from "./family_contact_widgets";

/** A day's title above its rows. */
export function FamilyContactRecordHeader({ title }: { readonly title: string }) {
  return (
    <h2
      style={{
        margin: 0,
        minBlockSize: u(46),
        display: "flex",
        alignItems: "center",
        paddingInline: u(16),
        fontSize: fontSize(14),
        fontWeight: 500,
        color: TEXT,
      }}
    >
      {title}
    </h2>
  );
}
