import { VoiceRules } from "./voice_rules";

/** The wait for the recognised text of one spoken question. */
export class AsrResultController {
  waitingAsrResult = false;
  waitingAsrMessageId: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Waits for the result of `messageId`; the handler runs when it has not come in time. */
  startTimeout(messageId: string, handler: (messageId: string) => void): void {
    this.cancelTimeout();
    this.waitingAsrResult = true;
    this.waitingAsrMessageId = messageId;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.waitingAsrResult && this.waitingAsrMessageId === messageId) handler(messageId);
    }, VoiceRules.asrResultWaitMs);
  }

  cancelTimeout(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.waitingAsrResult = false;
    this.waitingAsrMessageId = undefined;
  }

  normalizeText(text: string): string {
    return text.trim();
  }
}
