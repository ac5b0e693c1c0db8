import { defineEnum, type MemberOf } from "../../../platform/enumeration";

/** Where the self-check stands: not started, sections opening, finished. */
export const CheckStatus = defineEnum("CheckStatus", { ready: 0, scan: 1, complete: 2 });
export type CheckStatus = MemberOf<typeof CheckStatus>;

/** The state of one check item or of a section header during a scan. */
export const CheckSelfAnimationStatus = defineEnum("CheckSelfAnimationStatus", {
  waiting: 0,
  scanning: 1,
  success: 2,
  error: 3,
});
export type CheckSelfAnimationStatus = MemberOf<typeof CheckSelfAnimationStatus>;
