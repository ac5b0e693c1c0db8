import { defineEnum, type MemberOf } from "../../platform/enumeration";

/** The state of the home's recommended questions. */
export const LoadStatus = defineEnum("LoadStatus", {
  loading: "loading",
  loadSuccess: "loadSuccess",
  loadFailed: "loadFailed",
});
export type LoadStatusMember = MemberOf<typeof LoadStatus>;
