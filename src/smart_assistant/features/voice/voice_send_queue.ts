type Frame = string | Uint8Array<ArrayBuffer>;

/**
 * The frames of a spoken question on their way to the session, in order. They go out a task later,
 * so that a cancellation in between drops them, and a stop can wait until all of them went.
 */
export class VoiceSendQueue {
  private readonly frames: Frame[] = [];
  private pump: Promise<void> | undefined;

  constructor(private readonly send: (frame: Frame) => void) {}

  get length(): number {
    return this.frames.length;
  }

  push(frame: Frame): void {
    this.frames.push(frame);
    this.pump ??= new Promise<void>((resolve) =>
      setTimeout(() => {
        this.pump = undefined;
        for (const next of this.frames.splice(0)) this.send(next);
        resolve();
      }, 0),
    );
  }

  /** Resolves once every frame pushed so far has been handed to the session. */
  async drain(): Promise<void> {
    while (this.pump !== undefined) await this.pump;
  }

  /** Forgets the frames not sent yet. */
  drop(): void {
    this.frames.length = 0;
  }
}
