export interface VideoThumbnailOptions {
  /** Milliseconds into the video. */
  readonly timeMs: number;
  /** Pixels; the still is scaled down to it, never up. */
  readonly maxWidth: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
}

/** A still of a video address as JPEG bytes: the frame at the time asked for, scaled to the width. */
export async function videoThumbnailData(url: string, options: VideoThumbnailOptions): Promise<Uint8Array> {
  const video = document.createElement("video");
  video.muted = true;
  video.preload = "auto";
  video.crossOrigin = "anonymous";
  try {
    await new Promise<void>((resolve, reject) => {
      video.addEventListener("loadeddata", () => resolve(), { once: true });
      video.addEventListener("error", () => reject(new Error(video.error?.message ?? "cannot read video")), {
        once: true,
      });
      video.src = url;
    });
    if (options.timeMs > 0) {
      await new Promise<void>((resolve) => {
        video.addEventListener("seeked", () => resolve(), { once: true });
        video.currentTime = options.timeMs / 1000;
      });
    }
    const scale = Math.min(1, options.maxWidth / Math.max(video.videoWidth, 1));
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
    canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
    canvas.getContext("2d")?.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, "image/jpeg", options.quality / 100),
    );
    return blob === null ? new Uint8Array() : new Uint8Array(await blob.arrayBuffer());
  } finally {
    video.removeAttribute("src");
    video.load();
  }
}
