/**
 * The answers whose text is still being revealed gradually, by local message id. Their feedback row
 * and follow-up questions wait until the reveal has ended.
 */
export class AssistantMarkdownRevealState {
  private readonly pending = new Set<string>();

  /** True when the id was not pending before. */
  registerPending(localId: string): boolean {
    if (localId === "" || this.pending.has(localId)) return false;
    this.pending.add(localId);
    return true;
  }

  /** True when the id was pending. */
  markComplete(localId: string): boolean {
    return localId !== "" && this.pending.delete(localId);
  }

  shouldHideFeedbackUntilReveal(localId: string): boolean {
    return localId !== "" && this.pending.has(localId);
  }
}
