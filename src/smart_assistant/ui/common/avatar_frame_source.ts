import { readApngTiming } from "../../../platform/image/apng_frames";
import { imageObjectUrl } from "../../../platform/image/image_decoder";
import { ApngFrameCountCache } from "./apng_frame_count_cache";
import { avatarPackagePrefix, loadAvatarBytes } from "./avatar_asset_bytes";

export interface AvatarFrameListener {
  /** The address to draw the picture from; it stays valid until the playback stops. */
  onPicture(url: string): void;
  /** The running number of the frame on show, growing across the picture's loops. */
  onFrame(frame: number): void;
  onError(): void;
}

export interface AvatarPlayback {
  stop(): void;
}

/** Plays one avatar picture and tells which of its frames shows; counts the frames of one pass. */
export interface AvatarFrameSource {
  play(assetKey: string, listener: AvatarFrameListener): AvatarPlayback;
  frameCount(assetKey: string): Promise<number | undefined>;
}

const decoded = async (url: string) => {
  const image = new Image();
  image.src = url;
  await image.decode();
};

/**
 * Loads the picture, has the browser decode it and then follows its frames by their own delays; the
 * browser animates the picture itself, from a fresh address each time so that it starts at frame 0.
 */
export function apngFrameSource(
  load: (key: string) => Promise<Uint8Array> = loadAvatarBytes,
  decode: (url: string) => Promise<void> = decoded,
): AvatarFrameSource {
  return {
    frameCount: (assetKey) => ApngFrameCountCache.instance.getFrameCount(assetKey, avatarPackagePrefix()),
    play(assetKey, listener) {
      let stopped = false;
      let url: string | undefined;
      let tick: ReturnType<typeof setTimeout> | undefined;
      const run = async () => {
        const bytes = await load(`${avatarPackagePrefix() ?? ""}${assetKey}`);
        const timing = readApngTiming(bytes);
        if (timing === null) throw new Error(`"${assetKey}" is no PNG`);
        url = imageObjectUrl(bytes);
        await decode(url);
        if (stopped) return;
        listener.onPicture(url);
        const show = (frame: number) => {
          listener.onFrame(frame);
          const delay = timing.delaysMs[frame % timing.frameCount];
          if (timing.frameCount > 1 && delay !== undefined && !stopped)
            tick = setTimeout(() => show(frame + 1), delay);
        };
        show(0);
      };
      run().catch(() => {
        if (!stopped) listener.onError();
      });
      return {
        stop() {
          stopped = true;
          clearTimeout(tick);
          if (url !== undefined) URL.revokeObjectURL(url);
        },
      };
    },
  };
}
