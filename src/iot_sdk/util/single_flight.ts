/**
 * Runs one task at a time: a call while the task runs joins it and gets the same result; the
 * next call after it ended starts a new run.
 */
export class SingleFlight<T> {
  private running: Promise<T> | null = null;

  get isRunning(): boolean {
    return this.running !== null;
  }

  run(task: () => Promise<T>): Promise<T> {
    if (this.running !== null) return this.running;
    const running = (async () => task())().finally(() => {
      if (this.running === running) this.running = null;
    });
    this.running = running;
    return running;
  }
}
