import { defineEnum } from "../../../platform/enumeration";

/** The care modes by their wire names: elderly care, child care and away guard. */
export const FamilyCareType = defineEnum("FamilyCareType", {
  old: "ElderlyCare",
  young: "ChildCare",
  off: "HomeGuard",
});

/** One entry of the mode list; keys the module does not read go back to the cloud unchanged. */
export type FamilyCareMode = Record<string, unknown>;

/** One logged push notice of a mode. */
export interface FamilyCarePushLog {
  readonly createdDate: string;
  readonly messageNotificationContent: string;
}
