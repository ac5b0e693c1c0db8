import { defineEnum, type MemberOf } from "../../../platform/enumeration";

/** The firmware page's state; pages switch on the members' order. */
export const OtaStatus = defineEnum("OtaStatus", {
  checking: 0,
  noVersion: 1,
  hasVersion: 2,
  progress: 3,
  success: 4,
  fail: 5,
  /** The status could not be had: nothing is known, so the page offers the check again. */
  checkFailed: 6,
});
export type OtaStatus = MemberOf<typeof OtaStatus>;
