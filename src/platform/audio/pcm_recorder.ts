/** The audio that speech recognition takes: 16-bit little-endian PCM, 16 kHz, one channel. */
export const PCM_FORMAT = Object.freeze({ sampleRate: 16_000, channels: 1, bitsPerSample: 16 });

/**
 * Records the microphone as PCM chunks of `PCM_FORMAT`. One recording at a time; every way out of a
 * recording (stop, cancel, dispose, the page going away) releases the microphone and drops what was
 * buffered but not delivered.
 */
export interface PcmRecorder {
  /** Gets ready to record without opening the microphone yet. */
  prepare(): Promise<void>;
  /**
   * Opens the microphone; fails when it is refused or missing. `onInterrupted` is called when the
   * recording ends by itself (the page goes away, the microphone is taken or unplugged).
   */
  start(onChunk: (pcm: Int16Array) => void, onInterrupted?: () => void): Promise<void>;
  /** Delivers the audio captured so far, then releases the microphone. */
  stop(): Promise<void>;
  /** Releases the microphone at once; nothing more is delivered. */
  cancel(): void;
  /** Releases everything; the recorder is not used again. */
  dispose(): Promise<void>;
}
