import { useState } from "react";
import { createPortal } from "react-dom";
import { u } from "../../../platform/ui/design_units";
import type { NetworkVideoController } from "../../../platform/video/network_video_controller";
import { tr2 } from "../../utils/string_translate_extension";
import type { AstPlayVideoManager } from "./ast_play_video_manager";
import { VideoControlsRow } from "./video_controls";
import { VideoIcon } from "./video_icons";
import { VideoSurface } from "./video_surface";

interface FullScreenProps {
  readonly controller: NetworkVideoController;
  readonly manager: AstPlayVideoManager;
  readonly onExit: () => void;
}

/** The back arrow at the top and the controls row at the bottom, inside the safe area. */
function FullScreenControls({ controller, manager, onExit }: FullScreenProps) {
  return (
    <div className="ast-video-controls ast-video-full-controls">
      <button
        type="button"
        className="ast-video-button ast-video-back"
        aria-label={tr2("video_back")}
        onClick={(event) => {
          event.stopPropagation();
          onExit();
        }}
      >
        <VideoIcon name="back" size={u(28)} />
      </button>
      <VideoControlsRow controller={controller} manager={manager} fullScreen onFullScreen={onExit} />
    </div>
  );
}

/** The same video over the whole screen, above all pages. */
export function FullScreenOverlay(props: FullScreenProps) {
  const [controlsVisible, setControlsVisible] = useState(true);
  return createPortal(
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the picture shows or hides the controls; every control is a button
    <div
      className="ast-video-full"
      data-testid="ast-video-full-screen"
      onClick={() => setControlsVisible((visible) => !visible)}
    >
      <VideoSurface controller={props.controller} />
      {controlsVisible && <FullScreenControls {...props} />}
    </div>,
    document.body,
  );
}
