import { defineEnum, type MemberOf } from "../../../platform/enumeration";

/** Which cloud serves the device: the domestic IoT platform, or the overseas cloud behind the host. */
export const CloudType = defineEnum("CloudType", { rovan: "rovan", aws: "aws" });

export type CloudTypeMember = MemberOf<typeof CloudType>;
