import { useEffect, useState } from "react";
import { Log } from "../../../../common_sdk/util/log";
import { assets } from "../../../core/assets_util_extension";
import { AssetImage } from "../../common/media/asset_image";
import { VideoPlayerController, VideoReleasedError } from "../../common/media/video_player_controller";
import { VideoView } from "../../common/media/video_view";

const TAG = "VideoPlayerWidget";
export const NEARBY_VIDEO_POSTER = "img/speech_tags_nearby_wakeup_top_0.webp";

export interface VideoPlayerWidgetProps {
  /** The web address of the video. */
  readonly url: string;
  /** Told whether the video opened, once it has or has failed, while the view is still shown. */
  readonly onInitialized: (opened: boolean) => void;
}

/** A looping web video; its poster picture stands in until the video has opened, and stays when it cannot. */
export function VideoPlayerWidget({ url, onInitialized }: VideoPlayerWidgetProps) {
  const [player, setPlayer] = useState<VideoPlayerController | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the player opens once per address; a new callback does not reopen it
  useEffect(() => {
    let shown = true;
    const controller = new VideoPlayerController({ url, ownsUrl: false });
    const open = async () => {
      try {
        await controller.initialize();
        if (!shown) return;
        setPlayer(controller);
        onInitialized(true);
        controller.setLooping(true);
        await controller.play();
      } catch (error) {
        // A release while opening is the view going away, not a failure.
        if (error instanceof VideoReleasedError || !shown) return;
        Log.e(TAG, `Video initialization error: ${error}`);
        onInitialized(false);
      }
    };
    void open();
    return () => {
      shown = false;
      setPlayer(null);
      controller.dispose();
    };
  }, [url]);

  return (
    <div data-testid="nearby-video" data-video-state={player === null ? "poster" : "playing"}>
      {player === null ? (
        <AssetImage
          assetKey={assets(NEARBY_VIDEO_POSTER)}
          width="100%"
          height="auto"
          style={{ display: "block" }}
        />
      ) : (
        <VideoView controller={player} />
      )}
    </div>
  );
}
