import { useLayoutEffect, useRef } from "react";
import type { NetworkVideoController } from "../../../platform/video/network_video_controller";
import { useVideoValue } from "./video_controls";

/**
 * Where the controller's one video element is shown. The element moves between the inline and
 * the full-screen surface within one commit, so playback goes on without a break.
 */
export function VideoSurface({ controller }: { controller: NetworkVideoController }) {
  const box = useRef<HTMLDivElement>(null);
  const { aspectRatio } = useVideoValue(controller);
  useLayoutEffect(() => {
    box.current?.appendChild(controller.element);
  }, [controller]);
  return <div ref={box} className="ast-video-surface" style={{ aspectRatio }} />;
}
