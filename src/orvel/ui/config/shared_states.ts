import { defineEnum, type MemberOf } from "../../../platform/enumeration";

/** The recording state of the home broadcast and home message view models. */
export const RecordingStatus = defineEnum("RecordingStatus", { idle: 0, recording: 1, completed: 2 });
export type RecordingStatus = MemberOf<typeof RecordingStatus>;

/** The send state of a home broadcast. */
export const SendStatus = defineEnum("SendStatus", { begin: 0, sending: 1, success: 2, fail: 3 });
export type SendStatus = MemberOf<typeof SendStatus>;

/** The step of the human-presence tutorial overlay; none while it is not shown. */
export const BodyDetectTutorialStep = defineEnum("BodyDetectTutorialStep", { step1: 0, step2: 1 });
export type BodyDetectTutorialStep = MemberOf<typeof BodyDetectTutorialStep>;

/** Where the error-code page was opened from: `healthCheck` makes it load the cloud's fault list. */
export const ErrorCodePageSource = defineEnum("ErrorCodePageSource", { healthCheck: 0, homeWarning: 1 });
export type ErrorCodePageSource = MemberOf<typeof ErrorCodePageSource>;
