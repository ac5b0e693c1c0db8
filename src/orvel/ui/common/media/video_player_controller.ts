import { packagedPaths } from "../../../../resource_update/hot_asset/packaged_asset_bundle";
import { vexoHotAwareVideoPlayerController } from "../../../../resource_update/video/vexo_hot_aware_media";

// Addresses only: a video is fetched when a player opens it.
const packagedVideoUrls = import.meta.glob<string>("/src/orvel/assets/**/*.{mp4,webm}", {
  eager: true,
  query: "?url",
  import: "default",
});

/** The build's address of a packaged video by its asset key, for playing it without a copy. */
function packagedVideoUrl(assetKey: string): string {
  const paths = assetKey.startsWith("assets/") ? [`/src/orvel/${assetKey}`] : packagedPaths(assetKey);
  return paths.map((path) => packagedVideoUrls[path]).find((url) => url !== undefined) ?? "";
}

export interface VideoSource {
  readonly url: string;
  /** A blob address made for this player, to be let go with it. */
  readonly ownsUrl: boolean;
}

/** The player was released before its video opened; nothing went wrong. */
export class VideoReleasedError extends Error {
  override name = "VideoReleasedError";
}

/** One video element: opened, looped and released by its owner, never shared. */
export class VideoPlayerController {
  readonly element: HTMLVideoElement;
  private released = false;
  private cancelOpening: (() => void) | undefined;

  constructor(private readonly source: VideoSource) {
    this.element = document.createElement("video");
    // Pages start these videos themselves; a muted inline video is one the WebView lets play unasked.
    this.element.muted = true;
    this.element.playsInline = true;
    this.element.preload = "auto";
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  /** Opens the video; fails when it cannot be read or is released first. */
  initialize(): Promise<void> {
    if (this.released) return Promise.reject(new VideoReleasedError());
    const element = this.element;
    return new Promise<void>((resolve, reject) => {
      const settle = (done: () => void) => {
        element.removeEventListener("loadedmetadata", onReady);
        element.removeEventListener("error", onError);
        this.cancelOpening = undefined;
        done();
      };
      const onReady = () => settle(resolve);
      const onError = () =>
        settle(() =>
          reject(new Error(`Cannot open video ${this.source.url}: ${element.error?.message ?? "error"}`)),
        );
      this.cancelOpening = () => settle(() => reject(new VideoReleasedError()));
      element.addEventListener("loadedmetadata", onReady);
      element.addEventListener("error", onError);
      element.src = this.source.url;
      element.load();
    });
  }

  /** Width over height as the video reports it; 1 until it is known. */
  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1;
  }

  play(): Promise<void> {
    return this.element.play();
  }

  dispose(): void {
    if (this.released) return;
    this.released = true;
    this.cancelOpening?.();
    this.element.pause();
    this.element.removeAttribute("src");
    this.element.load();
    if (this.source.ownsUrl) URL.revokeObjectURL(this.source.url);
  }
}

/** A player of a video asset that prefers the hot-updated file; not yet opened. */
export async function vexoHotAwareVideoController(assetKey: string): Promise<VideoPlayerController> {
  const file = await vexoHotAwareVideoPlayerController(assetKey);
  const source =
    "url" in file ? { url: file.url, ownsUrl: true } : { url: packagedVideoUrl(assetKey), ownsUrl: false };
  return new VideoPlayerController(source);
}
