const REMEMBERED = 10;

/** Drops progress messages already handled: the last ten message ids are remembered. */
export class OtaMessageFilter {
  // A set keeps insertion order, so the first entry is the oldest.
  private readonly handled = new Set<string>();

  shouldProcess(message: { readonly msgId?: string | null }): boolean {
    const id = message.msgId;
    if (id === undefined || id === null || this.handled.has(id)) return false;
    this.handled.add(id);
    if (this.handled.size > REMEMBERED) {
      const oldest = this.handled.values().next().value;
      if (oldest !== undefined) this.handled.delete(oldest);
    }
    return true;
  }

  clear(): void {
    this.handled.clear();
  }
}
