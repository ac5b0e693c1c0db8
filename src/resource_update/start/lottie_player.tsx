import { useEffect, useRef } from "react";
import { loadString } from "../hot_asset/asset_bundle";
import { platformAssetBundle } from "../hot_asset/packaged_asset_bundle";

export interface LottiePlayerProps {
  readonly assetKey: string;
  readonly size: string;
  /** False: played once, then left on its last frame. */
  readonly loop?: boolean;
}

/** A Lottie animation of a packaged key, looping unless told; the player's code is fetched only when one is shown. */
export function LottiePlayer({ assetKey, size, loop = true }: LottiePlayerProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    void (async () => {
      try {
        const [{ default: lottie }, text] = await Promise.all([
          import("lottie-web"),
          loadString(platformAssetBundle(), assetKey),
        ]);
        if (stopped || !box.current) return;
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: "svg",
          loop,
          autoplay: true,
          animationData: JSON.parse(text),
        });
        destroy = () => animation.destroy();
      } catch {
        // Without the animation the card still shows the progress.
      }
    })();
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [assetKey, loop]);
  return <div ref={box} aria-hidden="true" style={{ width: size, height: size }} />;
}
