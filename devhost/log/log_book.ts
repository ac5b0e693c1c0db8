import { Store } from "../store";

export interface LogLine {
  readonly seq: number;
  readonly time: number;
  readonly level: string;
  readonly tag: string;
  readonly message: string;
}

/** The module's log lines, as the host's console would print them. */
export class LogBook {
  readonly lines = new Store<readonly LogLine[]>([]);
  private nextSeq = 1;

  add(line: Omit<LogLine, "seq" | "time">, time: number = Date.now()): void {
    const added = { ...line, seq: this.nextSeq++, time };
    this.lines.update((lines) => [...lines, added]);
  }

  clear(): void {
    this.lines.set([]);
  }
}
