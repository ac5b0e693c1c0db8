import { defineEnum, type MemberOf } from "../../../../../platform/enumeration";

/** A running device the host animates from its own data file. */
export const RunningDeviceType = defineEnum("RunningDeviceType", {
  washer: { jsonFileName: "washer.json" },
  ac: { jsonFileName: "ac.json" },
});
export type RunningDeviceTypeMember = MemberOf<typeof RunningDeviceType>;
