// The simulated assistant's speech recognition: it takes the audio of one spoken question at a time
// and "recognises" a fixed text, or nothing when no audio came.

/** What every spoken question with audio is recognised as. */
export const RECOGNISED_TEXT = "打开客厅空调";

export interface RecognisedQuestion {
  result: { type: "ASR_RESULT"; msgId: string; data: { text: string } };
  /** The conversation that ASR_START named, which the answer to the question belongs to. */
  conversationId: string;
}

/** One session's spoken question, from ASR_START to ASR_END or ASR_CANCEL. */
export class VoiceRecognition {
  private msgId: string | undefined;
  private conversationId = "";
  private bytes = 0;

  start(msgId: string, conversationId: string): void {
    this.msgId = msgId;
    this.conversationId = conversationId;
    this.bytes = 0;
  }

  /** A PCM frame; audio outside a spoken question is ignored. */
  audio(length: number): void {
    if (this.msgId !== undefined) this.bytes += length;
  }

  /** The ASR_RESULT of the question, or nothing when ASR_END names another one. */
  end(msgId: string): RecognisedQuestion | undefined {
    if (msgId !== this.msgId) return undefined;
    const text = this.bytes > 0 ? RECOGNISED_TEXT : "";
    this.msgId = undefined;
    return { result: { type: "ASR_RESULT", msgId, data: { text } }, conversationId: this.conversationId };
  }

  cancel(msgId: string): void {
    if (msgId === this.msgId) this.msgId = undefined;
  }
}
