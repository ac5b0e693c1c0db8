import { defineEnum, type MemberOf } from "../../platform/enumeration";

/** The voice input from the press of the talk bar to the recognised question. */
export const VoiceSessionState = defineEnum("VoiceSessionState", {
  idle: "idle",
  recording: "recording",
  stoppingSend: "stoppingSend",
  waitingResult: "waitingResult",
  cancelling: "cancelling",
});
export type VoiceSessionStateMember = MemberOf<typeof VoiceSessionState>;

/** The flags that the input box reads, as each voice state sets them. */
export interface VoiceFlags {
  isRecording: boolean;
  /** A spoken question is being sent or recognised. */
  isRunning: boolean;
  globalRecognizing: boolean;
  /** A voice input is being cancelled. */
  isCanceled: boolean;
}

export function voiceFlagsOf(state: VoiceSessionStateMember): VoiceFlags {
  return {
    isRecording: state === VoiceSessionState.recording,
    isRunning: state === VoiceSessionState.stoppingSend || state === VoiceSessionState.waitingResult,
    globalRecognizing: state === VoiceSessionState.waitingResult,
    isCanceled: state === VoiceSessionState.cancelling,
  };
}
