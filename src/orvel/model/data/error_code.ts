import { defineEnum, type MemberOf } from "../../../platform/enumeration";
import { codedMembers, range } from "./enum_member_sets";

/** The device's error codes: `code1` carries 1; 65-68, 97-106 and 123 are not used by the device. */
export const ErrorCode = defineEnum(
  "ErrorCode",
  codedMembers("code", [...range(1, 64), ...range(69, 96), ...range(107, 122), ...range(124, 132)]),
);
export type ErrorCode = MemberOf<typeof ErrorCode>;

/** Where the error list takes its faults from: the unit's report or the cloud's check. */
export const ErrorCodeLoadMode = defineEnum("ErrorCodeLoadMode", { deviceShadow: 0, checkBug: 1 });
export type ErrorCodeLoadMode = MemberOf<typeof ErrorCodeLoadMode>;

/**
 * The key of a list of fault numbers by which a change is told: order does not count, repetitions
 * do, so [3, 1] and [1, 3] have one key and [1, 1] another than [1].
 */
export function errorCodeSignature(codes: readonly number[]): string {
  return [...codes].sort((a, b) => a - b).join(",");
}
