import { defineEnum, type MemberOf } from "../../../platform/enumeration";

/** What a send is for: the recording just made, or a retry of a message of the list. */
export const MessageSendType = defineEnum("MessageSendType", { add: 0, reset: 1 });
export type MessageSendType = MemberOf<typeof MessageSendType>;
