import { defineEnum, type MemberOf } from "../../../platform/enumeration";

/*
 * Self-cleaning and filters: the device's property enumerations. A member's `value` is the device's
 * code, which reports are matched against, never its position.
 */

export const SelfCleanStatus = defineEnum("SelfCleanStatus", {
  condensation: 0,
  frosting: 1,
  defrosting: 2,
  airDrying: 3,
  failed: 4,
  success: 5,
  notStarted: 6,
});
export type SelfCleanStatus = MemberOf<typeof SelfCleanStatus>;
export const FilterBlockStatus = defineEnum("FilterBlockStatus", { normal: 0, blocked: 1 });
export type FilterBlockStatus = MemberOf<typeof FilterBlockStatus>;
export const FilterBlockNotify = defineEnum("FilterBlockNotify", { noNeed: 0, need: 1 });
export type FilterBlockNotify = MemberOf<typeof FilterBlockNotify>;
