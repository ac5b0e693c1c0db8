/*
 * Checks that the manager keeps a single video playing and reports full-screen changes, using
 * plain objects whose flag stands in for playback. Each test builds its own manager, so nothing
 * leaks through the shared instance.
 */
import { describe, expect, it } from "vitest";
import { AstPlayVideoManager, type PlayableVideo } from "./ast_play_video_manager";

/** A player that keeps whether it plays, as the platform's does. */
function video(): PlayableVideo & { playing: boolean } {
  return {
    playing: false,
    async play() {
      this.playing = true;
    },
    pause() {
      this.playing = false;
    },
  };
}

describe("AstPlayVideoManager", () => {
  it("lets one video play at a time, across players", async () => {
    const manager = new AstPlayVideoManager();
    const [first, second] = [video(), video()];
    await manager.play(first);
    await manager.play(second);
    expect([first.playing, second.playing]).toEqual([false, true]);
    // Going back to the first must pause the second; the manager holds one reference, so it has to
    // follow each switch.
    await manager.play(first);
    expect([first.playing, second.playing]).toEqual([true, false]);
    expect(manager.currentController).toBe(first);
  });

  it("plays the current one on again, and forgets it on stop", async () => {
    const manager = new AstPlayVideoManager();
    const only = video();
    await manager.play(only);
    // The second call pauses the video through stop() before playing it, so it must end up
    // playing.
    await manager.play(only);
    expect(only.playing).toBe(true);
    manager.stop();
    expect([only.playing, manager.currentController]).toEqual([false, undefined]);
    // With nothing current, stop() must pass without throwing.
    manager.stop();
  });

  it("tells its listeners when full screen begins and ends, once each", () => {
    const manager = new AstPlayVideoManager();
    const seen: boolean[] = [];
    manager.addListener(() => seen.push(manager.isFullScreen));
    manager.isFullScreen = true;
    // An unchanged value returns before the listeners are called, so this adds no second true.
    manager.isFullScreen = true;
    manager.isFullScreen = false;
    expect(seen).toEqual([true, false]);
  });
});
