/** How long a question waits for the first packet of its answer. */
export const QUESTION_WATCHDOG_MS = 90_000;

/**
 * One wait per asked question, by message id; the expiry handler runs when no packet ended it, with
 * the log sequence number of the question.
 */
export class QuestionWatchdogs {
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(private readonly onExpiry: (messageId: string, seq: number) => void) {}

  /** Restarts the wait of an id that already waits. */
  start(messageId: string, seq: number): void {
    if (messageId === "") return;
    this.stop(messageId);
    this.timers.set(
      messageId,
      setTimeout(() => {
        this.timers.delete(messageId);
        this.onExpiry(messageId, seq);
      }, QUESTION_WATCHDOG_MS),
    );
  }

  /** True when the id was waiting. */
  stop(messageId: string): boolean {
    const timer = this.timers.get(messageId);
    if (timer === undefined) return false;
    clearTimeout(timer);
    this.timers.delete(messageId);
    return true;
  }

  has(messageId: string): boolean {
    return this.timers.has(messageId);
  }

  stopAll(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }
}
