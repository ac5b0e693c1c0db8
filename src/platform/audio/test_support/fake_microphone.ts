/*
 * Simulates the microphone, its tracks and the audio worklet in memory, with the test deciding
 * when audio arrives or the device goes away. Opening the microphone makes a track, and linking a
 * context makes a processor whose port answers "flush" and "drop" as the capture worklet does.
 * Objects stay in their lists after release, so tests can inspect what was stopped, disconnected
 * or closed.
 */
import type {
  CaptureContext,
  CaptureLink,
  CapturePort,
  CaptureStream,
  CaptureTrack,
  MicrophoneEnvironment,
} from "../microphone_environment";

export class FakeTrack implements CaptureTrack {
  stopped = false;
  private readonly ended: (() => void)[] = [];

  stop(): void {
    // The "ended" listeners are not called, as with a browser track stopped by its own page.
    this.stopped = true;
  }

  addEventListener(_type: "ended", listener: () => void): void {
    this.ended.push(listener);
  }

  /** The system takes the microphone away. */
  end(): void {
    // `stopped` is left alone, so a test that later finds it true knows the recorder stopped the
    // track itself.
    for (const listener of this.ended) listener();
  }
}

/** The worklet's side of a link: it keeps a batch the way the capture processor does. */
export class FakeProcessor implements CaptureLink {
  readonly received: unknown[] = [];
  disconnected = false;
  /** Samples the processor holds and has not posted yet. */
  held: number[] = [];
  readonly port: CapturePort;

  constructor(readonly batchFrames: number) {
    this.port = {
      onmessage: null,
      postMessage: (message) => {
        this.received.push(message);
        if (message === "flush") {
          // `splice(0)` empties `held` and returns its samples in one step, so a second flush
          // posts only the marker. The replies arrive synchronously, inside the caller's
          // `postMessage`.
          this.post(this.held.splice(0));
          this.post("flushed");
        } else if (message === "drop") {
          this.held = [];
        }
      },
    };
  }

  /** The processor posts a batch (or a marker) to the main thread. */
  post(data: number[] | string): void {
    // The worklet posts no empty batch either.
    if (Array.isArray(data) && data.length === 0) return;
    const value = Array.isArray(data) ? Float32Array.from(data) : data;
    // A released recording has set the handler to null, and the message is then lost.
    this.port.onmessage?.({ data: value } as MessageEvent);
  }

  disconnect(): void {
    this.disconnected = true;
  }
}

export class FakeContext implements CaptureContext {
  readonly processors: FakeProcessor[] = [];
  closed = false;

  constructor(readonly sampleRate: number) {}

  async loadProcessor(): Promise<void> {}

  link(_stream: CaptureStream, batchFrames: number): CaptureLink {
    // Each link gets its own processor, so one context can serve several recordings in turn.
    const processor = new FakeProcessor(batchFrames);
    this.processors.push(processor);
    return processor;
  }

  async resume(): Promise<void> {}

  async close(): Promise<void> {
    this.closed = true;
  }
}

/** A microphone and Web Audio in memory; the test plays the worklet's part. */
export class FakeMicrophone implements MicrophoneEnvironment {
  readonly tracks: FakeTrack[] = [];
  readonly contexts: FakeContext[] = [];
  refuse = false;
  private readonly pageHideListeners = new Set<() => void>();

  constructor(private readonly sampleRate = 48_000) {}

  async openMicrophone(): Promise<CaptureStream> {
    // Thrown before a track is made, so a refusal leaves `tracks` unchanged.
    if (this.refuse) throw new DOMException("Permission denied", "NotAllowedError");
    const track = new FakeTrack();
    this.tracks.push(track);
    return { getTracks: () => [track] };
  }

  createContext(): CaptureContext {
    const context = new FakeContext(this.sampleRate);
    this.contexts.push(context);
    return context;
  }

  onPageHide(listener: () => void): () => void {
    this.pageHideListeners.add(listener);
    // The recorder must call this on release; the listener count returns to 0 only then.
    return () => this.pageHideListeners.delete(listener);
  }

  get pageHideListenerCount(): number {
    return this.pageHideListeners.size;
  }

  hidePage(): void {
    // Iterates over a copy because listeners unsubscribe themselves while being called.
    for (const listener of [...this.pageHideListeners]) listener();
  }

  get processors(): FakeProcessor[] {
    return this.contexts.flatMap((context) => context.processors);
  }

  get processor(): FakeProcessor {
    // The newest link of the latest context that has one. It is still found after its recording
    // ended, which lets tests post late batches.
    const last = this.processors.at(-1);
    if (last === undefined) throw new Error("Nothing is recording");
    return last;
  }
}
