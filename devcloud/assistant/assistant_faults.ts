// Development switches of the assistant's HTTP services: an answer forced on one path (a status and a
// raw body), a delay before a path answers, and how often each path was asked, so that tests and people
// can see the module's failure paths and its throttles.
export interface ForcedAnswer {
  status: number;
  body: string;
}

export class AssistantFaults {
  private readonly forced = new Map<string, ForcedAnswer>();
  private readonly delays = new Map<string, number>();
  private readonly hits = new Map<string, number>();

  force(path: string, answer: ForcedAnswer): void {
    this.forced.set(path, answer);
  }

  delay(path: string, ms: number): void {
    this.delays.set(path, ms);
  }

  clear(): void {
    this.forced.clear();
    this.delays.clear();
    this.hits.clear();
  }

  /** Counts the request and answers what is forced on its path, after the path's delay. */
  async arrive(path: string): Promise<ForcedAnswer | undefined> {
    this.hits.set(path, (this.hits.get(path) ?? 0) + 1);
    const ms = this.delays.get(path);
    if (ms !== undefined) await new Promise((resolve) => setTimeout(resolve, ms));
    return this.forced.get(path);
  }

  hitsOf(path: string): number {
    return this.hits.get(path) ?? 0;
  }
}
