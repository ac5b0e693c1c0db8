import { useEffect, useState } from "react";
import { debugPrint } from "../../../../platform/debug_print";
import {
  type VideoPlayerController,
  VideoReleasedError,
  vexoHotAwareVideoController,
} from "./video_player_controller";
import { VideoView } from "./video_view";

/**
 * A looping video of the plug-in's assets, the hot-updated file first. It takes no space until the
 * video has opened, and stays empty when it cannot be opened.
 */
export function IotVideoPlayerWidget({ video }: { readonly video: string }) {
  const [ready, setReady] = useState<{ video: string; controller: VideoPlayerController } | null>(null);

  useEffect(() => {
    let shown = true;
    let opened: VideoPlayerController | null = null;
    const prepareAndPlay = async () => {
      try {
        if (!shown) return;
        const controller = await vexoHotAwareVideoController(video);
        opened = controller;
        if (!shown) return controller.dispose();
        controller.setLooping(true);
        await controller.initialize();
        if (!shown) return controller.dispose();
        setReady({ video, controller });
        await controller.play();
      } catch (error) {
        // Once the view is gone, an opening or a start cut short by the release is no failure.
        if (error instanceof VideoReleasedError || !shown) return;
        debugPrint(`IotVideoPlayerWidget failed: ${error}\n${(error as Error)?.stack ?? ""}`);
      }
    };
    void prepareAndPlay();
    return () => {
      shown = false;
      opened?.dispose();
    };
  }, [video]);

  if (ready === null || ready.video !== video) return <div data-video="" style={{ width: 0, height: 0 }} />;
  return <VideoView controller={ready.controller} />;
}
