import { defineEnum, type MemberOf } from "../../platform/enumeration";

/* The events that pages send each other through the host, numbered by position. */

export const AcPageEvent = defineEnum("AcPageEvent", { popPage: 0, refreshScene: 1, refreshHomeMode: 2 });
export type AcPageEvent = MemberOf<typeof AcPageEvent>;
