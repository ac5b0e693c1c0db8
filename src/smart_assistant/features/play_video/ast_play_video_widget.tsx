/*
 * Shows a still picture for a video and, once tapped, opens a player and swaps the picture for the
 * playing view or the full-screen overlay. The tap handler takes the phase from uninitialized
 * through initializing to initialized, and a failed opening takes it back. Phase, controller and
 * full-screen flag are each held twice: as state for drawing, and as a ref so that async steps and
 * the unmount cleanup read the current value. Playback starts through the manager, which pauses
 * the previous video first.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { u } from "../../../platform/ui/design_units";
import { NetworkVideoController } from "../../../platform/video/network_video_controller";
import { VexoLog } from "../../../vexolog/vexo_log";
import { tr2 } from "../../utils/string_translate_extension";
import { AstPlayVideoManager } from "./ast_play_video_manager";
import { FullScreenOverlay } from "./full_screen_overlay";
import { CustomControls, useVideoValue } from "./video_controls";
import { VideoIcon } from "./video_icons";
import { VideoSurface } from "./video_surface";
import { VideoThumbnailService } from "./video_thumbnail_service";
import "./ast_play_video_widget.css";

const TAG = "AstPlayVideoWidget";
const THUMBNAIL_DELAY_MS = 800;
/** The chat list waits this long after full screen ends before it scrolls on its own again. */
const FULL_SCREEN_SETTLE_MS = 200;

type InitPhase = "uninitialized" | "initializing" | "initialized";

export interface AstPlayVideoWidgetProps {
  readonly url: string;
  readonly manager?: AstPlayVideoManager;
  readonly thumbnails?: VideoThumbnailService;
  readonly createController?: (url: string) => NetworkVideoController;
}

/**
 * No bytes and not failed means still waiting, drawn as a spinner; no bytes and failed draws the
 * video-off icon under the play button.
 */
interface Thumbnail {
  readonly bytes: Uint8Array | undefined;
  readonly failed: boolean;
}

