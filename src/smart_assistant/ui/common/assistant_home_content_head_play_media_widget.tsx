import { useEffect, useRef, useState } from "react";
import { useNotifierSelector } from "../../../platform/ui/notifier_selector";
import { avatarAssets } from "../../utils/assets_util_extension";
import { assistantImageUrl } from "../../utils/assistant_images";
import type { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { ChAsstViewModelHomeData as Home } from "../../viewmodel/chat_asst_viewmodel_home";
import { type AvatarFrameSource, apngFrameSource } from "./avatar_frame_source";
import { HeadMediaPlayer } from "./head_media_player";
import "./assistant_home_content_head_play_media_widget.css";

const defaultFrames = apngFrameSource();

function DefaultPicture() {
  const [failed, setFailed] = useState(false);
  const url = assistantImageUrl(avatarAssets("avatar_default.webp"));
  if (failed || url === undefined) return null;
  return <img src={url} alt="" data-testid="head-media-default" onError={() => setFailed(true)} />;
}

export interface AIHomePlayMediaWidgetProps {
  vm: ChatAsstViewmodel;
  /** Where the frames come from; tests hand in their own. */
  frames?: AvatarFrameSource;
}

/**
 * The avatar beside the home's greeting: it fills the square it is given with the head's pictures,
 * each played for one pass, and with the breakdown animation while fault cards show.
 *
 * The pictures change every second or so for as long as the home shows: they are put on the one
 * element by the playback itself, so that the page renders only when the default picture comes or
 * goes, never for a picture of the list.
 */
export function AIHomePlayMediaWidget({ vm, frames = defaultFrames }: AIHomePlayMediaWidgetProps) {
  const [player] = useState(
    () =>
      new HeadMediaPlayer({
        faultCardsShow: () => Home.shouldShowDeviceErrorWidget(vm),
        mediaPaths: () => Home.getAiHeadMediaPath(vm),
        frameCount: (key) => frames.frameCount(key),
      }),
  );
  const showsDefault = useNotifierSelector(player, (it) => it.showFallback || it.playlist.isEmpty);
  const showsPicture = useNotifierSelector(player, (it) => !it.failed && !it.playlist.isEmpty);
  const faultCardsShow = useNotifierSelector(vm, Home.shouldShowDeviceErrorWidget);
  const head = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);

  useEffect(() => {
    player.attach();
    return () => player.detach();
  }, [player]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the fault cards' change is what the player is told of
  useEffect(() => player.homeUpdated(), [player, faultCardsShow]);

  useEffect(() => {
    const box = head.current;
    if (!box) return;
    // The element is there while the picture has not failed (it is drawn anew once the next one
    // plays), and hidden until its picture has come; the last one stays on show while the next
    // one loads.
    const show = (url: string) => {
      const image = picture.current;
      if (!image) return;
      image.src = url;
      image.hidden = false;
    };
    let segment: number | undefined;
    let playback: { stop(): void } | undefined;
    // Each segment plays anew, even of the same picture.
    const follow = () => {
      if (segment === player.segment) return;
      segment = player.segment;
      playback?.stop();
      playback = undefined;
      if (player.playlist.isEmpty) {
        delete box.dataset.path;
        return;
      }
      box.dataset.path = player.currentPath;
      playback = frames.play(player.currentPath, {
        onPicture: show,
        onFrame: (frame) => player.onFrame(frame),
        onError: () => player.onAssetError(),
      });
    };
    follow();
    player.addListener(follow);
    return () => {
      player.removeListener(follow);
      playback?.stop();
    };
  }, [frames, player]);

  return (
    <div className="ast-head-media" data-testid="head-media" ref={head}>
      {showsDefault && <DefaultPicture />}
      {showsPicture && <img ref={picture} alt="" hidden data-testid="head-media-picture" />}
    </div>
  );
}
