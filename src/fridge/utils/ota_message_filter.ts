const CAPACITY = 10;

/** A firmware progress message as the filter reads it. */
export interface OtaProgressMessage {
  readonly msgId?: string | null;
}

/**
 * The host can deliver one firmware progress message more than once; the filter lets each id
 * through once, remembering the latest ten.
 */
export class OtaMessageFilter {
  private static shared: OtaMessageFilter | null = null;

  static get instance(): OtaMessageFilter {
    OtaMessageFilter.shared ??= new OtaMessageFilter();
    return OtaMessageFilter.shared;
  }

  // A Set iterates in insertion order, so its first entry is the oldest id.
  private readonly seen = new Set<string>();

  shouldProcess(message: OtaProgressMessage): boolean {
    const id = message.msgId;
    if (id === undefined || id === null || this.seen.has(id)) return false;
    this.seen.add(id);
    if (this.seen.size > CAPACITY) {
      const oldest = this.seen.values().next().value;
      if (oldest !== undefined) this.seen.delete(oldest);
    }
    return true;
  }
}
