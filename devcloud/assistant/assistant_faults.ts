// Development switches of the assistant's HTTP services: an answer forced on one path (a status and a
// raw body), a delay before a path answers, and how often each path was asked, so that tests and people
// can see the module's failure paths and its throttles.
export interface ForcedAnswer {
  status: number;
  body: string;
}

export class AssistantFaults {
  private readonly forced = new Map<string, ForcedAnswer>();
  /** How many more requests a forced answer is kept for; without an entry it stays until cleared. */
  private readonly remaining = new Map<string, number>();
  private readonly delays = new Map<string, number>();
  private readonly hits = new Map<string, number>();

  /** Forces the answer on the path, for the next `times` requests or, without it, until cleared. */
  force(path: string, answer: ForcedAnswer, times?: number): void {
    this.forced.set(path, answer);
    if (times === undefined) this.remaining.delete(path);
    else this.remaining.set(path, times);
  }

  delay(path: string, ms: number): void {
    this.delays.set(path, ms);
  }

  clear(): void {
    this.forced.clear();
    this.remaining.clear();
    this.delays.clear();
    this.hits.clear();
  }

  /** Counts the request and answers what is forced on its path, after the path's delay. */
  async arrive(path: string): Promise<ForcedAnswer | undefined> {
    this.hits.set(path, (this.hits.get(path) ?? 0) + 1);
    const ms = this.delays.get(path);
    if (ms !== undefined) await new Promise((resolve) => setTimeout(resolve, ms));
    const forced = this.forced.get(path);
    const left = this.remaining.get(path);
    if (left !== undefined && left > 1) this.remaining.set(path, left - 1);
    else if (left !== undefined) {
      this.forced.delete(path);
      this.remaining.delete(path);
    }
    return forced;
  }

  hitsOf(path: string): number {
    return this.hits.get(path) ?? 0;
  }
}
