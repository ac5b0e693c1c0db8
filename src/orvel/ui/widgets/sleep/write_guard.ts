import { ACLog } from "../../../utils/host/ac_log";

/**
 * One save or switch of a sleep record at a time: another one asked for while it runs is refused
 * (answering false) rather than queued, so a double tap never sends a record twice. The smart sleep
 * page's operations, which wait on questions and on these saves, take one too.
 */
export class WriteGuard {
  private writing = false;

  constructor(private readonly tag: string) {}

  async run(write: () => Promise<boolean>): Promise<boolean> {
    if (this.writing) {
      ACLog.keyLog(this.tag, "one is under way; this one is refused");
      return false;
    }
    this.writing = true;
    try {
      return await write();
    } finally {
      this.writing = false;
    }
  }
}
