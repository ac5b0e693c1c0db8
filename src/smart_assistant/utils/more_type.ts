import { defineEnum, type MemberOf } from "../../platform/enumeration";

/** The entries of the home's more menu. */
export const MoreType = defineEnum("MoreType", {
  newConversation: "newConversation",
  newChatHistory: "newChatHistory",
  aiEntry: "aiEntry",
});
export type MoreType = MemberOf<typeof MoreType>;
