import { defineEnum, type MemberOf } from "../../../platform/enumeration";
import { codedMembers, range } from "./enum_member_sets";

/** The device's capabilities in the order the device lists them (61 comes before 60). */
export const Capability = defineEnum(
  "Capability",
  codedMembers("c", [...range(0, 52), 56, 58, 59, 61, 60, ...range(62, 66), 69, 74, ...range(81, 85)]),
);
export type Capability = MemberOf<typeof Capability>;
