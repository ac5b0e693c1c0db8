/*
 * Draws the row of video controls used both inline and in full screen, together with the hook that
 * ties them to a player. Each part subscribes to the controller through useVideoValue and redraws
 * when it notifies. Commands go two ways: play and pause through the manager, which tracks the one
 * current video, and seeking straight to the controller.
 */
import { type PointerEvent, useCallback, useSyncExternalStore } from "react";
import { u } from "../../../platform/ui/design_units";
import type {
  NetworkVideoController,
  VideoPlayerValue,
} from "../../../platform/video/network_video_controller";
import { tr2 } from "../../utils/string_translate_extension";
import { AstPlayVideoManager } from "./ast_play_video_manager";
import { VideoIcon } from "./video_icons";
import { playedPosition, videoTimeText } from "./video_time_text";

export interface VideoControlsProps {
  readonly controller: NetworkVideoController;
  readonly manager?: AstPlayVideoManager;
}

/** The controller's state, re-read whenever it tells of a change. */
export function useVideoValue(controller: NetworkVideoController): VideoPlayerValue {
  // Kept stable per controller: with a new function on each draw, React would unsubscribe and
  // subscribe again every time.
  const subscribe = useCallback(
    (listener: () => void) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    [controller],
  );
  // React compares snapshots by identity, so the controller must replace its value object on a
  // change and return the same one in between.
  return useSyncExternalStore(subscribe, () => controller.value);
}

/** Pause while playing, else play; every start goes through the manager. */
export function PlayPauseButton({ controller, manager = AstPlayVideoManager.instance }: VideoControlsProps) {
  const { isPlaying } = useVideoValue(controller);
  return (
    <button
      type="button"
      className="ast-video-button"
      aria-label={tr2(isPlaying ? "video_pause" : "video_play")}
      onClick={() => (isPlaying ? manager.stop() : void manager.play(controller))}
    >
      <VideoIcon name={isPlaying ? "pause" : "play"} size={u(24)} />
    </button>
  );
}

export function CurrentPosition({ controller }: VideoControlsProps) {
  // Goes through the same playedPosition call as the progress bar, so the text and the bar agree
  // on where the video is.
  const { position, duration } = useVideoValue(controller);
  return <span className="ast-video-time">{videoTimeText(playedPosition(position, duration))}</span>;
}

export function TotalDuration({ controller }: VideoControlsProps) {
  const { duration } = useVideoValue(controller);
  return <span className="ast-video-time ast-video-duration">{videoTimeText(duration)}</span>;
}

/** Played part blue, buffered green, the rest grey; a finger on it seeks. */
function VideoProgressBar({ controller }: VideoControlsProps) {
  const { duration, buffered, ...value } = useVideoValue(controller);
  const position = playedPosition(value.position, duration);
  // Turns seconds into a fraction from 0 to 1. Of a duration of 200, 50 gives 0.25, 230 gives 1
  // and -5 gives 0. An unknown duration of 0 gives 0 instead of a division by zero.
  const share = (value: number) => (duration > 0 ? Math.min(1, Math.max(0, value / duration)) : 0);
  const seek = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // Measured from the edge where the text direction starts. On a bar from 100 to 300 with the
    // pointer at 250, this is 150 left to right, or 50 right to left; a video of 80 seconds then
    // seeks to 60 or 20.
    const fromStart =
      getComputedStyle(event.currentTarget).direction === "rtl"
        ? box.right - event.clientX
        : event.clientX - box.left;
    // A bar without width would divide by zero. The share also keeps a finger dragged beyond
    // either end within the video.
    if (duration > 0 && box.width > 0)
      controller.seekTo(share((fromStart / box.width) * duration) * duration);
  };
  return (
    <div
      className="ast-video-progress"
      role="slider"
      tabIndex={0}
      aria-label={tr2("video_seek")}
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(position)}
      onPointerDown={(event) => {
        // Capture keeps the move events coming to the bar when the finger slides off it, until it
        // is lifted.
        event.currentTarget.setPointerCapture(event.pointerId);
        seek(event);
      }}
      onPointerMove={(event) => {
        // Without capture the pointer is merely hovering, which must not seek.
        if (event.currentTarget.hasPointerCapture(event.pointerId)) seek(event);
      }}
      onKeyDown={(event) => {
        // Other keys give undefined and are left alone. At position 3 of 200, ArrowLeft asks for
        // -2, which the share turns into 0.
        const step = { ArrowRight: 5, ArrowUp: 5, ArrowLeft: -5, ArrowDown: -5 }[event.key];
        if (step !== undefined && duration > 0) controller.seekTo(share(position + step) * duration);
      }}
    >
      <span className="ast-video-buffered" style={{ inlineSize: `${share(buffered) * 100}%` }} />
      <span className="ast-video-played" style={{ inlineSize: `${share(position) * 100}%` }} />
    </div>
  );
}

export interface ControlsRowProps extends VideoControlsProps {
  readonly fullScreen: boolean;
  readonly onFullScreen: () => void;
}

/** The bottom row of both controls: play, position, progress, duration and the full-screen toggle. */
export function VideoControlsRow({ controller, manager, fullScreen, onFullScreen }: ControlsRowProps) {
  // An undefined manager passes through to PlayPauseButton, whose default then applies the shared
  // instance.
  return (
    // A tap between the buttons is not a tap on the video: it keeps the controls where they are.
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the row only stops the tap
    <div className="ast-video-row" data-full-screen={fullScreen} onClick={(event) => event.stopPropagation()}>
      <PlayPauseButton controller={controller} manager={manager} />
      <CurrentPosition controller={controller} />
      <VideoProgressBar controller={controller} />
      <TotalDuration controller={controller} />
      <button
        type="button"
        className="ast-video-button"
        aria-label={tr2(fullScreen ? "video_exit_full_screen" : "video_full_screen")}
        onClick={onFullScreen}
      >
        <VideoIcon name={fullScreen ? "exitFullScreen" : "fullScreen"} size={u(22)} />
      </button>
    </div>
  );
}

/** The inline controls: a dark layer with the row at its bottom. */
export function CustomControls(props: ControlsRowProps) {
  // Only the row stops taps; one on the rest of the layer bubbles up to the playing view and hides
  // the controls.
  return (
    <div className="ast-video-controls">
      <VideoControlsRow {...props} />
    </div>
  );
}
