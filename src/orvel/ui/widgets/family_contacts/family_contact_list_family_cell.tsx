/*
 * Draws one family as a card with a heading line and a grid of member buttons. The add-member
 * entry is an ordinary element of the member list, told apart by its isAdd flag, so one loop draws
 * both kinds. That flag chooses the label, the role attribute and the callback, while the look of
 * a cell is left to the member cell inside the button.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";
import type {
  FamilyContactListFamilySection,
  FamilyDeviceMember,
} from "../../../model/data/family_contact_list";
import { FamilyContactMemberCell } from "./family_contact_member_cell";
import { FamilySeparator, familyCard, oneLine } from "./family_contact_widgets";

export interface FamilyContactListFamilyCellProps {
  readonly section: FamilyContactListFamilySection;
  readonly onAddMember: () => void;
  /**
   * Gets the member without its family; the caller already knows the section and adds the group id
   * itself.
   */
  readonly onMemberTap: (member: FamilyDeviceMember) => void;
}

/** A family's card: its name and member count, then its members four to a row, the add-member entry last. */
export function FamilyContactListFamilyCell({
  section,
  onAddMember,
  onMemberTap,
}: FamilyContactListFamilyCellProps) {
  const { group } = section;
  // The count shown is the group's own familyMemberCount and not the length of the list, which can
  // also hold the add entry. The grid has four equal columns, so five entries make a row of four
  // and a row of one. The zero minimum in minmax lets a column shrink below a long name instead of
  // widening the grid.
  return (
    <section data-role="family-group" data-group={group.groupId} style={familyCard}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          padding: `${u(16)} ${u(16)} 0`,
          fontSize: fontSize(14),
          color: "#212126",
        }}
      >
        <span translate="no" style={oneLine}>
          {group.groupName}
        </span>
        <FamilySeparator margin={5} />
        <bdi data-role="family-member-count" style={{ flex: "none", color: "rgba(33, 33, 38, 0.6)" }}>
          {group.familyMemberCount}
          {tr2("integrate.family_contacts_family_members_count")}
        </bdi>
      </div>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(4, minmax(0, 1fr))",
          rowGap: u(20),
          columnGap: u(22),
          padding: `${u(28)} ${u(24)}`,
        }}
      >
        {group.familyMembersOf.map((member, index) => {
          // Falls back to the user id when the nickname is empty, so the button still has an
          // accessible name: nickname "" with id "u7" is read as "u7".
          const label = member.isAdd ? tr2("integrate.family_contacts_add_member") : member.groupUserNickName;
          // The name reads what the cell shows, in its order: the badge of a repeated name first.
          const named = label === "" ? member.userId : label;
          // The add entry never gets the badge, whatever its nickNameIsRepeat says.
          const badge = !member.isAdd && member.nickNameIsRepeat;
          // aria-label replaces the button's inner text for a screen reader, so the duplicate mark
          // has to be repeated in it. The click goes to one callback or the other, so the add
          // entry does not reach the member detail path.
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a member may be in the group twice under one id
              key={index}
              type="button"
              data-role={member.isAdd ? "family-add-member" : "family-member"}
              data-user={member.userId}
              aria-label={badge ? `${tr2("integrate.family_contacts_duplicate_nickname")} ${named}` : named}
              onClick={() => (member.isAdd ? onAddMember() : onMemberTap(member))}
              style={{
                minInlineSize: 0,
                border: "none",
                background: "transparent",
                padding: 0,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: u(8),
              }}
            >
              <FamilyContactMemberCell member={member} />
            </button>
          );
        })}
      </div>
    </section>
  );
}
