// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { LOADING_TICK_MS, progressAfter, RunningDataLoadingWidget } from "./running_data_loading_widget";

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const shown = () => Number(screen.getByTestId("running-data-loading").getAttribute("data-progress"));
/**
 * Wrapped in `act` so that the progress set by the ticks is rendered before it is read.
 */
const ticks = (count: number) => act(() => vi.advanceTimersByTimeAsync(count * LOADING_TICK_MS));

// The last row goes past the end: 700 ticks would make 112 and are held at 100.
it.each([
  [1, 0.16],
  [624, 99.84],
  [625, 100],
  [700, 100],
])("after %s ticks it reads %s %", (ticks, progress) => {
  expect(progressAfter(ticks)).toBeCloseTo(progress);
});

it("climbs 0.16 a tick from 0, about 10 % a second, and stands at 100 % after 625 ticks", async () => {
  render(<RunningDataLoadingWidget />);
  expect(shown()).toBe(0);
  expect(screen.queryByText("0%")).not.toBeNull();
  await ticks(62);
  // 62 ticks make 9.92, which the view rounds to 10.
  expect(shown()).toBe(10);
  await ticks(625 - 62);
  expect(shown()).toBe(100);
  // The tick that reaches 100 sets no further timer.
  expect(vi.getTimerCount()).toBe(0);
});

it("stops its clock when it is removed before 100 %", async () => {
  const { unmount } = render(<RunningDataLoadingWidget />);
  await ticks(187);
  // 187 ticks make 29.92, shown as 30, so a timer is still pending at the removal.
  expect(shown()).toBe(30);
  unmount();
  expect(vi.getTimerCount()).toBe(0);
});
