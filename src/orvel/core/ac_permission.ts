import { defineEnum, type MemberOf } from "../../platform/enumeration";

/* The permissions the plug-in asks the host for, numbered by position. */

export const AcPermission = defineEnum("AcPermission", {
  location: 0,
  saveImage: 1,
  recordAudio: 2,
  notification: 3,
});
export type AcPermission = MemberOf<typeof AcPermission>;
