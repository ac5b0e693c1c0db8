// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "../../../platform/ui/change_notifier";
import type {
  NetworkVideoController,
  VideoPlayerValue,
} from "../../../platform/video/network_video_controller";
import { AstPlayVideoManager } from "./ast_play_video_manager";
import { AstPlayVideoWidget } from "./ast_play_video_widget";
import { VideoThumbnailService } from "./video_thumbnail_service";

// One test installs fake timers; without the reset they would stay in force for the tests after
// it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const PLAY = "vexo_smart_assistant-video_play";

/** A platform player that opens when told to, or fails. */
class FakeVideo extends ChangeNotifier {
  readonly element = document.createElement("div") as unknown as HTMLVideoElement;
  /**
   * 3723 seconds are 1 h 2 min 3 s, picked so that a text of "02:03" proves the hour is left out.
   */
  value: VideoPlayerValue = {
    position: 0,
    duration: 3723,
    buffered: 0,
    isPlaying: false,
    aspectRatio: 16 / 9,
  };
  released = false;
  /**
   * Does nothing until initialize() swaps in the handlers of its own promise. The opened object
   * reads this field at call time, so a test may settle a start-up only after a tap has begun it.
   */
  private settle = { resolve: () => {}, reject: (_error: Error) => {} };
  readonly opened = {
    resolve: () => this.settle.resolve(),
    reject: (error: Error) => this.settle.reject(error),
  };
  initialize = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        this.settle = { resolve, reject };
      }),
  );
  seekTo = vi.fn();
  async play() {
    // A new object, not a changed one: useSyncExternalStore compares snapshots by identity and
    // would skip the redraw if the same object came back.
    this.value = { ...this.value, isPlaying: true };
    this.notifyListeners();
  }
  pause() {
    this.value = { ...this.value, isPlaying: false };
    this.notifyListeners();
  }
  release() {
    this.released = true;
  }
}

/**
 * Draws the widget with its own manager and thumbnail service, and collects each player it
 * creates, so that tests can count start-ups and drive a player by hand.
 */
function renderPlayer(source = vi.fn(async () => new Uint8Array([1, 2, 3]))) {
  const videos: FakeVideo[] = [];
  const thumbnails = new VideoThumbnailService(source, { e: vi.fn() } as never);
  const manager = new AstPlayVideoManager();
  const createController = () => {
    videos.push(new FakeVideo());
    return videos.at(-1) as unknown as NetworkVideoController;
  };
  const view = render(
    <AstPlayVideoWidget
      url="https://v/1.mp4"
      manager={manager}
      thumbnails={thumbnails}
      createController={createController}
    />,
  );
  return { view, videos, manager, thumbnails, source };
}

/**
 * The async act lets the promise steps that follow a tap run before the test goes on.
 */
const tapPreview = () => act(async () => fireEvent.click(screen.getByRole("button", { name: PLAY })));

describe("AstPlayVideoWidget", () => {
  it("starts one start-up for two quick taps, plays, and shows the duration without hours", async () => {
    const { videos, manager } = renderPlayer();
    await tapPreview();
    // The first start-up is still pending here, so this tap meets the "initializing" phase and
    // must create no second player.
    await tapPreview();
    expect(videos).toHaveLength(1);
    await act(async () => videos[0]?.opened.resolve());
    expect(videos[0]?.value.isPlaying).toBe(true);
    expect(manager.currentController).toBe(videos[0]);
    expect(screen.getByText("02:03")).toBeTruthy();
  });

  it("draws a position reported past the duration, or below 0, within the bar's range", async () => {
    const { videos } = renderPlayer();
    await tapPreview();
    const video = videos[0] as FakeVideo;
    await act(async () => video.opened.resolve());
    const report = (position: number) =>
      act(() => {
        video.value = { ...video.value, position };
        video.notifyListeners();
      });
    const slider = () => screen.getByRole("slider");

    // 3800 lies beyond the duration of 3723, so both the slider and the time text must stop at the
    // end; -2 below must give 0.
    await report(3800);
    expect(slider().getAttribute("aria-valuenow")).toBe("3723");
    // The total duration carries the same time class, so it is excluded to be sure the current
    // position is read.
    expect(document.querySelector(".ast-video-time:not(.ast-video-duration)")?.textContent).toBe("02:03");
    await report(-2);
    expect(slider().getAttribute("aria-valuenow")).toBe("0");
  });

  it("returns to the play arrow after a failed start-up, and the next tap starts afresh", async () => {
    const { videos } = renderPlayer();
    await tapPreview();
    // A rejected initialize() must release the player and reset the phase; otherwise the next tap
    // would be ignored as a start-up still under way.
    await act(async () => videos[0]?.opened.reject(new Error("404")));
    expect(videos[0]?.released).toBe(true);
    expect((document.querySelector(".ast-video") as HTMLElement).dataset.phase).toBe("uninitialized");
    await tapPreview();
    expect(videos).toHaveLength(2);
  });

  it("asks for a still only 800 ms after it appears, never when removed before, and shows a cached one at once", async () => {
    vi.useFakeTimers();
    const early = renderPlayer();
    early.view.unmount();
    // Passes the 800 ms mark, so a timer that outlived the removal would show up as a call.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(early.source).not.toHaveBeenCalled();

    const { source, view, thumbnails } = renderPlayer();
    // Stops 1 ms short of the delay; the next step reaches exactly 800.
    await act(() => vi.advanceTimersByTimeAsync(799));
    expect(source).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(source).toHaveBeenCalledTimes(1);
    view.unmount();
    // The same service still holds the bytes loaded above, so the image must be there on the first
    // draw, with no timer advanced.
    render(<AstPlayVideoWidget url="https://v/1.mp4" thumbnails={thumbnails} />);
    expect(document.querySelector(".ast-video-preview img")).not.toBeNull();
  });

  it("releases its player when removed, mid start-up as well", async () => {
    const { videos, view } = renderPlayer();
    await tapPreview();
    view.unmount();
    // The start-up ends after the removal. The widget had not yet stored this player, so its
    // unmount cleanup could not reach it; start() has to release it itself.
    await act(async () => videos[0]?.opened.resolve());
    expect(videos[0]?.released).toBe(true);
  });
});
