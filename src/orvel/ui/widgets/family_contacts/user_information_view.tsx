/*
 * Lays out the account bar purely from its three string props, keeping no state, with the avatar
 * at a fixed size and the two text lines sharing the rest of the row.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";
import { FamilyAvatar, oneLine } from "./family_contact_widgets";

/** The user's own bar above the contacts: avatar, nickname and account name. */
export function UserInformationView({
  nickName,
  userIcon,
  account,
}: Record<"nickName" | "userIcon" | "account", string>) {
  // The text column has a minimum inline size of 0 because a flex item otherwise refuses to shrink
  // below its content, and a long name would push past the bar. The nickname is marked
  // translate="no" so that browser translation leaves it alone.
  return (
    <div
      data-role="family-account"
      style={{
        background: "#fff",
        minBlockSize: u(78),
        boxSizing: "border-box",
        padding: u(16),
        display: "flex",
        alignItems: "center",
        gap: u(12),
      }}
    >
      <FamilyAvatar userIcon={userIcon} size={46} />
      <span style={{ minInlineSize: 0, display: "flex", flexDirection: "column", gap: u(4) }}>
        <strong
          translate="no"
          style={{ ...oneLine, fontSize: fontSize(16), fontWeight: 500, color: "#212126" }}
        >
          {nickName}
        </strong>
        <span style={{ ...oneLine, fontSize: fontSize(12), color: "rgba(33, 33, 38, 0.6)" }}>
          {tr2("integrate.family_contacts_vexo_account_label")}
          {account}
        </span>
      </span>
    </div>
  );
}
