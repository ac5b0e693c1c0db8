import { fontSize, u } from "../../../../platform/ui/design_units";
import type { FamilyContactListHeaderModel } from "../../../model/data/family_contact_list";
import { SECONDARY, TEXT } from "./family_contact_widgets";

/** A section's heading: its title and, when there is one, the line that explains it. */
export function FamilyContactListHeader({ header }: { readonly header: FamilyContactListHeaderModel }) {
  return (
    <div style={{ padding: `${u(20)} ${u(16)} ${u(10)}` }}>
      <h2 style={{ margin: 0, fontSize: fontSize(16), fontWeight: 700, color: TEXT }}>{header.title}</h2>
      {header.subtitle !== "" && (
        <p style={{ margin: `${u(4)} 0 0`, fontSize: fontSize(14), color: SECONDARY }}>{header.subtitle}</p>
      )}
    </div>
  );
}
