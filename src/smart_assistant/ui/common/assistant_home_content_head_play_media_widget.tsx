import { useEffect, useState } from "react";
import { useNotifierSelector } from "../../../platform/ui/notifier_selector";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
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
  useRebuildOn(player);
  const faultCardsShow = useNotifierSelector(vm, Home.shouldShowDeviceErrorWidget);
  const [picture, setPicture] = useState<string>();

  useEffect(() => {
    player.attach();
    return () => player.detach();
  }, [player]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the fault cards' change is what the player is told of
  useEffect(() => player.homeUpdated(), [player, faultCardsShow]);

  const { segment, currentPath } = player;
  const empty = player.playlist.isEmpty;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each segment plays anew, even of the same picture
  useEffect(() => {
    if (empty) return;
    const playback = frames.play(currentPath, {
      onPicture: setPicture,
      onFrame: (frame) => player.onFrame(frame),
      onError: () => {
        setPicture(undefined);
        player.onAssetError();
      },
    });
    return () => playback.stop();
  }, [frames, player, segment, currentPath, empty]);

  if (empty) {
    return (
      <div className="ast-head-media" data-testid="head-media">
        <DefaultPicture />
      </div>
    );
  }
  return (
    <div className="ast-head-media" data-testid="head-media" data-path={currentPath}>
      {player.showFallback && <DefaultPicture />}
      {player.failed || picture === undefined ? (
        <div className="ast-head-media-empty" />
      ) : (
        // One element for all the pictures keeps the last one on show while the next one loads.
        <img src={picture} alt="" data-testid="head-media-picture" />
      )}
    </div>
  );
}
