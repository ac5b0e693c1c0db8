import { AudioCodec } from "../../../../platform/audio/audio_codec";
import { debugPrint } from "../../../../platform/debug_print";
import {
  type PlayableFile,
  vexoHotAwarePlayableAssetFile,
} from "../../../../resource_update/video/vexo_hot_aware_media";
import { AudioPlayTool } from "../../../utils/audio/audio_play_tool";

/** How a preview finds its sound and what plays it; tests give their own. */
export interface TonePreviewSeams {
  readonly playableFile?: (assetKey: string, fileName: string) => Promise<PlayableFile | null>;
  readonly makePlayer?: () => Pick<AudioPlayTool, "openPlayer" | "startPlayer" | "closePlayer" | "isPlaying">;
}

const lastSegment = (path: string) => path.slice(path.lastIndexOf("/") + 1);

/**
 * Plays a packaged MP3, the hot-updated copy when there is one, on a player of its own that closes
 * when the sound ends; two previews in a row overlap. Completes once playback has started or
 * failed; a failure is only printed, the user is not troubled with it.
 */
export async function playMp3(
  assetKey: string,
  {
    playableFile = vexoHotAwarePlayableAssetFile,
    makePlayer = () => new AudioPlayTool(),
  }: TonePreviewSeams = {},
): Promise<void> {
  try {
    const file = await playableFile(assetKey, lastSegment(assetKey));
    if (file === null) {
      debugPrint("Error: Could not load asset file");
      return;
    }
    // The player reads the file by its path and makes its own address for it.
    URL.revokeObjectURL(file.url);
    const player = makePlayer();
    await player.openPlayer();
    await player.startPlayer(AudioCodec.mp3, file.path, () => void player.closePlayer());
    if (player.isPlaying) return;
    debugPrint("Error playing MP3: playback did not start");
    await player.closePlayer();
  } catch (error) {
    debugPrint(`Error playing MP3: ${String(error)}`);
  }
}
