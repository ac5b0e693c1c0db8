import type { AnimationItem } from "lottie-web";
import { useEffect, useRef } from "react";
import { useRouteResting } from "../../platform/ui/route_context";
import { useReducedMotion } from "../../platform/ui/use_reduced_motion";
import { loadString } from "../hot_asset/asset_bundle";
import { platformAssetBundle } from "../hot_asset/packaged_asset_bundle";

export interface LottiePlayerProps {
  readonly assetKey: string;
  readonly size: string;
  /**
   * False: played once, then left on its last frame. A loop stands on its first frame when the
   * user asked for less motion.
   */
  readonly loop?: boolean;
  /** False: stands still on the frame it had reached, as it does while its page is covered. */
  readonly playing?: boolean;
  /**
   * How long the place stays empty before the animation is fetched: a spinner of a wait that ends
   * sooner costs neither the player's script nor its start on a page that is still loading.
   */
  readonly delayMs?: number;
}

/** A Lottie animation of a packaged key, looping unless told; the player's code is fetched only when one is shown. */
export function LottiePlayer({
  assetKey,
  size,
  loop = true,
  playing = true,
  delayMs = 0,
}: LottiePlayerProps) {
  const box = useRef<HTMLDivElement>(null);
  const animation = useRef<AnimationItem | null>(null);
  const resting = useRouteResting();
  const keptStill = useReducedMotion() && loop;
  const moving = playing && !resting && !keptStill;
  const playingNow = useRef(moving);
  playingNow.current = moving;
  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    const start = async () => {
      try {
        const [{ default: lottie }, text] = await Promise.all([
          import("lottie-web"),
          loadString(platformAssetBundle(), assetKey),
        ]);
        if (stopped || !box.current) return;
        const loaded = lottie.loadAnimation({
          container: box.current,
          renderer: "svg",
          loop,
          autoplay: playingNow.current,
          animationData: JSON.parse(text),
        });
        // Drawn at the frame rate the animation was made for, not at every frame of the screen:
        // a spinner made at 30 frames a second repaints half as often on a 60 Hz screen.
        loaded.setSubframe(false);
        animation.current = loaded;
        destroy = () => {
          animation.current = null;
          loaded.destroy();
        };
      } catch {
        // Without the animation the card still shows the progress.
      }
    };
    const timer = setTimeout(() => void start(), delayMs);
    return () => {
      stopped = true;
      clearTimeout(timer);
      destroy?.();
    };
  }, [assetKey, loop, delayMs]);
  useEffect(() => {
    if (moving) animation.current?.play();
    else animation.current?.pause();
  }, [moving]);
  // Contained, so that a frame of the animation lays out and paints its own box only.
  return <div ref={box} aria-hidden="true" style={{ width: size, height: size, contain: "strict" }} />;
}
