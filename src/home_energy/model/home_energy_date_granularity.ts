import { defineEnum, type MemberOf } from "../../platform/enumeration";

/** The period the home page shows. */
export const HomeEnergyDateGranularity = defineEnum("HomeEnergyDateGranularity", {
  day: 0,
  month: 1,
  year: 2,
});
export type HomeEnergyDateGranularityMember = MemberOf<typeof HomeEnergyDateGranularity>;
