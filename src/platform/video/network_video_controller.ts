import { ChangeNotifier } from "../ui/change_notifier";

/** What a player shows of its video; times in seconds. */
export interface VideoPlayerValue {
  readonly position: number;
  /** 0 while unknown. */
  readonly duration: number;
  /** The end of the buffered range around the position. */
  readonly buffered: number;
  readonly isPlaying: boolean;
  /** Width over height; 1 while unknown. */
  readonly aspectRatio: number;
}

const EMPTY: VideoPlayerValue = { position: 0, duration: 0, buffered: 0, isPlaying: false, aspectRatio: 1 };
const WATCHED = ["timeupdate", "durationchange", "progress", "play", "pause", "ended", "loadedmetadata"];

/**
 * One video element playing a network address, telling its listeners of position, duration,
 * buffering and playing. Released once, by its owner; a released controller ignores every call.
 */
export class NetworkVideoController extends ChangeNotifier {
  readonly element: HTMLVideoElement;
  private state = EMPTY;
  private released = false;
  private readonly update = () => {
    this.state = this.read();
    this.notifyListeners();
  };

  constructor(readonly url: string) {
    super();
    this.element = document.createElement("video");
    this.element.playsInline = true;
    this.element.preload = "metadata";
    for (const event of WATCHED) this.element.addEventListener(event, this.update);
  }

  get value(): VideoPlayerValue {
    return this.state;
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** Opens the video up to its metadata; fails when it cannot be read. */
  async initialize(): Promise<void> {
    const element = this.element;
    await new Promise<void>((resolve, reject) => {
      const done = (settle: () => void) => () => {
        element.removeEventListener("loadedmetadata", onReady);
        element.removeEventListener("error", onError);
        settle();
      };
      const onReady = done(resolve);
      const onError = done(() =>
        reject(new Error(`cannot open ${this.url}: ${element.error?.message ?? "error"}`)),
      );
      element.addEventListener("loadedmetadata", onReady);
      element.addEventListener("error", onError);
      element.src = this.url;
      element.load();
    });
    // Recorded streams often carry no duration in their header: a seek past the end makes the
    // element find it.
    if (element.duration === Number.POSITIVE_INFINITY) await this.findDuration();
    this.update();
  }

  private findDuration(): Promise<void> {
    const element = this.element;
    return new Promise<void>((resolve) => {
      const onChange = () => {
        if (!Number.isFinite(element.duration)) return;
        element.removeEventListener("durationchange", onChange);
        resolve();
      };
      element.addEventListener("durationchange", onChange);
      element.currentTime = Number.MAX_SAFE_INTEGER;
    });
  }

  seekTo(seconds: number): void {
    if (this.released) return;
    this.element.currentTime = seconds;
    this.update();
  }

  async play(): Promise<void> {
    if (this.released) return;
    await this.element.play();
  }

  pause(): void {
    if (this.released) return;
    this.element.pause();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    for (const event of WATCHED) this.element.removeEventListener(event, this.update);
    this.element.pause();
    this.element.removeAttribute("src");
    this.element.load();
  }

  private read(): VideoPlayerValue {
    const element = this.element;
    const position = element.currentTime;
    let buffered = 0;
    for (let index = 0; index < element.buffered.length; index++) {
      if (element.buffered.start(index) <= position)
        buffered = Math.max(buffered, element.buffered.end(index));
    }
    const { videoWidth, videoHeight } = element;
    return {
      position,
      duration: Number.isFinite(element.duration) ? element.duration : 0,
      buffered,
      isPlaying: !element.paused && !element.ended,
      aspectRatio: videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1,
    };
  }
}
