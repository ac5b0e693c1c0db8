/*
 * Decodes an animated PNG frame by frame and draws it on a canvas until the last frame, then
 * reports the end. The effect opens the decoder; play draws one frame, waits its duration and
 * calls itself for the next. Success and failure both end in finish, so the owner hears of the end
 * in either case. The state inside the effect belongs to one run of it: a new path or size starts
 * the animation over.
 */
import { useEffect, useRef } from "react";
import { Log } from "../../../../common_sdk/util/log";
import { newestImageUrl } from "../../common/media/asset_image";

const TAG = "APNGOneTimePlayer";

export interface APNGOneTimePlayerProps {
  /** Full asset key. */
  readonly assetPath: string;
  /** CSS pixels; the file is decoded at this size. */
  readonly width: number;
  readonly height: number;
  /** Called once: after the last frame, or when the file cannot be loaded or a frame not played. */
  readonly onComplete: () => void;
}

/**
 * The part of the browser's ImageDecoder that the player uses.
 */
interface FrameDecoder {
  decode(options: {
    frameIndex: number;
  }): Promise<{ image: CanvasImageSource & { duration: number | null; close(): void } }>;
  readonly tracks: {
    readonly ready: Promise<void>;
    readonly selectedTrack: { readonly frameCount: number } | null;
  };
  close(): void;
}
type FrameDecoderType = new (init: {
  data: ArrayBuffer;
  type: string;
  desiredWidth: number;
  desiredHeight: number;
}) => FrameDecoder;

/**
 * Rejects when the picture has no address or the browser has no ImageDecoder; the caller turns
 * that into completion.
 */
async function openDecoder(assetPath: string, width: number, height: number): Promise<FrameDecoder> {
  const url = await newestImageUrl(assetPath);
  const Decoder = (globalThis as { ImageDecoder?: FrameDecoderType }).ImageDecoder;
  if (url === undefined) throw new Error(`no such picture: ${assetPath}`);
  if (Decoder === undefined) throw new Error("this browser cannot decode animations frame by frame");
  const data = await (await fetch(url)).arrayBuffer();
  // The decoder takes whole pixels, so 100.7 is asked for as 100.
  const decoder = new Decoder({
    data,
    type: "image/png",
    desiredWidth: Math.trunc(width),
    desiredHeight: Math.trunc(height),
  });
  // The frame count can be read only once the tracks are ready.
  await decoder.tracks.ready;
  return decoder;
}

/** Plays an animated PNG exactly once on a canvas, then tells its owner. */
export function APNGOneTimePlayer({ assetPath, width, height, onComplete }: APNGOneTimePlayerProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const complete = useRef(onComplete);
  // Kept in a ref so that a new callback from a re-render is used without restarting the
  // animation, as the effect does not depend on it.
  complete.current = onComplete;
  useEffect(() => {
    let mounted = true;
    let decoder: FrameDecoder | null = null;
    let completed = false;
    const finish = () => {
      // Both catch handlers and the last frame may come here, so the flag keeps the report to one.
      if (mounted && !completed) {
        completed = true;
        complete.current();
      }
    };
    const play = async (index: number, count: number): Promise<void> => {
      if (!mounted || decoder === null) return;
      const { image } = await decoder.decode({ frameIndex: index });
      // The component may have gone during the decoding; the frame still has to be closed to free
      // its memory.
      if (!mounted) return image.close();
      const context = canvas.current?.getContext("2d");
      context?.clearRect(0, 0, width, height);
      context?.drawImage(image, 0, 0, width, height);
      // Durations are in microseconds and the timer takes milliseconds: 41708 becomes 41, and a
      // missing duration 0.
      const delay = Math.trunc((image.duration ?? 0) / 1000);
      image.close();
      // Of 3 frames, index 2 is the last: once drawn, it ends the animation without a further
      // wait.
      if (index + 1 >= count) return finish();
      await new Promise((resolve) => setTimeout(resolve, delay));
      return play(index + 1, count);
    };
    openDecoder(assetPath, width, height)
      .then((opened) => {
        decoder = opened;
        if (!mounted) return;
        play(0, opened.tracks.selectedTrack?.frameCount ?? 1).catch((error: unknown) => {
          // A sweep stuck on a frame would hide the persons under it: a broken frame ends it too.
          Log.e(TAG, `Error playing frame: ${String(error)}`);
          finish();
        });
      })
      .catch((error: unknown) => {
        Log.e(TAG, `Error loading APNG: ${String(error)}`);
        finish();
      });
    return () => {
      // Set before the decoder closes, so a decode that the closing rejects no longer reports
      // completion.
      mounted = false;
      decoder?.close();
    };
  }, [assetPath, width, height]);
  return (
    <canvas
      ref={canvas}
      width={Math.trunc(width)}
      height={Math.trunc(height)}
      style={{ inlineSize: width, blockSize: height }}
    />
  );
}
