// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimatedPlayButton, playPausePath } from "./animated_play_button";

// Time stands still unless a test advances it, so the morph can be stopped at a chosen moment.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const icon = () => document.querySelector("svg path")?.getAttribute("d");
const TRIANGLE = playPausePath(0);
const BARS = playPausePath(1);

const button = (playing: boolean, onPressed = () => {}) => (
  <AnimatedPlayButton playing={playing} onPressed={onPressed} playTooltip="Play" pauseTooltip="Pause" />
);

describe("playPausePath", () => {
  it("morphs the triangle's halves into the two bars", () => {
    // The right half ends in the same point twice: a triangle stored with four corners, so each
    // corner has a bar corner to move to.
    expect(TRIANGLE).toBe("M8,5 8,19 13.5,15.5 13.5,8.5Z M13.5,8.5 13.5,15.5 19,12 19,12Z");
    expect(BARS).toBe("M6,5 6,19 10,19 10,5Z M14,5 14,19 18,19 18,5Z");
    // Every coordinate is halfway: the corner 13.5,15.5 bound for 10,19 stands at 11.75,17.25.
    // Easing is applied by the button, not here.
    expect(playPausePath(0.5)).toBe(
      "M7,5 7,19 11.75,17.25 11.75,6.75Z M13.75,6.75 13.75,17.25 18.5,15.5 18.5,8.5Z",
    );
  });
});

describe("AnimatedPlayButton", () => {
  it("created as playing shows the pause bars at once, with the pause tooltip", () => {
    render(button(true));
    // No time has been advanced, so a first render must start at its end state instead of morphing
    // from the triangle.
    expect(icon()).toEqual(BARS);
    expect(screen.getByRole("button").getAttribute("title")).toBe("Pause");
  });

  it("morphs back to the triangle in 300 ms when it stops playing", () => {
    const { rerender } = render(button(true));
    rerender(button(false));
    expect(screen.getByRole("button").getAttribute("title")).toBe("Play");

    act(() => vi.advanceTimersByTime(150));
    const halfway = icon();
    expect(halfway).not.toEqual(BARS);
    expect(halfway).not.toEqual(TRIANGLE);

    // 150 + 170 = 320 ms, a little past the 300 ms so that the last frame has been drawn.
    act(() => vi.advanceTimersByTime(170));
    expect(icon()).toEqual(TRIANGLE);
  });

  it("turns round from where it stands when the state flips mid-way", () => {
    const { rerender } = render(button(false));
    rerender(button(true));
    act(() => vi.advanceTimersByTime(150));
    rerender(button(false));
    // Half the way was run, so the way back takes half the time.
    act(() => vi.advanceTimersByTime(170));
    // A return taking the full 300 ms would still be under way after 170 ms, so this equality
    // proves the shorter way back.
    expect(icon()).toEqual(TRIANGLE);
  });

  it("calls its action when pressed, leaving the state to its owner", () => {
    const pressed = vi.fn();
    render(button(false, pressed));
    fireEvent.click(screen.getByRole("button"));
    expect(pressed).toHaveBeenCalledOnce();
    // `playing` is still false after the click; the icon follows that prop alone.
    expect(icon()).toEqual(TRIANGLE);
  });
});
