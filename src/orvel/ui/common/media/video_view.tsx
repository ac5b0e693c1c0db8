import { useEffect, useRef } from "react";
import type { VideoPlayerController } from "./video_player_controller";

/** An opened player's video at the full width of its box, in the video's own aspect ratio. */
export function VideoView({ controller }: { readonly controller: VideoPlayerController }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const { element } = controller;
    element.style.display = "block";
    element.style.width = "100%";
    element.style.height = "100%";
    box.current?.append(element);
    return () => element.remove();
  }, [controller]);
  return <div ref={box} data-video="" style={{ width: "100%", aspectRatio: controller.aspectRatio }} />;
}
