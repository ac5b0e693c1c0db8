import { NetworkVideoController } from "../../../platform/video/network_video_controller";

/** The length of the media at a play address, in whole milliseconds; the player is let go at once. */
export async function songDurationMs(url: string): Promise<number> {
  const player = new NetworkVideoController(url);
  try {
    await player.initialize();
    return Math.floor(player.value.duration * 1000);
  } finally {
    player.release();
  }
}
