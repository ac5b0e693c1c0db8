import { PCM_CAPTURE_PROCESSOR, PCM_CAPTURE_WORKLET_SOURCE } from "./pcm_capture_worklet";

// The few parts of media capture and Web Audio the recorder uses, so that tests can stand in for them.

export interface CaptureTrack {
  stop(): void;
  addEventListener(type: "ended", listener: () => void): void;
}

export interface CaptureStream {
  getTracks(): CaptureTrack[];
}

export interface CapturePort {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
}

/** A microphone stream wired into the capture processor. */
export interface CaptureLink {
  /** The processor's port: batches of float samples come in, "flush" and "drop" go out. */
  readonly port: CapturePort;
  /** Takes the stream and the processor out of the graph. */
  disconnect(): void;
}

export interface CaptureContext {
  readonly sampleRate: number;
  /** Loads the capture processor into the context's worklet. */
  loadProcessor(): Promise<void>;
  /** Wires the stream into a new capture processor posting batches of `batchFrames` samples. */
  link(stream: CaptureStream, batchFrames: number): CaptureLink;
  resume(): Promise<void>;
  close(): Promise<void>;
}

export interface MicrophoneEnvironment {
  /** Asks for the microphone; fails when the user or the system refuses it. */
  openMicrophone(): Promise<CaptureStream>;
  createContext(): CaptureContext;
  /** Calls the listener when the page goes away; answers how to stop listening. */
  onPageHide(listener: () => void): () => void;
}

let workletUrl: string | undefined;

function processorUrl(): string {
  // One URL for the life of the page: every context loads the same source.
  workletUrl ??= URL.createObjectURL(new Blob([PCM_CAPTURE_WORKLET_SOURCE], { type: "text/javascript" }));
  return workletUrl;
}

function browserContext(): CaptureContext {
  const context = new AudioContext();
  return {
    sampleRate: context.sampleRate,
    loadProcessor: () => context.audioWorklet.addModule(processorUrl()),
    link: (stream, batchFrames) => {
      const source = context.createMediaStreamSource(stream as MediaStream);
      const node = new AudioWorkletNode(context, PCM_CAPTURE_PROCESSOR, {
        numberOfInputs: 1,
        numberOfOutputs: 0,
        processorOptions: { batchFrames },
      });
      source.connect(node);
      return {
        port: node.port,
        disconnect: () => {
          source.disconnect();
          node.disconnect();
        },
      };
    },
    resume: () => context.resume(),
    close: () => context.close(),
  };
}

/** The browser's own media capture and Web Audio. */
export const browserMicrophone: MicrophoneEnvironment = {
  openMicrophone: () =>
    navigator.mediaDevices.getUserMedia({
      audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true, autoGainControl: true },
    }),
  createContext: browserContext,
  onPageHide: (listener) => {
    window.addEventListener("pagehide", listener);
    return () => window.removeEventListener("pagehide", listener);
  },
};
