import { defineEnum, type MemberOf } from "../../../../platform/enumeration";

/** What an editable tile offers: its function for adding, or its place in the list being ordered. */
export const EditableBtnType = defineEnum("EditableBtnType", { add: 0, sort: 1 });
export type EditableBtnType = MemberOf<typeof EditableBtnType>;
