import { defineEnum, type MemberOf } from "../../../platform/enumeration";

/** The two tabs of the family contacts page. */
export const FamilyContactType = defineEnum("FamilyContactType", { list: 0, record: 1 });
export type FamilyContactType = MemberOf<typeof FamilyContactType>;

/** The user's role in a family; the position is what the host's add-member page receives. */
export const FamilyRoleType = defineEnum("FamilyRoleType", { member: 0, master: 1, manager: 2 });
export type FamilyRoleType = MemberOf<typeof FamilyRoleType>;

/** The role of a group's "groupType": 1 owns the family, 5 manages it, anything else is a member. */
export function familyRoleOf(groupType: number): FamilyRoleType {
  if (groupType === 5) return FamilyRoleType.manager;
  if (groupType === 1) return FamilyRoleType.master;
  return FamilyRoleType.member;
}

/** The kind of a call by the record's "outbound". */
export const CallRecordType = defineEnum("CallRecordType", {
  callIn: 0,
  callOut: 1,
  callInMissed: 2,
  callOutMissed: 3,
  unknownType: 5,
});
export type CallRecordType = MemberOf<typeof CallRecordType>;
