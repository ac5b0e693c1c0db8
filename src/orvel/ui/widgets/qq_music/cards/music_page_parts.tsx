import { fontSize, u } from "../../../../../platform/ui/design_units";
import { showBottomSheet } from "../../../../../platform/ui/dialog_routes";
import { usePageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import { SimpleRotateWidget } from "../../../common/media/rotating_image_widget";
import type { QQMusicListPlayerViewmodel } from "../qq_music_list_player_viewmodel";
import { QQMusicPlayingCard } from "./qq_music_playing_card";
import { QQMusicPlayingQueueSheet } from "./qq_music_playing_queue_sheet";
import { MUSIC_GREEN } from "./vip_tag";

/** The small turning ring of a music list or sheet that waits for its answer. */
export function MusicSpinner() {
  return (
    <div
      role="progressbar"
      aria-label={tr2("common.loading_simple")}
      style={{ margin: "auto", display: "flex" }}
    >
      <SimpleRotateWidget>
        <span
          style={{
            display: "block",
            inlineSize: u(22),
            blockSize: u(22),
            borderRadius: "50%",
            border: `${u(2)} solid rgba(45, 49, 50, 0.15)`,
            borderBlockStartColor: MUSIC_GREEN,
            boxSizing: "border-box",
          }}
        />
      </SimpleRotateWidget>
    </div>
  );
}

/** The retry of a music page whose load failed. */
export function MusicRetryButton({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <button
      type="button"
      data-role="music-retry"
      onClick={onRetry}
      style={{
        border: "none",
        borderRadius: u(20),
        background: MUSIC_GREEN,
        color: "#fff",
        padding: `${u(8)} ${u(28)}`,
        fontSize: fontSize(14),
      }}
    >
      {tr2("integrate.qq_music_retry")}
    </button>
  );
}

/**
 * The playing card floating over a music list page, while the unit has a song: play/pause, and the
 * unit's queue in a sheet, whose choice the unit plays.
 */
export function FloatingPlayingCard({
  viewModel,
  onTap,
  bottom,
}: {
  readonly viewModel: QQMusicListPlayerViewmodel;
  readonly onTap: () => void;
  /** The card's distance from the bottom, a CSS length. */
  readonly bottom: string;
}) {
  const navigator = usePageContext().navigator;
  const song = viewModel.currentSong;
  const queue = viewModel.playingSnapshot?.songList ?? [];
  if (song === null) return null;
  const openQueue = () => {
    if (navigator === null || queue.length === 0) return;
    void showBottomSheet(navigator, () => (
      <QQMusicPlayingQueueSheet
        songs={queue}
        currentSongId={song.songId}
        onSongTap={(chosen) => void viewModel.playSongFromQueue(chosen)}
      />
    ));
  };
  return (
    <div style={{ position: "absolute", insetInline: u(16), insetBlockEnd: bottom }}>
      <QQMusicPlayingCard
        song={song}
        isPlaying={viewModel.isPlaying}
        onTap={onTap}
        onPlayPause={() => void viewModel.playOrPause()}
        onQueueTap={openQueue}
      />
    </div>
  );
}
