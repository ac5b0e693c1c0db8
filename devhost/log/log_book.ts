import { BoundedFeed, type FeedOptions } from "../bounded_feed";

export interface LogLine {
  readonly seq: number;
  readonly time: number;
  readonly level: string;
  readonly tag: string;
  readonly message: string;
}

/** The module's newest log lines, as the host's console would print them. */
export class LogBook {
  readonly lines: BoundedFeed<LogLine>;
  private nextSeq = 1;

  constructor(feed?: FeedOptions) {
    this.lines = new BoundedFeed(feed);
  }

  add(line: Omit<LogLine, "seq" | "time">, time: number = Date.now()): void {
    this.lines.push({ ...line, seq: this.nextSeq++, time });
  }

  clear(): void {
    this.lines.clear();
  }
}
