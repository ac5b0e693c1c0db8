/*
 * Draws a member's cell in one of two forms, chosen by isAdd: a plus disc alone, or an avatar with
 * the nickname under it and, for a repeated nickname, a red tag over it. The cell keeps no state
 * and handles no taps.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";
import type { FamilyDeviceMember } from "../../../model/data/family_contact_list";
import { FamilyAvatar, oneLine } from "./family_contact_widgets";

/**
 * Has the same 48 units as the avatar size, so both forms of the cell take equal room.
 */
function AddMemberDisc() {
  return (
    <span
      style={{
        inlineSize: u(48),
        blockSize: u(48),
        borderRadius: "50%",
        background: "#EEF0F4",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: fontSize(24),
        color: "#5A5D63",
      }}
    >
      +
    </span>
  );
}

/**
 * Needs a positioned parent, which the cell's relative span provides. It starts 34 units into the
 * 48-unit avatar and is at least 24 wide, so it sticks out by 10 or more.
 */
function DuplicateNameTag() {
  return (
    <span
      data-role="family-duplicate"
      style={{
        position: "absolute",
        insetBlockStart: 0,
        insetInlineStart: u(34),
        minInlineSize: u(24),
        blockSize: u(14),
        boxSizing: "border-box",
        paddingInline: u(2),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "#FFE1E1",
        border: `${u(0.5)} solid #fff`,
        borderRadius: `${u(7)} ${u(7)} ${u(7)} 0`,
        fontSize: fontSize(8),
        fontWeight: 500,
        color: "#FF4040",
        whiteSpace: "nowrap",
      }}
    >
      {tr2("integrate.family_contacts_duplicate_nickname")}
    </span>
  );
}

/** One entry of a family's grid: a member's avatar and name, or the add-member disc without a name. */
export function FamilyContactMemberCell({ member }: { readonly member: FamilyDeviceMember }) {
  // A fragment, so the parent's layout places the picture and the name as two separate items.
  return (
    <>
      <span style={{ position: "relative" }}>
        {member.isAdd ? <AddMemberDisc /> : <FamilyAvatar userIcon={member.userIcon} size={48} />}
        {!member.isAdd && member.nickNameIsRepeat && <DuplicateNameTag />}
      </span>
      {!member.isAdd && (
        <span
          translate="no"
          style={{
            ...oneLine,
            maxInlineSize: "100%",
            fontSize: fontSize(14),
            color: "rgba(33, 33, 38, 0.6)",
          }}
        >
          {member.groupUserNickName}
        </span>
      )}
    </>
  );
}
