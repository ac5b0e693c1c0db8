// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { layOutSliderBoxes } from "../../../../platform/ui/test_support/slider_boxes";
import { QQMusicPlayMode } from "../../../model/data/qq_music_enums";
import { QQMusicPlayingBottomBar } from "./qq_music_playing_bottom_bar";
import type { QQMusicPlayingDetailViewmodel } from "./qq_music_playing_detail_viewmodel";
import type { QQMusicVolumeViewmodel } from "./qq_music_volume_viewmodel";

/**
 * Pointer positions are written as a share of this width, so 0.8 * WIDTH is 240 px and should be
 * read as the fraction 0.8.
 */
const WIDTH = 300;

// happy-dom does no layout, so the slider needs boxes of a known size before a pointer position
// can be turned into a value.
beforeEach(() => layOutSliderBoxes(WIDTH, 20));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The bar over a model at 125 of 250 seconds, with the commands it was asked for. */
function bar({ playing = true } = {}) {
  // Holds just what the bar reads and calls, hence the cast below. The commands must return
  // promises, because runLogged calls catch on what it is given.
  const viewModel = {
    positionMs: 125_000,
    totalMs: 250_000,
    isPlaying: playing,
    playMode: QQMusicPlayMode.single,
    seekToPercent: vi.fn(async () => {}),
    playOrPause: vi.fn(async () => {}),
    switchPlayMode: vi.fn(async () => {}),
    previous: vi.fn(async () => {}),
    next: vi.fn(async () => {}),
  };
  const onQueueTap = vi.fn();
  // The empty volume model is enough because only the volume sheet reads it, and with a null
  // navigator that sheet is not opened.
  render(
    <QQMusicPlayingBottomBar
      viewModel={viewModel as unknown as QQMusicPlayingDetailViewmodel}
      volume={{} as QQMusicVolumeViewmodel}
      navigator={null}
      onQueueTap={onQueueTap}
    />,
  );
  return { viewModel, onQueueTap };
}

/**
 * The cast hides a missing element: a role that is not rendered gives null, and the test then
 * fails at its next use.
 */
const button = (role: string) => document.querySelector<HTMLElement>(`[data-role=${role}]`) as HTMLElement;

describe("the now-playing bar", () => {
  // 125 of 250 seconds is the fraction 0.5, which the slider reports on its scale of 0 to 1, not
  // in milliseconds.
  it("shows the position and length, with the thumb in the middle", () => {
    bar();
    expect([button("position").textContent, button("total").textContent]).toEqual(["02:05", "04:10"]);
    expect(screen.getByRole("slider").getAttribute("aria-valuenow")).toBe("0.5");
  });

  // The drag goes from 60 px over 150 px to 240 px.
  it("seeks once, where the finger lifts, however far it was dragged", () => {
    const { viewModel } = bar();
    const slider = screen.getByRole("slider");
    fireEvent.pointerDown(slider, { pointerId: 1, button: 0, clientX: 0.2 * WIDTH });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 0.5 * WIDTH });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 0.8 * WIDTH });
    // Before the finger lifts nothing is sent, yet the slider already stands at 0.8: it shows the
    // drag itself, while the model's position is still 125 seconds.
    expect(viewModel.seekToPercent).not.toHaveBeenCalled();
    expect(slider.getAttribute("aria-valuenow")).toBe("0.8");
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 0.8 * WIDTH });
    expect(viewModel.seekToPercent).toHaveBeenCalledExactlyOnceWith(0.8);
  });

  // The label names what a tap will do, not the present state, so a playing song offers the pause.
  it.each([
    [true, "pause"],
    [false, "play"],
  ])("while playing is %s offers to %s", (playing, label) => {
    const { viewModel } = bar({ playing });
    // Without started translations the texts are the prefixed keys.
    fireEvent.click(screen.getByRole("button", { name: `vexo_orvel-integrate.qq_music_${label}` }));
    expect(viewModel.playOrPause).toHaveBeenCalledOnce();
  });

  // Play/pause is left out of this list because the test above covers it.
  it("sends each control's command, and opens the queue", () => {
    const { viewModel, onQueueTap } = bar();
    // The play mode button differs: its label names the mode now set, which is single in the stub
    // model.
    expect(button("play-mode").getAttribute("aria-label")).toBe("vexo_orvel-integrate.qq_music_mode_single");
    for (const role of ["play-mode", "previous", "next", "queue"]) fireEvent.click(button(role));
    expect([
      viewModel.switchPlayMode.mock.calls.length,
      viewModel.previous.mock.calls.length,
      viewModel.next.mock.calls.length,
      onQueueTap.mock.calls.length,
    ]).toEqual([1, 1, 1, 1]);
  });
});
