/*
 * Captures the microphone through an audio worklet and hands the caller 16-bit chunks at the
 * target rate. One prepared audio context is kept across recordings, while each run owns its
 * stream, worklet link and page listener. Batches arrive on the link's port, are resampled with
 * state carried from one batch to the next, and go to the caller's callback. A run ends by
 * flushing and then releasing, by releasing at once, or by an interruption that also notifies the
 * caller; releasing twice is harmless.
 */
import type {
  CaptureContext,
  CaptureLink,
  CaptureStream,
  MicrophoneEnvironment,
} from "./microphone_environment";
import { browserMicrophone } from "./microphone_environment";
import { floatToInt16, RESAMPLE_START, type ResampleState, resample } from "./pcm_conversion";
import { PCM_FORMAT, type PcmRecorder } from "./pcm_recorder";

/** A tenth of a second per chunk: small enough to stream, large enough not to flood the socket. */
const CHUNK_SECONDS = 0.1;
/** How long a stop waits for the worklet's last batch; a suspended context never answers. */
const FLUSH_WAIT_MS = 500;

/** One run of the microphone, from its opening to its release. */
class Recording {
  private readonly link: CaptureLink;
  private readonly stopListening: () => void;
  /**
   * Carried between batches so that interpolation stays continuous; each recording begins from the
   * start state.
   */
  private resampleState: ResampleState = RESAMPLE_START;
  private flushed: (() => void) | undefined;
  released = false;

  constructor(
    private readonly context: CaptureContext,
    private readonly stream: CaptureStream,
    environment: MicrophoneEnvironment,
    private readonly onChunk: (pcm: Int16Array) => void,
    private readonly onInterrupted: () => void,
  ) {
    // The batch size follows the context's own rate: 48 000 Hz gives 4800 frames, 44 100 Hz gives
    // 4410.
    this.link = context.link(stream, Math.round(context.sampleRate * CHUNK_SECONDS));
    this.link.port.onmessage = (event) => this.onMessage(event.data);
    this.stopListening = environment.onPageHide(() => this.interrupt());
    // A browser track does not fire "ended" when `stop()` is called on it, so this hears only
    // endings from outside.
    for (const track of stream.getTracks()) track.addEventListener("ended", () => this.interrupt());
  }

  /** Waits for the audio still in the worklet, then releases. */
  async finish(): Promise<void> {
    if (this.released) return;
    // Settles on "flushed" or on the timeout, whichever comes first. Port messages keep their
    // order, so the partial batch has been delivered by the time "flushed" arrives.
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, FLUSH_WAIT_MS);
      // Set before the request is posted, because a port may answer within the `postMessage` call,
      // as the in-memory one does.
      this.flushed = () => {
        clearTimeout(timer);
        resolve();
      };
      this.link.port.postMessage("flush");
    });
    this.release();
  }

  release(): void {
    if (this.released) return;
    // Set before the teardown, so a repeated release or a late message returns early.
    this.released = true;
    this.link.port.postMessage("drop");
    this.link.port.onmessage = null;
    this.link.disconnect();
    for (const track of this.stream.getTracks()) track.stop();
    this.stopListening();
    this.resampleState = RESAMPLE_START;
    this.flushed = undefined;
  }

  private interrupt(): void {
    if (this.released) return;
    // Releasing first means the callback finds the microphone already free, and a second trigger
    // finds `released` set and does not notify again.
    this.release();
    this.onInterrupted();
  }

  private onMessage(data: unknown): void {
    if (this.released) return;
    if (data === "flushed") {
      this.flushed?.();
    } else if (data instanceof Float32Array) {
      const { output, state } = resample(
        data,
        this.context.sampleRate,
        PCM_FORMAT.sampleRate,
        this.resampleState,
      );
      this.resampleState = state;
      // A batch that ends before the next output position gives no samples, and no empty chunk is
      // passed on.
      if (output.length > 0) this.onChunk(floatToInt16(output));
    }
  }
}

/** The microphone through an audio worklet, resampled to 16 kHz mono 16-bit PCM. */
export class MicrophonePcmRecorder implements PcmRecorder {
  private context: Promise<CaptureContext> | undefined;
  private recording: Recording | undefined;
  /** Moves on at every stop, cancel and dispose, so that a start still waiting for the microphone gives up. */
  private generation = 0;

  constructor(private readonly environment: MicrophoneEnvironment = browserMicrophone) {}

  async prepare(): Promise<void> {
    await this.preparedContext();
  }

  async start(onChunk: (pcm: Int16Array) => void, onInterrupted: () => void = () => {}): Promise<void> {
    if (this.recording !== undefined) throw new Error("The recorder is already recording");
    // Noted before the first wait. If it reads 0 and a cancel makes the field 1 meanwhile, the
    // comparison below fails and the start is abandoned.
    const generation = this.generation;
    const context = await this.preparedContext();
    const stream = await this.environment.openMicrophone();
    if (generation !== this.generation) {
      // No `Recording` owns this stream yet, so its tracks have to be stopped here.
      for (const track of stream.getTracks()) track.stop();
      throw new Error("The recording was ended while the microphone opened");
    }
    const recording = new Recording(context, stream, this.environment, onChunk, () => {
      // An earlier run may still be flushing when a new one has begun; its interruption must not
      // clear the newer one.
      if (this.recording === recording) this.recording = undefined;
      onInterrupted();
    });
    // Stored before the context resumes, so that a cancel during that wait can release it.
    this.recording = recording;
    await context.resume();
  }

  async stop(): Promise<void> {
    // Counts even when nothing is recording, since a start may still be waiting.
    this.generation += 1;
    const recording = this.recording;
    // Cleared before the flush is awaited, so a new start is not refused during it.
    this.recording = undefined;
    await recording?.finish();
  }

  cancel(): void {
    this.generation += 1;
    this.recording?.release();
    this.recording = undefined;
  }

  async dispose(): Promise<void> {
    this.cancel();
    // A failed preparation has closed its own context, so its error is swallowed and nothing is
    // left to close.
    const context = await this.context?.catch(() => undefined);
    this.context = undefined;
    await context?.close();
  }

  private preparedContext(): Promise<CaptureContext> {
    // The promise is stored rather than the context, so calls made during loading share it.
    this.context ??= (async () => {
      const context = this.environment.createContext();
      try {
        await context.loadProcessor();
        return context;
      } catch (error) {
        // Forgetting the failed attempt lets the next call try with a new context. An error from
        // closing is ignored so that the loading error is the one thrown.
        this.context = undefined;
        await context.close().catch(() => {});
        throw error;
      }
    })();
    return this.context;
  }
}
