/*
 * Draws a centred picture and message, both supplied by the section, on the shared family card.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import type { FamilyContactListEmptySection } from "../../../model/data/family_contact_list";
import { AssetImage } from "../../common/media/asset_image";
import { familyCard, SECONDARY } from "./family_contact_widgets";

/** The card that stands in for the devices when there is none to call. */
export function FamilyContactListEmptyCell({ section }: { readonly section: FamilyContactListEmptySection }) {
  // familyCard is spread first, so the properties after it win over the card's own. imageName
  // carries neither folder nor extension: "empty" would become images/empty.png.
  return (
    <div
      style={{
        ...familyCard,
        minBlockSize: u(222),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: u(16),
      }}
    >
      <AssetImage assetKey={assets(`images/${section.imageName}.png`)} width={u(120)} height={u(120)} />
      <p style={{ margin: 0, fontSize: fontSize(14), color: SECONDARY, textAlign: "center" }}>
        {section.message}
      </p>
    </div>
  );
}
