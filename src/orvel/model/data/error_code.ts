import { defineEnum, type MemberOf } from "../../../platform/enumeration";
import { codedMembers, range } from "./enum_member_sets";

/** The device's error codes: `code1` carries 1; 65-68, 97-106 and 123 are not used by the device. */
export const ErrorCode = defineEnum(
  "ErrorCode",
  codedMembers("code", [...range(1, 64), ...range(69, 96), ...range(107, 122), ...range(124, 132)]),
);
export type ErrorCode = MemberOf<typeof ErrorCode>;
