import { defineEnum, type MemberOf } from "../../../platform/enumeration";

/** Where a clip is: none yet, being recorded, or recorded and kept. */
export const RecordingStatus = defineEnum("RecordingStatus", { idle: 0, recording: 1, completed: 2 });
export type RecordingStatus = MemberOf<typeof RecordingStatus>;

/** The send button's state: back to `begin` a little after a send has ended. */
export const SendStatus = defineEnum("SendStatus", { begin: 0, sending: 1, success: 2, fail: 3 });
export type SendStatus = MemberOf<typeof SendStatus>;