/** The still frame: from the cache at once, else loaded 800 ms after the player appears. */
function useThumbnail(url: string, thumbnails: VideoThumbnailService): Thumbnail {
  // Reading the cache in the initialiser puts a known still into the very first draw.
  const [thumbnail, setThumbnail] = useState<Thumbnail>(() => ({
    bytes: thumbnails.getCachedThumbnailBytes(url),
    failed: false,
  }));
  useEffect(() => {
    // Empty cached bytes count as none, so they still lead to a load.
    if (thumbnails.getCachedThumbnailBytes(url)?.length) return;
    // Clearing the timer cannot stop a load that has already begun; this flag keeps its late
    // result out of the state.
    let mounted = true;
    const timer = setTimeout(async () => {
      try {
        const bytes = await thumbnails.getThumbnailBytes(url);
        if (!mounted) return;
        // An empty result is stored as a failure; otherwise the preview would keep its spinner as
        // if the still were on its way.
        setThumbnail(bytes?.length ? { bytes, failed: false } : { bytes: undefined, failed: true });
      } catch (error) {
        VexoLog.e(TAG, `Video thumbnail generation error: ${error}`);
        if (mounted) setThumbnail({ bytes: undefined, failed: true });
      }
    }, THUMBNAIL_DELAY_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [url, thumbnails]);
  return thumbnail;
}

function Preview({ thumbnail, busy, onTap }: { thumbnail: Thumbnail; busy: boolean; onTap: () => void }) {
  // Kept per byte array, so a redraw for the busy state reuses the same object URL instead of
  // creating another.
  const source = useMemo(
    () =>
      thumbnail.bytes === undefined
        ? undefined
        : URL.createObjectURL(new Blob([thumbnail.bytes as BlobPart], { type: "image/jpeg" })),
    [thumbnail.bytes],
  );
  // An object URL keeps its blob in memory until revoked, so the old one is given up when the
  // source changes or the preview goes away.
  useEffect(() => () => (source === undefined ? undefined : URL.revokeObjectURL(source)), [source]);
  // Affects only the look: the button is not disabled, so a tap starts the video even before the
  // still has arrived.
  const waiting = busy || (thumbnail.bytes === undefined && !thumbnail.failed);
  return (
    <button
      type="button"
      className="ast-video-preview"
      data-state={waiting ? "waiting" : "ready"}
      aria-label={tr2("video_play")}
      aria-busy={waiting}
      onClick={onTap}
    >
      {source !== undefined && <img src={source} alt="" />}
      {source === undefined && thumbnail.failed && (
        <span className="ast-video-off">
          <VideoIcon name="videoOff" size={u(34)} opacity={0.5} />
        </span>
      )}
      {waiting ? (
        <span className="ast-video-spinner" />
      ) : (
        <span className="ast-video-play-circle">
          <VideoIcon name="play" size={u(30)} />
        </span>
      )}
    </button>
  );
}

/**
 * In full screen this view draws neither surface nor controls, because the overlay draws its own
 * for the same controller. The outer element stays mounted, so whether the controls were showing
 * is remembered on return.
 */
function PlayingView({
  controller,
  manager,
  fullScreen,
  onFullScreen,
}: {
  controller: NetworkVideoController;
  manager: AstPlayVideoManager;
  fullScreen: boolean;
  onFullScreen: () => void;
}) {
  const [controlsVisible, setControlsVisible] = useState(true);
  useVideoValue(controller);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the picture shows or hides the controls; every control is a button
    <div className="ast-video-playing" onClick={() => setControlsVisible((visible) => !visible)}>
      {!fullScreen && <VideoSurface controller={controller} />}
      {controlsVisible && !fullScreen && (
        <CustomControls
          controller={controller}
          manager={manager}
          fullScreen={false}
          onFullScreen={onFullScreen}
        />
      )}
    </div>
  );
}

/**
 * One video of an answer: a still until tapped, then the stream with its controls. Starting it
 * pauses whatever other video plays.
 */
export function AstPlayVideoWidget({
  url,
  manager = AstPlayVideoManager.instance,
  thumbnails = VideoThumbnailService.instance,
  createController = (address) => new NetworkVideoController(address),
}: AstPlayVideoWidgetProps) {
  const thumbnail = useThumbnail(url, thumbnails);
  const [phase, setPhase] = useState<InitPhase>("uninitialized");
  const [controller, setController] = useState<NetworkVideoController>();
  const [fullScreen, setFullScreen] = useState(false);
  const phaseRef = useRef<InitPhase>("uninitialized");
  const controllerRef = useRef<NetworkVideoController>(undefined);
  const mounted = useRef(true);
  const fullScreenRef = useRef(false);

  // The overlay goes at once, while the manager's flag follows 200 ms later, so its listeners see
  // full screen end only after that pause.
  const leaveFullScreen = useCallback(() => {
    VexoLog.d("fullClicked", "Exiting fullscreen");
    fullScreenRef.current = false;
    setFullScreen(false);
    setTimeout(() => {
      manager.isFullScreen = false;
    }, FULL_SCREEN_SETTLE_MS);
  }, [manager]);

  useEffect(() => {
    // The cleanup sets this to false, so an effect that runs again, as in React's Strict Mode,
    // must set it back; otherwise start() would release every player it opens.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Removal while in full screen never passes through leaveFullScreen, so the manager's flag
      // is cleared here too; left true, it would outlive the widget.
      if (fullScreenRef.current) {
        fullScreenRef.current = false;
        setTimeout(() => {
          manager.isFullScreen = false;
        }, FULL_SCREEN_SETTLE_MS);
      }
      controllerRef.current?.release();
    };
  }, [manager]);

  const start = async () => {
    // The ref can be ahead of the drawn phase, so a tap may still land on the preview. A playing
    // video is left alone, since manager.play would pause it first.
    if (phaseRef.current === "initialized") {
      const current = controllerRef.current;
      if (current !== undefined && !current.value.isPlaying) await manager.play(current);
      return;
    }
    if (phaseRef.current === "initializing") return;
    // The ref is set before the first await, so a second tap sees it at once; the state would
    // change only with the next draw.
    phaseRef.current = "initializing";
    setPhase("initializing");
    const next = createController(url);
    try {
      await next.initialize();
      next.seekTo(0);
      // The cleanup releases only what controllerRef holds, and this player is not there yet, so
      // it must be released here.
      if (!mounted.current) return next.release();
      controllerRef.current = next;
      phaseRef.current = "initialized";
      setController(next);
      setPhase("initialized");
      VexoLog.i(TAG, `Video initialized: ${url}`);
      await manager.play(next);
    } catch (error) {
      // The ref holds this player only once opening has succeeded, so a match means that playing
      // failed. The player and its controls then stay, and play can be pressed again. Any other
      // error comes from opening, and the player is discarded.
      if (controllerRef.current === next) return VexoLog.e(TAG, `Video play error: ${error}`);
      VexoLog.e(TAG, `Video initialization error: ${error}`);
      next.release();
      if (!mounted.current) return;
      phaseRef.current = "uninitialized";
      setPhase("uninitialized");
    }
  };

  const toggleFullScreen = () => {
    if (controllerRef.current === undefined) return;
    VexoLog.d("fullClicked", "Opening fullscreen with Overlay");
    if (fullScreenRef.current) return leaveFullScreen();
    fullScreenRef.current = true;
    manager.isFullScreen = true;
    setFullScreen(true);
  };

  return (
    <div className="ast-video" data-phase={phase}>
      {phase === "initialized" && controller !== undefined ? (
        <>
          <PlayingView
            controller={controller}
            manager={manager}
            fullScreen={fullScreen}
            onFullScreen={toggleFullScreen}
          />
          {fullScreen && (
            <FullScreenOverlay controller={controller} manager={manager} onExit={leaveFullScreen} />
          )}
        </>
      ) : (
        <Preview thumbnail={thumbnail} busy={phase === "initializing"} onTap={() => void start()} />
      )}
    </div>
  );
}
